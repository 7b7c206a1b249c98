import { SafeAreaView } from 'react-native-safe-area-context';

import type { SafeAreaPageProps } from './safe_area_page.types';

/** The safe area as the platform measures it. */
export function SafeAreaPage({ role, style, children }: SafeAreaPageProps) {
  return (
    <SafeAreaView role={role} style={style}>
      {children}
    </SafeAreaView>
  );
}
