/**
 * Pearson's chi-square statistic of `counts` against a uniform spread, and the bound that a
 * fair source stays under at z = 5 (Wilson-Hilferty): exceeded about once in three million runs.
 */
export function uniformityCheck(counts: readonly number[]): { chiSquare: number; bound: number } {
  const total = counts.reduce((sum, count) => sum + count, 0);
  const expected = total / counts.length;
  const chiSquare = counts.reduce((sum, seen) => sum + (seen - expected) ** 2 / expected, 0);
  const k = counts.length - 1;
  const z = 5;
  const bound = k * (1 - 2 / (9 * k) + z * Math.sqrt(2 / (9 * k))) ** 3;
  return { chiSquare, bound };
}
