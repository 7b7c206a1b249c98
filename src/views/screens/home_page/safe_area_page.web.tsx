import type { ReactNode } from 'react';
import { StyleSheet, View, type Role, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A page padded clear of notches and rounded corners by the browser's own safe-area insets.
 * reset.css swaps the insets round while the page is turned upright on a sideways phone.
 */
type Props = { role?: Role; style: StyleProp<ViewStyle>; children: ReactNode };

export function SafeAreaPage({ role, style, children }: Props) {
  return <View role={role} style={[style, styles.insets]}>{children}</View>;
}

// CSS values, which react-native-web hands to the browser as they are.
const inset = (side: string) => `var(--inset-${side}, env(safe-area-inset-${side}))` as unknown as number;
const styles = StyleSheet.create({
  insets: { paddingTop: inset('top'), paddingRight: inset('right'), paddingBottom: inset('bottom'), paddingLeft: inset('left') },
});
