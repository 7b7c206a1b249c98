import { Platform, StyleSheet, Text, View } from 'react-native';

import { AccentColor, Colors, Radii, Sizes } from '../../../tokens';
import { argbToHex } from '../../../argb_color';
import { barShadow } from './bar_shadow';

// How the Generate bar looks on every platform: its rounded, raised surface, the label and the
// outline, which takes the pressed tint while the bar is pressed.

const accent = argbToHex(AccentColor);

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
    color: accent,
    fontSize: Sizes.labelFont,
    fontWeight: '700',
    textAlign: 'center',
  },
  outline: {
    ...StyleSheet.absoluteFill,
    borderRadius: Radii.button,
    borderWidth: Sizes.outline,
    borderColor: accent,
    pointerEvents: 'none',
  },
  pressed: {
    backgroundColor: argbToHex(Colors.pressedTint),
  },
});

const pressedOutline = [barStyles.outline, barStyles.pressed];

// Made once: when only the press state changes, React keeps the label as it is, and the
// outline takes one of two ready styles.
// One line, never broken inside the word: where it would not fit, the column shrinks instead.
const label = (
  <Text numberOfLines={1} selectable={false} style={barStyles.label}>
    Generate
  </Text>
);

/** What the bar shows: the label, and the outline over it, tinted while pressed. */
export function renderBarContent({ pressed }: { pressed: boolean }) {
  return (
    <>
      {label}
      <View style={pressed ? pressedOutline : barStyles.outline} />
    </>
  );
}
