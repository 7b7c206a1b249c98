declare module 'react-native-web' {
  import type { ComponentType } from 'react';

  /** react-native-web's registry, whose root tag is a page element rather than a native view's tag. */
  export const AppRegistry: {
    registerComponent(appKey: string, getComponent: () => ComponentType): string;
    runApplication(appKey: string, parameters: { rootTag: HTMLElement; initialProps: object }): void;
  };
}
