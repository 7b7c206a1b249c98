import type { Size } from './fit_column';

/**
 * What the column knows of its fit before it is laid out: on iOS and Android, nothing. It is laid
 * out at its natural size and read in a layout effect, before the first frame is drawn.
 */
export function initialFit(): { area?: Size; natural?: Size; fontScale?: number } {
  return {};
}
