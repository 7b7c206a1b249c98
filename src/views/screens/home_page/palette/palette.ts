import { argbFromChannels, type ArgbColor } from '@/views/argb_color';
import { platformRandomInt, type RandomInt } from './random_int';

/** Which corners of a swatch are rounded. */
export enum SwatchCorners {
  TopRounded = 'TopRounded',
  BottomRounded = 'BottomRounded',
  Square = 'Square',
}

export type Swatch = {
  readonly color: ArgbColor;
  readonly corners: SwatchCorners;
};

export const PaletteSize = 6;

/** `PaletteSize` swatches, top first. */
export type Palette = readonly Swatch[];

const ChannelBound = 256;
const OpaqueAlpha = Math.trunc(1.0 * 255);

function cornersAt(index: number): SwatchCorners {
  if (index === 0) return SwatchCorners.TopRounded;
  if (index === PaletteSize - 1) return SwatchCorners.BottomRounded;
  return SwatchCorners.Square;
}

/** A swatch with a fresh opaque colour, drawn red, green, blue in that order. */
export function makeSwatch(index: number, random: RandomInt = platformRandomInt): Swatch {
  const red = random(ChannelBound);
  const green = random(ChannelBound);
  const blue = random(ChannelBound);
  return { color: argbFromChannels(OpaqueAlpha, red, green, blue), corners: cornersAt(index) };
}

export function makePalette(random: RandomInt = platformRandomInt): Palette {
  return Array.from({ length: PaletteSize }, (_, index) => makeSwatch(index, random));
}
