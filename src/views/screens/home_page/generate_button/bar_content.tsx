import type { ReactElement } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Texts } from '@/views/tokens';
import { barStyles, inks } from './bar_styles';

type BarContent = (state: { pressed: boolean }) => ReactElement;

/**
 * What the bar shows in one ink: the label, and the outline over it, tinted while pressed. Made
 * once: when only the press state changes, React keeps the label as it is, and the outline takes
 * one of two ready styles.
 */
function barContentIn(labelInk: TextStyle, outlineInk: ViewStyle): BarContent {
  // One line, never broken inside the word: where it would not fit, the column shrinks instead.
  const label = (
    <Text numberOfLines={1} selectable={false} style={[barStyles.label, labelInk]}>
      {Texts.label}
    </Text>
  );
  const outline = [barStyles.outline, outlineInk];
  const pressedOutline = [...outline, barStyles.pressed];
  return function renderBarContent({ pressed }) {
    return (
      <>
        {label}
        <View style={pressed ? pressedOutline : outline} />
      </>
    );
  };
}

/** The bar's content as a render function, in the accent or, where more contrast is asked for, the deep accent. */
export const renderBarContent = {
  accent: barContentIn(inks.accentLabel, inks.accentOutline),
  deepAccent: barContentIn(inks.deepLabel, inks.deepOutline),
};
