/*
 * Checks packing and printing together; the last row shows that each channel keeps only its low
 * byte: 0x1ff gives ff, 0x100 gives 00, -1 gives ff.
 */
import { argbFromChannels, argbToHex } from './argb_color';

describe('argb colours', () => {
  it.each([
    [[0xff, 0x12, 0x34, 0x56], 0xff123456, '#123456ff'],
    [[0xff, 0, 0, 0], 0xff000000, '#000000ff'],
    [[0x1f, 0x3b, 0xb3, 0xf9], 0x1f3bb3f9, '#3bb3f91f'],
    [[0x1ff, 0x100, -1, 0], 0xff00ff00, '#00ff00ff'],
  ])('packs channels %j as %i and writes it as %s', ([a, r, g, b], color, hex) => {
    expect(argbFromChannels(a!, r!, g!, b!)).toBe(color);
    expect(argbToHex(color)).toBe(hex);
  });
});
