import { StyleSheet, View } from 'react-native';

import type { Palette } from './palette';
import { SwatchBox } from './swatch_box';

/** The swatches stacked top first, with no gaps, as one rounded card. */
export function PaletteCard({ palette }: { palette: Palette }) {
  return (
    <View testID="palette-card" style={styles.card}>
      {palette.map((swatch, index) => (
        <SwatchBox key={index} swatch={swatch} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'column' },
});
