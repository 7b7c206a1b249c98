import { Platform, StyleSheet, View } from 'react-native';

import { Radii } from '@/views/tokens';
import { cardBacking } from './card_backing';
import { paletteCardLabel } from './palette_card_label';
import type { PaletteCardProps } from './palette_card.types';
import { SwatchBox } from './swatch_box';

/**
 * The swatches stacked top first, with no gaps, as one rounded card over a backing of their own
 * colours, so that no seam shows between them at any scale: to a screen reader one picture, named
 * by its colours in words.
 *
 * On iOS the card is an accessibility element. On Android `accessible` would make it focusable
 * (ReactViewManager.setAccessible), a keyboard stop that presses nothing: it is a node by its
 * name alone, and a polite live region, so TalkBack reads its new name after a press.
 */
export function PaletteCard({ palette, names }: PaletteCardProps) {
  return (
    <View
      testID="palette-card"
      accessible={Platform.OS === 'ios'}
      importantForAccessibility="yes"
      accessibilityLiveRegion="polite"
      role="img"
      accessibilityLabel={paletteCardLabel(names)}
      // The colours are the content: iOS's Smart Invert leaves them as drawn (Classic Invert inverts all).
      accessibilityIgnoresInvertColors
      style={[styles.card, { backgroundImage: cardBacking(palette) }]}
    >
      {palette.map((swatch, index) => (
        <SwatchBox key={index} swatch={swatch} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'column', borderRadius: Radii.swatch },
});
