import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startMetrics } from './start_metrics';
import { HomePage } from './views/screens/home_page/home_page';

/** The application shell: one home screen, light look, dark status-bar content. */
export function AppShell() {
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <StatusBar style="dark" />
      <HomePage />
    </SafeAreaProvider>
  );
}
