import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { SafeAreaPageProps } from './safe_area_page.types';

/**
 * The browser's own safe-area insets. keep_upright.css swaps them round while the page is turned
 * upright on a sideways phone.
 */
export function SafeAreaPage({ role, style, children }: SafeAreaPageProps) {
  return (
    <View role={role} style={[style, styles.insets]}>
      {children}
    </View>
  );
}

// CSS values, which react-native-web hands to the browser as they are.
const inset = (side: string) => `var(--inset-${side}, env(safe-area-inset-${side}))` as DimensionValue;
const styles = StyleSheet.create({
  insets: {
    paddingTop: inset('top'),
    paddingRight: inset('right'),
    paddingBottom: inset('bottom'),
    paddingLeft: inset('left'),
  },
});
