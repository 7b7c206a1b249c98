import type { ArgbColor } from './argb_color';

// The app's design values, in one place: the components draw with them, the tests expect them,
// and the page's CSS reads them as custom properties (tokens_css.ts).

/** The screen's two lines of text: its title and the Generate bar's label. */
export const Texts = { title: 'Tintwell', label: 'Generate' } as const;

/**
 * The web's line box, as a share of the font size: 8 / 7, Chromium's 32 px for the 28 px label.
 * At `normal` a line follows the metrics of whichever font each engine falls back to (the label
 * stood 32, 39 and 34 px high in Chromium, Firefox and WebKitGTK); a share still follows a minimum
 * font size.
 */
export const WebLineHeight = 8 / 7;

/** The app's accent: title, button label and button outline. */
export const AccentColor: ArgbColor = 0xff3bb3f9;

/**
 * The accent's own hue, deepened to 5.8:1 on the page, 5.2:1 on the bar and 4.8:1 on the pressed
 * bar: the keyboard's focus ring and the launch screen's link, where the accent is too light, and
 * the title, the label and the outline for whoever asks the system for more contrast.
 */
export const DeepAccentColor: ArgbColor = 0xff0b6aa8;

export const Colors = {
  /** The page behind everything, and the launch screen. */
  page: 0xffffffff,
  /** The Generate bar's fill. */
  surface: 0xfff7f2fa,
  /** The accent at one eighth, over the bar while it is pressed, and Android's ripple. */
  pressedTint: 0x1f3bb3f9,
  /** The launch screen's note. */
  note: 0xff1f2937,
} as const satisfies Record<string, ArgbColor>;

export const Radii = { swatch: 20, button: 14 } as const;

export const Sizes = {
  swatch: { width: 130, height: 70 },
  titleFont: 30,
  labelFont: 28,
  /** The bar's outline, drawn inside its edge. */
  outline: 3,
  /** The bar's inset from the column's sides. */
  buttonMargin: 24,
  /** The room around the bar's label. */
  barPadding: { vertical: 12, horizontal: 16 },
  /** The least room around each item: enough for the focus ring, with a little to spare. */
  minGap: 8,
  /**
   * The widest the column grows: a large phone's width (the biggest phones are 430 to 440 wide,
   * the largest Androids up to 480), so tablets and desktops show a phone's column, centred.
   */
  columnMaxWidth: 480,
} as const;

/** The system's own font, as react-native-web spells its `System`: the title's and the label's on the web. */
export const SystemFont = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The keyboard's focus ring, drawn around the bar's rounded shape at an offset. */
export const FocusRing = { width: 3, offset: 3 } as const;
