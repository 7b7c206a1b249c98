import { DarkStatusBar } from './dark_status_bar';
import { HomePage } from './views/screens/home_page/home_page';

/** The application shell: one home screen, light look, dark status-bar content. */
export function AppShell() {
  return (
    <>
      <DarkStatusBar />
      <HomePage />
    </>
  );
}
