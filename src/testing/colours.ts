// Colours as the tests read them, each through the app's own hex writer: one place for every
// suite (Jest's host queries, the browser suites' computed styles and printed pixels).
import normalizeColor from '@react-native/normalize-colors';

// The app's own colour type and hex writer, which every suite compares colours through.
import { argbFromChannels, argbToHex, type ArgbColor } from '@/views/argb_color';

/** An app colour as the host queries read one, 0xRRGGBBAA. */
export const rgbaOf = (color: ArgbColor): number | null => normalizeColor(argbToHex(color));

/** A colour that the host queries read (0xRRGGBBAA), as the app's colour again. */
export const argbOfRgba = (rgba: number): ArgbColor =>
  argbFromChannels(rgba & 0xff, rgba >>> 24, (rgba >>> 16) & 0xff, (rgba >>> 8) & 0xff);

/** An opaque app colour from six hex digits, as a design names it. */
export const opaqueHex = (hex: string): ArgbColor => argbOfRgba(normalizeColor(`#${hex}`)!);

/** A CSS colour (a computed `rgb()` or `rgba()`, a name, hex) as 0xRRGGBBAA. */
function rgbaOfCss(css: string): number {
  const rgba = normalizeColor(css);
  if (rgba === null) throw new Error(`not a CSS colour: ${css}`);
  return rgba;
}

/** The red, green and blue of a CSS colour. */
export const channelsOfCss = (css: string): number[] => {
  const rgba = rgbaOfCss(css);
  return [rgba >>> 24, (rgba >>> 16) & 0xff, (rgba >>> 8) & 0xff];
};

/** Whether a CSS colour lets nothing through. */
export const isOpaqueCss = (css: string): boolean => (rgbaOfCss(css) & 0xff) === 0xff;

/** An app colour as the browser computes it, `rgb(r, g, b)`. */
export const cssOf = (color: ArgbColor): string => {
  const rgba = rgbaOf(color)!;
  return `rgb(${rgba >>> 24}, ${(rgba >>> 16) & 0xff}, ${(rgba >>> 8) & 0xff})`;
};
