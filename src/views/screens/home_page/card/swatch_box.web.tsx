import './swatch_box.css';
import { argbToHex } from '@/views/argb_color';
import type { SwatchBoxProps } from './swatch_box.types';

/**
 * The swatch box as a plain element: its size and corners come from swatch_box.css, a file the
 * first paint loads anyway, and only its fill is its own, so each build sets six fills and
 * nothing else.
 */
export function SwatchBox({ swatch }: SwatchBoxProps) {
  return (
    <div
      data-testid="swatch"
      className={`swatch swatch-${swatch.corners}`}
      style={{ backgroundColor: argbToHex(swatch.color) }}
    />
  );
}
