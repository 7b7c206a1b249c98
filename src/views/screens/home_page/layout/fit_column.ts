import { Sizes } from '@/views/tokens';

export type Size = { width: number; height: number };

/**
 * The fit rule, from the column's natural size to how it is drawn in `area`: its scale, 1 where
 * it fits as it is, else just enough for both its width and its height (never enlarged); and the
 * room it is laid out in before it is scaled, which once scaled is the whole area, though never
 * wider than a large phone unless its content is.
 */
export function fitColumn(area: Size, natural: Size): { scale: number; size: Size } {
  const scale = Math.min(1, area.width / natural.width, area.height / natural.height);
  const widest = Math.max(Sizes.columnMaxWidth, natural.width);
  return { scale, size: { width: Math.min(area.width / scale, widest), height: area.height / scale } };
}
