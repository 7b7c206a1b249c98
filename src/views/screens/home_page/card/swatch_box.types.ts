import type { Swatch } from '../palette/palette';

/** One palette entry, drawn as its box. */
export type SwatchBoxProps = { swatch: Swatch };
