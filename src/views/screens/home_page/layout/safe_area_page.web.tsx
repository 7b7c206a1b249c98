import { View } from 'react-native';

import type { SafeAreaPageProps } from './safe_area_page.types';

/**
 * The page inside the safe area: in the browser the page's root is padded by the browser's own
 * safe-area insets (reset.css), so that the column knows its room before anything is laid out.
 */
export function SafeAreaPage({ role, style, children }: SafeAreaPageProps) {
  return (
    <View role={role} style={style}>
      {children}
    </View>
  );
}
