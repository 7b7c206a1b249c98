import './palette_card.css';
import { cardBacking } from './card_backing';
import { paletteCardLabel } from './palette_card_label';
import type { PaletteCardProps } from './palette_card.types';
import { SwatchBox } from './swatch_box';

/**
 * The card as a plain element, as its swatches are: its shape comes from palette_card.css, and
 * each build sets only its backing, the swatches' colours under them, so that no seam shows
 * between two swatches at any scale.
 */
export function PaletteCard({ palette, names }: PaletteCardProps) {
  return (
    <div
      data-testid="palette-card"
      role="img"
      aria-label={paletteCardLabel(names)}
      className="palette-card"
      style={{ backgroundImage: cardBacking(palette) }}
    >
      {palette.map((swatch, index) => (
        <SwatchBox key={index} swatch={swatch} />
      ))}
    </div>
  );
}
