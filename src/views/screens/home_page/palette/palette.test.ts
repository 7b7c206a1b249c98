/*
 * Checks how swatches and palettes are drawn, and the random source beneath them. Scripted draws
 * fix the exact colours, draw order and corners. The platform source is then sampled thousands of
 * times, its tallies held to the chi-square bound that uniformityCheck returns. Last, Math.random
 * is mocked to test the rounding at both ends of the range.
 */
import { uniformityCheck } from '@/testing/uniformity_check';
import { makePalette, makeSwatch, SwatchCorners } from './palette';
import { platformRandomInt, type RandomInt } from './random_int';

/** A source that hands out the given draws in order and records each bound. */
function scripted(draws: number[]) {
  const bounds: number[] = [];
  const random: RandomInt = (bound) => {
    bounds.push(bound);
    // This empties the caller's array as it goes, so a test that still needs its list passes a
    // copy.
    const draw = draws.shift();
    if (draw === undefined) throw new Error('more draws than scripted');
    return draw;
  };
  return { random, bounds };
}

describe('makeSwatch', () => {
  it('packs red, green and blue, drawn in that order below 256, under an opaque alpha', () => {
    const { random, bounds } = scripted([0x12, 0x34, 0x56]);
    const swatch = makeSwatch(2, random);
    expect(swatch.color).toBe(0xff123456);
    expect(bounds).toEqual([256, 256, 256]);
  });

  it.each([
    [0, SwatchCorners.TopRounded],
    [1, SwatchCorners.Square],
    [4, SwatchCorners.Square],
    [5, SwatchCorners.BottomRounded],
  ])('gives swatch %i the %s corners', (index, corners) => {
    expect(makeSwatch(index, () => 0).corners).toBe(corners);
  });
});

describe('makePalette', () => {
  it('takes 18 draws, top swatch first, keeping duplicate colours as drawn', () => {
    const draws = [1, 2, 3, 1, 2, 3, 7, 8, 9, 10, 11, 12, 13, 14, 15, 255, 0, 255];
    const { random } = scripted([...draws]);
    const palette = makePalette(random);
    expect(palette.map((swatch) => swatch.color)).toEqual([
      0xff010203, 0xff010203, 0xff070809, 0xff0a0b0c, 0xff0d0e0f, 0xffff00ff,
    ]);
    expect(palette.map((swatch) => swatch.corners)).toEqual([
      'TopRounded',
      'Square',
      'Square',
      'Square',
      'Square',
      'BottomRounded',
    ]);
  });

  it('with the platform source, spreads every channel evenly over 0 to 255, both ends included', () => {
    const palettes = 20_000;
    // One row of 256 tallies per channel: 20,000 palettes of six swatches give 120,000 values a
    // row, about 469 a cell.
    const counts = [16, 8, 0].map(() => new Array<number>(256).fill(0));
    const alphas = new Set<number>();
    for (let i = 0; i < palettes; i++) {
      for (const { color } of makePalette()) {
        // The unsigned shift matters: with >> an opaque colour would come out as -1, not 0xff.
        alphas.add(color >>> 24);
        [16, 8, 0].forEach((shift, channel) => counts[channel]![(color >>> shift) & 0xff]!++);
      }
    }
    expect([...alphas]).toEqual([0xff]);
    for (const channel of counts) {
      expect(channel[0]).toBeGreaterThan(0);
      expect(channel[255]).toBeGreaterThan(0);
      const { chiSquare, bound } = uniformityCheck(channel);
      expect(chiSquare).toBeLessThan(bound);
    }
  });

  it('with the platform source, draws each palette independently of the last', () => {
    // For each swatch of one palette and each of the next, the pair of their reds' top four
    // bits: under independence the 256 pairs come equally often.
    const palettes = Array.from({ length: 8_000 }, () => makePalette().map(({ color }) => (color >>> 20) & 0xf));
    // One table for each of the 6 × 6 pairings of swatch j with the next palette's swatch k, at 6
    // * j + k. Within it, reds of 0xa then 0x3 count in cell 16 * 10 + 3 = 163. Four bits keep the
    // cells to 256, so 7,999 pairs leave about 31 in each.
    const pairs = Array.from({ length: 36 }, () => new Array<number>(256).fill(0));
    for (let n = 1; n < palettes.length; n++)
      palettes[n - 1]!.forEach((last, j) => palettes[n]!.forEach((next, k) => pairs[6 * j + k]![16 * last + next]!++));
    for (const counts of pairs) {
      const { chiSquare, bound } = uniformityCheck(counts);
      expect(chiSquare).toBeLessThan(bound);
    }
  });
});

describe('platformRandomInt', () => {
  // Puts the real Math.random back, so a mocked value cannot leak into another test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, 256, 0],
    [0.5, 256, 128],
    [0.999999, 256, 255],
    // Hermes can return exactly 1.0.
    [1, 256, 255],
  ])('turns Math.random() = %p below %i into %i', (value, bound, draw) => {
    jest.spyOn(Math, 'random').mockReturnValue(value);
    // For 0.999999 the floor of 255.99 is already 255; for 1 the product is 256, and only the
    // clamp brings it to 255.
    expect(platformRandomInt(bound)).toBe(draw);
  });
});
