import { Sizes } from '@/views/tokens';
import { argbToHex } from '@/views/argb_color';
import type { Palette } from '../palette/palette';

/**
 * The palette again, as a gradient of hard stops at the swatches' own heights, to lie under the
 * swatches. Where two swatches meet at a fraction of a device pixel, each box's anti-aliased edge
 * is blended with what lies beneath it: over the page that is a line of white between them, over
 * this backing only their own two colours.
 */
export function cardBacking(palette: Palette): string {
  const stops = palette.map(({ color }, index) => {
    const hex = argbToHex(color);
    return `${hex} ${index * Sizes.swatch.height}px, ${hex} ${(index + 1) * Sizes.swatch.height}px`;
  });
  return `linear-gradient(${stops.join(', ')})`;
}
