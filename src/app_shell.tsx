import { DarkStatusBar } from './dark_status_bar';
import { GestureRoot } from './gesture_root';
import { HomePage } from './views/screens/home_page/home_page';

/** The application shell: one home screen, light look, dark status-bar content. */
export function AppShell() {
  return (
    <GestureRoot>
      <DarkStatusBar />
      <HomePage />
    </GestureRoot>
  );
}
