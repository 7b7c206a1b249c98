import { colourNames } from './colour_names';
import type { Palette } from './palette';

/** The palette, drawn as one card, and its colours in words (`namesOf`), worked out once a build. */
export type PaletteCardProps = { palette: Palette; names: string };

/** The palette's colours in words, top first, for assistive technology: the app shows no colour codes. */
export const namesOf = (palette: Palette): string => colourNames(palette.map((swatch) => swatch.color));

/** What a screen reader calls the card: one picture, its colours in words, with no mark that is read aloud. */
export const paletteCardLabel = (names: string): string => `Palette of six colours, ${names}`;
