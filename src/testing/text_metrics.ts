import { readFileSync } from 'node:fs';
import { parse } from 'opentype.js';

// Text measured from a real font: Roboto, Android's system font, as Google's files ship in
// @expo-google-fonts/roboto. iOS's San Francisco is on no registry; its advance widths and line
// height are within a few percent of Roboto's, and each test's expected values carry no such
// precision.

const fontFile = (name: string) => parse(readFileSync(require.resolve(`@expo-google-fonts/roboto/${name}`)).buffer);

const fonts = {
  regular: fontFile('400Regular/Roboto_400Regular.ttf'),
  bold: fontFile('700Bold/Roboto_700Bold.ttf'),
};

export type TextStyle = { fontSize?: number; fontWeight?: string | number };

const fontOf = ({ fontWeight }: TextStyle) =>
  fontWeight === 'bold' || Number(fontWeight) >= 600 ? fonts.bold : fonts.regular;

/** React Native's default font size (TextAttributes). */
const DefaultFontSize = 14;

/** A line of `text`, in logical pixels, at `fontSize` times the system's text size. */
export function lineOf(text: string, style: TextStyle, fontScale: number): { width: number; height: number } {
  const font = fontOf(style);
  const size = (style.fontSize ?? DefaultFontSize) * fontScale;
  const { ascender, descender, unitsPerEm } = font;
  return {
    width: font.getAdvanceWidth(text, size, { kerning: true }),
    height: ((ascender - descender) / unitsPerEm) * size,
  };
}
