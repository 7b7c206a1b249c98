import type { ArgbColor } from '@/views/argb_color';
import type { Palette } from './palette';
import { linearFromSrgb } from '@/views/srgb';

// A colour in plain English words, as people name it, for assistive technology. The colour is
// read in OKLCH, a perceptual space: a family from its hue, then brown, olive, pink, red, cyan
// and magenta where people call a dark, light, muted or vivid form of a hue so, and a tone word
// where it reads dark, light, pale or greyish. The thresholds are held against the names that
// people gave the colours of the xkcd colour survey. No colour code is ever given.

type Oklch = { lightness: number; chroma: number; hue: number };

/** Björn Ottosson's OKLab, from sRGB's red, green and blue (0 to 255), as lightness (0 to 1), chroma and hue in degrees. */
function oklch(channels: readonly number[]): Oklch {
  const [r, g, b] = channels.map(linearFromSrgb) as [number, number, number];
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

type Family =
  'pink' | 'red' | 'orange' | 'brown' | 'yellow' | 'olive' | 'green' | 'teal' | 'cyan' | 'blue' | 'purple' | 'magenta';

/** Each hue family from the hue where it begins, in degrees. */
const hueFamilies: [from: number, family: Family][] = [
  [0, 'pink'],
  [18.7, 'red'],
  [34, 'orange'],
  [86.6, 'yellow'],
  [111, 'green'],
  [171.7, 'teal'],
  [202.4, 'blue'],
  [282.6, 'purple'],
  [345, 'pink'],
];

/**
 * Each family's lightness below which it reads dark, and above which light. People call a colour
 * dark or light against their family's own colour: a yellow a shade below the pure one is already
 * dark, a purple that is not dark already light.
 */
const tones: Record<Family, [dark: number, light: number]> = {
  pink: [0.623, Infinity],
  red: [0.559, 0.611],
  orange: [0.698, 0.795],
  brown: [0.359, Infinity],
  yellow: [0.798, 0.871],
  olive: [0, Infinity],
  green: [0.514, 0.547],
  teal: [0.533, Infinity],
  cyan: [0.806, 0.834],
  blue: [0.445, 0.742],
  purple: [0.408, 0.408],
  magenta: [0, 0],
};

/** Greys, by the lightness below which each begins. */
const greys: [below: number, name: string][] = [
  [0.22, 'black'],
  [0.5, 'dark grey'],
  [0.75, 'grey'],
  [0.93, 'light grey'],
  [Infinity, 'white'],
];

/** The family that people call a hue family's colour of this lightness and chroma. */
function familyOf(hueFamily: Family, hue: number, l: number, c: number): Family {
  switch (hueFamily) {
    // Dark yellows lie at a redder hue than light ones; dark and muted oranges are browns.
    case 'orange':
      if (hue >= 71.3 && l < 0.681) return familyOf('yellow', hue, l, c);
      return l < 0.562 || (c < 0.109 && l < 0.798) ? 'brown' : 'orange';
    // Dark reds of low chroma are browns, light muted ones pinks; dark pinks are reds.
    case 'red':
      if (l < 0.483 && c / l < 0.37) return 'brown';
      return c < 0.167 && l > 0.597 ? 'pink' : 'red';
    case 'pink':
      return l < 0.429 ? 'red' : 'pink';
    // Dark muted yellows are browns, dark vivid ones olives.
    case 'yellow':
      if (c < 0.125 && l < 0.641) return 'brown';
      return l < 0.621 ? 'olive' : 'yellow';
    // Light teals are cyans, the lightest of them blues.
    case 'teal':
      return l > 0.953 ? 'blue' : l > 0.778 ? 'cyan' : 'teal';
    case 'purple':
      return c > 0.242 && l > 0.64 ? 'magenta' : 'purple';
    default:
      return hueFamily;
  }
}

/** The colour's name in plain words, at most three, such as "dark blue" or "greyish pink". */
export function colourName(color: ArgbColor): string {
  const channels = [16, 8, 0].map((shift) => (color >>> shift) & 0xff);
  const { lightness: l, chroma: c, hue } = oklch(channels);
  if (l < 0.122) return 'black';
  if (c < 0.0102) return greys.find(([below]) => l < below)![1];
  const family = familyOf(hueFamilies.findLast(([from]) => hue >= from)![1], hue, l, c);
  // Brown's own light form is tan, named by its lightness alone.
  if (family === 'brown' && l >= 0.626) return 'light brown';
  // A colour with a channel at full is never dark, nor one with none lifted light; a muted
  // light colour is pale rather than greyish.
  const [dark, light] = tones[family];
  const muted = c < 0.0753;
  const tone =
    l < dark && Math.max(...channels) < 228
      ? 'dark'
      : l > (muted ? Math.min(light, 0.706) : light) && Math.min(...channels) > 4
        ? c < 0.119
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
