/*
 * Draws one swatch as a native view of the shared size, its corner style looked up by
 * `swatch.corners` and its fill set from its colour.
 */
import { StyleSheet, View } from 'react-native';

import { Radii, Sizes } from '@/views/tokens';
import { argbToHex } from '@/views/argb_color';
import { SwatchCorners } from '../palette/palette';
import type { SwatchBoxProps } from './swatch_box.types';

/**
 * The card does not clip its children, so swatches round their own outer corners, with the card's
 * same radius.
 */
const cornerStyles = StyleSheet.create({
  [SwatchCorners.TopRounded]: { borderTopLeftRadius: Radii.swatch, borderTopRightRadius: Radii.swatch },
  [SwatchCorners.BottomRounded]: { borderBottomLeftRadius: Radii.swatch, borderBottomRightRadius: Radii.swatch },
  [SwatchCorners.Square]: {},
});

export function SwatchBox({ swatch }: SwatchBoxProps) {
  return (
    <View
      testID="swatch"
      style={[styles.box, cornerStyles[swatch.corners], { backgroundColor: argbToHex(swatch.color) }]}
    />
  );
}

const styles = StyleSheet.create({
  box: Sizes.swatch,
});
