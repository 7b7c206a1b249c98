import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SafeAreaPageProps } from './safe_area_page.types';

/**
 * The safe area as the platform measures it, known from the very first layout: the window's
 * metrics at launch stand in until the provider has measured its own view, so nothing moves a
 * frame later.
 */
export function SafeAreaPage(props: SafeAreaPageProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <InsetPage {...props} />
    </SafeAreaProvider>
  );
}

function InsetPage({ role, style, children }: SafeAreaPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      role={role}
      style={[
        style,
        { paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left },
      ]}
    >
      {children}
    </View>
  );
}
