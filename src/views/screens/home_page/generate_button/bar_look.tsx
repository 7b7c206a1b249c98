import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AccentColor, Colors, DeepAccentColor, Radii, Sizes } from '../../../tokens';
import { argbToHex } from '../../../argb_color';
import { barShadow } from './bar_shadow';

// How the Generate bar looks on every platform: its rounded, raised surface, the label and the
// outline in the accent (the deep accent where more contrast is asked for), the outline taking
// the pressed tint while the bar is pressed.

export const barStyles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    marginHorizontal: Sizes.buttonMargin,
    borderRadius: Radii.button,
    backgroundColor: argbToHex(Colors.surface),
    ...barShadow(Platform.OS, Platform.Version),
    // Android's ripple is clipped only by a rounded parent; elsewhere clipping would
    // hide the iOS shadow and, on the web, turn the corners away from taps.
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
  },
  target: {
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  label: {
    fontSize: Sizes.labelFont,
    fontWeight: '700',
    textAlign: 'center',
  },
  outline: {
    ...StyleSheet.absoluteFill,
    borderRadius: Radii.button,
    borderWidth: Sizes.outline,
    pointerEvents: 'none',
  },
  pressed: {
    backgroundColor: argbToHex(Colors.pressedTint),
  },
});

const inks = StyleSheet.create({
  accentLabel: { color: argbToHex(AccentColor) },
  accentOutline: { borderColor: argbToHex(AccentColor) },
  deepLabel: { color: argbToHex(DeepAccentColor) },
  deepOutline: { borderColor: argbToHex(DeepAccentColor) },
});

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
      Generate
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
