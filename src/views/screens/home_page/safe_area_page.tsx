import type { ReactNode } from 'react';
import type { Role, StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** A page padded clear of notches, rounded corners and system bars, which the platform measures. */
type Props = { role?: Role; style: StyleProp<ViewStyle>; children: ReactNode };

export function SafeAreaPage({ role, style, children }: Props) {
  return <SafeAreaView role={role} style={style}>{children}</SafeAreaView>;
}
