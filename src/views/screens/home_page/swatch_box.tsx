/*
 * Draws one swatch as a fixed-size box filled with its own colour, converted from ARGB to hex,
 * with the corners picked by the swatch's `corners` value.
 */
import { StyleSheet, View } from 'react-native';

import { SwatchRadius, SwatchSize } from '../../tokens';
import { argbToHex } from './argb_color';
import { SwatchCorners, type Swatch } from './palette';

/**
 * Keyed by `SwatchCorners`, so `swatch.corners` looks its style up directly; Square's entry adds
 * no radius.
 */
const cornerStyles = StyleSheet.create({
  [SwatchCorners.TopRounded]: { borderTopLeftRadius: SwatchRadius, borderTopRightRadius: SwatchRadius },
  [SwatchCorners.BottomRounded]: { borderBottomLeftRadius: SwatchRadius, borderBottomRightRadius: SwatchRadius },
  [SwatchCorners.Square]: {},
});

export function SwatchBox({ swatch }: { swatch: Swatch }) {
  return (
    <View
      testID="swatch"
      style={[styles.box, cornerStyles[swatch.corners], { backgroundColor: argbToHex(swatch.color) }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: SwatchSize.width, height: SwatchSize.height },
});
