import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** A page padded clear of notches, rounded corners and system bars, which the platform measures. */
export function SafeAreaPage({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <SafeAreaView style={style}>{children}</SafeAreaView>;
}
