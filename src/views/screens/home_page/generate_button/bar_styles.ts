import { Platform, StyleSheet } from 'react-native';

import { AccentColor, Colors, DeepAccentColor, Radii, Sizes } from '@/views/tokens';
import { argbToHex } from '@/views/argb_color';
import { barShadow } from './bar_shadow';

// The Generate bar's styles on every platform: its rounded, raised surface, the label and the
// outline in the accent (the deep accent where more contrast is asked for), the outline taking
// the pressed tint while the bar is pressed.

export const barStyles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    marginHorizontal: Sizes.buttonMargin,
    borderRadius: Radii.button,
    backgroundColor: argbToHex(Colors.surface),
    ...barShadow(Platform.OS, Platform.Version),
    // Android's ripple, on the button inside, is clipped only by a rounded parent; elsewhere
    // clipping would hide the iOS shadow and, on the web, turn the corners away from taps.
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
  },
  content: {
    paddingVertical: Sizes.barPadding.vertical,
    paddingHorizontal: Sizes.barPadding.horizontal,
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

export const inks = StyleSheet.create({
  accentLabel: { color: argbToHex(AccentColor) },
  accentOutline: { borderColor: argbToHex(AccentColor) },
  deepLabel: { color: argbToHex(DeepAccentColor) },
  deepOutline: { borderColor: argbToHex(DeepAccentColor) },
});
