export type Size = { width: number; height: number };

/**
 * How much to shrink a column of `natural` size so that it fits `area`: 1 where it fits as it
 * is, else just enough for both its width and its height. The column is never enlarged.
 */
export function fitScale(area: Size, natural: Size): number {
  return Math.min(1, area.width / natural.width, area.height / natural.height);
}
