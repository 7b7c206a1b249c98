import type { Palette } from '../palette/palette';

/** The palette, drawn as one card, and its colours in words, worked out once a build. */
export type PaletteCardProps = { palette: Palette; names: string };
