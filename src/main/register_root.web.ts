import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native-web';

// The development server's tooling (its logs, the error overlay), which expo's own registration
// loads; the production page needs none of it, so its bundle leaves it out.
if (process.env.NODE_ENV !== 'production') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a development-only module
  require('@expo/metro-runtime');
}

/**
 * What expo's registerRootComponent does in a browser, without the native runtime that it
 * brings along and a web page never uses.
 */
export function registerRoot(component: ComponentType): void {
  // Tells the launch screen (public/launch.js) that the bundle ran.
  document.documentElement.dataset.bundleRan = '';
  AppRegistry.registerComponent('main', () => component);
  // react-native-web's root tag is the page's element. The root commits at once, while the bundle
  // still runs, rather than in a task of React's scheduler: so it is listening when the
  // orientation answer comes, and renders the screen on it with no task between.
  const root = document.getElementById('root')!;
  flushSync(() => AppRegistry.runApplication('main', { rootTag: root, initialProps: {} }));
}
