import type { ArgbColor } from '../../../argb_color';
import type { Palette } from './palette';
import { linearFromSrgb } from '../../../srgb';

// A colour in plain English words, as people name it, for assistive technology. The colour is
// read in OKLCH, a perceptual space: a family from its hue, then brown, olive, pink, cyan and
// magenta where people call a dark, light, muted or vivid form of a hue so, and a tone word where
// it reads dark, light, pale or greyish. No colour code is ever given.

type Oklch = { lightness: number; chroma: number; hue: number };

/** Björn Ottosson's OKLab, from sRGB, as lightness (0 to 1), chroma and hue in degrees. */
function oklch(color: ArgbColor): Oklch {
  const [r, g, b] = [16, 8, 0].map((shift) => linearFromSrgb((color >>> shift) & 0xff)) as [number, number, number];
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  const a = 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s;
  const bb = 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s;
  return {
    lightness: 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    chroma: Math.hypot(a, bb),
    hue: ((Math.atan2(bb, a) * 180) / Math.PI + 360) % 360,
  };
}

/** Each hue family from the hue where it begins, in degrees, with the lightness below which it reads dark and above which light. */
const families: [from: number, family: string, dark: number, light: number][] = [
  [0, 'pink', 0.6, 0.8],
  [15, 'red', 0.45, 0.8],
  [40, 'orange', 0.45, 0.85],
  [80, 'yellow', 0.45, 0.975],
  [120, 'green', 0.47, 0.85],
  [165, 'teal', 0.5, 0.88],
  [215, 'blue', 0.36, 0.75],
  [285, 'purple', 0.4, 0.72],
  [345, 'pink', 0.6, 0.8],
];

/** Greys, by the lightness below which each begins. */
const greys: [below: number, name: string][] = [
  [0.22, 'black'],
  [0.5, 'dark grey'],
  [0.75, 'grey'],
  [0.93, 'light grey'],
  [Infinity, 'white'],
];

/** The colour's name in plain words, at most three, such as "dark blue" or "greyish pink". */
export function colourName(color: ArgbColor): string {
  const { lightness: l, chroma: c, hue } = oklch(color);
  if (l < 0.15) return 'black';
  if (c < 0.025) return greys.find(([below]) => l < below)![1];
  const [, hueFamily, dark, light] = families.findLast(([from]) => hue >= from)!;
  let family = hueFamily;
  const muted = c < 0.07;
  // Dark and muted oranges and reds are browns, dark yellows olives; light and muted reds are
  // pinks, and dark pinks reds; the light teals are cyans, the vivid light purples magentas.
  if (family === 'orange' && ((l < 0.7 && c < 0.2) || l < 0.55 || (c < 0.09 && l < 0.9))) family = 'brown';
  else if (family === 'red' && l < 0.6 && c / l < 0.36) family = 'brown';
  else if (family === 'red' && (l > 0.72 || (c < 0.1 && l > 0.6))) family = 'pink';
  else if (family === 'pink' && l < 0.5) family = 'red';
  else if (family === 'yellow' && l < 0.7) family = 'olive';
  else if (family === 'teal' && l > 0.8) family = 'cyan';
  else if (family === 'purple' && c > 0.25 && l > 0.6) family = 'magenta';
  // Brown's own light form is tan, named by its lightness alone.
  if (family === 'brown' && l >= 0.7) return `light ${family}`;
  // A vivid colour is its family's own, however light; a cyan is light in itself; a muted light
  // colour is pale rather than greyish.
  const lightAbove = family === 'cyan' ? 0.95 : muted ? Math.min(light, 0.8) : light;
  const tone =
    l < (family === 'brown' ? 0.4 : dark)
      ? 'dark'
      : l > lightAbove && c < 0.2
        ? c < 0.1
          ? 'pale'
          : 'light'
        : muted
          ? 'greyish'
          : '';
  return tone ? `${tone} ${family}` : family;
}

/** Several colours named in order, as a list a screen reader reads: "red, pale blue, black". */
export const colourNames = (colours: readonly ArgbColor[]): string => colours.map(colourName).join(', ');

/** The palette's colours in words, top first, for assistive technology: the app shows no colour codes. */
export const namesOf = (palette: Palette): string => colourNames(palette.map((swatch) => swatch.color));
