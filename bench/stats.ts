/**
 * Linear-interpolated quantiles and a uniform shuffle, each working on a copy of its input.
 */
export const median = (values: number[]) => quantile(values, 0.5);

/**
 * Sorted [1, 2, 3, 10] at 0.5 puts `at` at 1.5, giving 2.5; an empty array gives NaN.
 */
export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low]! + (sorted[Math.min(low + 1, sorted.length - 1)]! - sorted[low]!) * (at - low);
}

export function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}
