// Colours as the tests read them, each through the app's own hex writer: one place for every
// suite (Jest's host queries, the browser suites' computed styles and printed pixels).
import normalizeColor from '@react-native/normalize-colors';

import { argbFromChannels, argbToHex, type ArgbColor } from '../views/argb_color';

/** An app colour as the host queries read one, 0xRRGGBBAA. */
export const rgbaOf = (color: ArgbColor): number | null => normalizeColor(argbToHex(color));

/** A colour that the host queries read (0xRRGGBBAA), as the app's colour again. */
export const argbOfRgba = (rgba: number): ArgbColor =>
  argbFromChannels(rgba & 0xff, rgba >>> 24, (rgba >>> 16) & 0xff, (rgba >>> 8) & 0xff);

/** An opaque app colour from six hex digits, as a design names it. */
export const opaqueHex = (hex: string): ArgbColor => argbOfRgba(normalizeColor(`#${hex}`)!);

/** The red, green and blue of a computed CSS colour, `rgb(r, g, b)` or `rgba(...)`. */
export const channelsOfCss = (css: string): number[] => css.match(/\d+/g)!.slice(0, 3).map(Number);

/** An app colour as the browser computes it, `rgb(r, g, b)`. */
export const cssOf = (color: ArgbColor): string => {
  const rgba = rgbaOf(color)!;
  return `rgb(${rgba >>> 24}, ${(rgba >>> 16) & 0xff}, ${(rgba >>> 8) & 0xff})`;
};
