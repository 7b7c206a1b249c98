import { AccentColor, Colors, DeepAccentColor, FocusRing, Radii, Sizes, SystemFont, WebLineHeight } from './tokens';
import { argbToHex } from './argb_color';
import { PaletteSize } from './screens/home_page/palette/palette';
import { ElevationTwo } from './screens/home_page/generate_button/bar_shadow';

const px = (length: number) => `${length}px`;

/** The design's values that the page's CSS reads, as custom properties: `var(--deep-accent)`. */
export const tokenProperties: Readonly<Record<`--${string}`, string>> = {
  '--page-colour': argbToHex(Colors.page),
  '--note-colour': argbToHex(Colors.note),
  '--accent': argbToHex(AccentColor),
  '--deep-accent': argbToHex(DeepAccentColor),
  '--surface-colour': argbToHex(Colors.surface),
  '--pressed-tint': argbToHex(Colors.pressedTint),
  '--focus-ring-width': px(FocusRing.width),
  '--focus-ring-offset': px(FocusRing.offset),
  '--swatch-width': px(Sizes.swatch.width),
  '--swatch-height': px(Sizes.swatch.height),
  '--swatch-radius': px(Radii.swatch),
  '--column-max-width': px(Sizes.columnMaxWidth),
  '--button-radius': px(Radii.button),
  '--button-margin': px(Sizes.buttonMargin),
  '--outline-width': px(Sizes.outline),
  '--title-font-size': px(Sizes.titleFont),
  '--label-font-size': px(Sizes.labelFont),
  '--line-height': String(WebLineHeight),
  '--bar-padding': `${px(Sizes.barPadding.vertical)} ${px(Sizes.barPadding.horizontal)}`,
  '--system-font': SystemFont,
  '--bar-shadow': ElevationTwo,
  '--card-height': px(Sizes.swatch.height * PaletteSize),
  /** The card's shape, its width to its height, which print keeps where the card has to give way. */
  '--card-aspect': `${Sizes.swatch.width} / ${Sizes.swatch.height * PaletteSize}`,
};

/** The properties as the rule that the web build puts first in the page's style. */
export const tokensRule = (): string =>
  `:root{${Object.entries(tokenProperties)
    .map(([name, value]) => `${name}:${value}`)
    .join(';')}}`;
