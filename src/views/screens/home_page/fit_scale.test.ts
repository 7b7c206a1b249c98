/*
 * Expects the smaller of the width and height ratios, capped at 1, so that a layout shrinks to fit
 * but is never enlarged.
 */
import { fitScale } from './fit_scale';

const natural = { width: 200, height: 600 };

describe('fitScale', () => {
  // At 150 by 300 the ratios are 0.75 and 0.5, giving 0.5; at 50 by 300 they are 0.25 and 0.5,
  // giving 0.25.
  it.each([
    ['an upright phone, with room to spare', { width: 390, height: 844 }, 1],
    ['an area of exactly the natural size', { width: 200, height: 600 }, 1],
    ['a tall, wide desktop window', { width: 1920, height: 1080 }, 1],
    ['a short window: the height decides', { width: 911, height: 300 }, 0.5],
    ['a narrow window: the width decides', { width: 100, height: 844 }, 0.5],
    ['short and narrow: the tighter of the two', { width: 150, height: 300 }, 0.5],
    ['short and narrower still', { width: 50, height: 300 }, 0.25],
  ])('%s', (_, area, scale) => {
    expect(fitScale(area, natural)).toBeCloseTo(scale, 10);
  });
});
