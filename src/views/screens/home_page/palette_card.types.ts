import type { Palette } from './palette';

/** The palette, drawn as one card. */
export type PaletteCardProps = { palette: Palette };

/** What a screen reader calls the card: one picture, since the app shows no colour codes. */
export const PaletteCardLabel = 'Palette of six colours';
