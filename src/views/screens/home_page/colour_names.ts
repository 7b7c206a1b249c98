import type { ArgbColor } from '../../argb_color';

// A colour in plain English words, as a person would say it, for assistive technology: a hue
// family from the hue's band, made dark, light, pale or greyish by lightness and saturation;
// greys by lightness alone. No colour code is ever given.

/** The upper bound of each hue band, in degrees, and its family. */
const hueBounds = [15, 45, 70, 160, 190, 255, 310, 345, 360];
const families = ['red', 'orange', 'yellow', 'green', 'teal', 'blue', 'purple', 'pink', 'red'];

/** The colour's name in plain words, such as "dark red" or "pale blue". */
export function colourName(color: ArgbColor): string {
  const [red, green, blue] = [16, 8, 0].map((shift) => ((color >>> shift) & 0xff) / 255) as [number, number, number];
  const max = Math.max(red, green, blue);
  const chroma = max - Math.min(red, green, blue);
  // Hue, saturation and lightness as CSS's hsl() has them.
  const lightness = max - chroma / 2;
  const saturation = chroma && chroma / (1 - Math.abs(2 * lightness - 1));
  if (saturation < 0.12 || lightness < 0.06 || lightness > 0.96)
    return lightness < 0.1
      ? 'black'
      : lightness < 0.35
        ? 'dark grey'
        : lightness < 0.7
          ? 'grey'
          : lightness < 0.93
            ? 'light grey'
            : 'white';
  const sector =
    max === red ? (green - blue) / chroma + 6 : max === green ? (blue - red) / chroma + 2 : (red - green) / chroma + 4;
  const family = families[hueBounds.findIndex((bound) => (sector * 60) % 360 < bound)]!;
  // Dark oranges and yellows are browns and olives, dark in themselves; light reds are pinks.
  if (lightness < 0.4 && (family === 'orange' || family === 'yellow'))
    return `${lightness < 0.15 ? 'dark ' : ''}${family === 'orange' ? 'brown' : 'olive'}`;
  const shade =
    lightness < 0.24
      ? 'dark '
      : lightness > 0.75 || (lightness > 0.6 && saturation < 0.35)
        ? 'pale '
        : lightness > 0.62
          ? 'light '
          : saturation < 0.3
            ? 'greyish '
            : '';
  return shade + (lightness > 0.7 && family === 'red' ? 'pink' : family);
}

/** Several colours named in order, as a list a screen reader reads: "red, pale blue, black". */
export const colourNames = (colors: readonly ArgbColor[]): string => colors.map(colourName).join(', ');
