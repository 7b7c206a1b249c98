/** Returns a uniformly drawn whole number from 0 up to, not including, `bound`. */
export type RandomInt = (bound: number) => number;

/**
 * The engine-seeded `Math.random`. Hermes can return exactly 1.0, which would
 * give `bound` itself, so the draw is clamped to `bound - 1`.
 */
export const platformRandomInt: RandomInt = (bound) => Math.min(Math.floor(Math.random() * bound), bound - 1);
