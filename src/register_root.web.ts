// Development tooling (fast refresh, error overlay) that expo's own registration would load.
import '@expo/metro-runtime';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import './web/activation_guards.web';

/**
 * What expo's registerRootComponent does in a browser, without the native runtime that it
 * brings along and a web page never uses.
 */
export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent('main', () => component);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
