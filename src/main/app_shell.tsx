import { StatusBar } from 'expo-status-bar';

import { GestureRoot } from './gesture_root';
import { HomePage } from '@/views/screens/home_page/home_page';

// The web has no status bar: there the library's StatusBar renders nothing, and its declaration
// takes no props. Spread beside a key, the props still type-check where they apply, on the phones.
const darkContent = { style: 'dark' } as const;

/** The application shell: one home screen, light look, dark status-bar content. */
export function AppShell() {
  return (
    <GestureRoot>
      <StatusBar key="status-bar" {...darkContent} />
      <HomePage />
    </GestureRoot>
  );
}
