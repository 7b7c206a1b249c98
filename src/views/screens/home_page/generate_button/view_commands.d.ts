declare module 'react-native/Libraries/Components/View/ViewNativeComponent' {
  import type { HostInstance } from 'react-native';

  /** Commands to a native view: Android moves its ripple's hotspot and sets its pressed state. */
  export const Commands: {
    hotspotUpdate(view: HostInstance, x: number, y: number): void;
    setPressed(view: HostInstance, pressed: boolean): void;
  };
}
