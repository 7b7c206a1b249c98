/** What a screen reader calls the card: one picture, its colours in words, with no mark that is read aloud. */
export const paletteCardLabel = (names: string): string => `Palette of six colours, ${names}`;
