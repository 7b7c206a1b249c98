import { PaletteSize } from '../palette/palette';
import { Sizes, SystemFont, Texts, WebLineHeight } from '@/views/tokens';
import type { Size } from './fit_column';

/** A bold line's width in the system font, measured by a canvas: no layout of the page's. */
function lineWidth(text: string, fontSize: number): number {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return NaN;
  context.font = `700 ${fontSize}px ${SystemFont}`;
  return context.measureText(text).width;
}

/**
 * The column's natural size, worked out as the page lays it out: every height is fixed (the lines
 * are the web's share of their font size, one_line.css), and the two lines' widths are
 * the canvas's.
 */
function naturalColumn(): Size {
  const bar = {
    width: lineWidth(Texts.label, Sizes.labelFont) + 2 * (Sizes.barPadding.horizontal + Sizes.buttonMargin),
    height: Sizes.labelFont * WebLineHeight + 2 * Sizes.barPadding.vertical,
  };
  return {
    width: Math.max(Sizes.swatch.width, lineWidth(Texts.title, Sizes.titleFont), bar.width),
    // The padding above and below and the two gaps between the three items.
    height: 4 * Sizes.minGap + Sizes.titleFont * WebLineHeight + Sizes.swatch.height * PaletteSize + bar.height,
  };
}

/**
 * What the column knows of its fit before it is first drawn, so that its first frame is fitted
 * in the page's one layout: the room that the page's root gives it, inside the safe area's
 * insets that pad the root (reset.css), read while the page holds only the launch screen, whose
 * layout is done; and its natural size, worked out. A window with no room yet tells nothing, and
 * text that a minimum font size makes larger outgrows the worked-out size: either way the column
 * is then measured from its layout.
 */
export function initialFit(): { area?: Size; natural?: Size; fontScale?: number } {
  const root = document.getElementById('root');
  if (!root) return {};
  const style = getComputedStyle(root);
  const area = {
    width: root.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
    height: root.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom),
  };
  if (!(area.width > 0 && area.height > 0)) return {};
  const natural = naturalColumn();
  return natural.width > 0 ? { area, natural, fontScale: 1 } : {};
}
