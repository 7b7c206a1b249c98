import type { ReactNode } from 'react';
import type { Role, StyleProp, ViewStyle } from 'react-native';

/** A page padded clear of notches, rounded corners and system bars. */
export type SafeAreaPageProps = { role?: Role; style: StyleProp<ViewStyle>; children: ReactNode };
