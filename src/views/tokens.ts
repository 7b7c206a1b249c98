import type { ArgbColor } from './screens/home_page/argb_color';

// The app's design values, in one place: the components draw with them, the tests expect them,
// and the page's CSS names the token behind each literal it repeats.

/** The app's accent: title, button label and button outline. */
export const AccentColor: ArgbColor = 0xff3bb3f9;
/** The page behind everything, and the launch screen. */
export const PageColor: ArgbColor = 0xffffffff;
/** The Generate bar's fill. */
export const SurfaceColor: ArgbColor = 0xfff7f2fa;
/** The accent at one eighth, over the bar while it is pressed, and Android's ripple. */
export const PressedTint: ArgbColor = 0x1f3bb3f9;
/** The keyboard's focus ring (the accent is too light on white for it), and the launch screen's link. */
export const FocusRingColor: ArgbColor = 0xff0b6aa8;
/** The launch screen's note. */
export const NoteColor: ArgbColor = 0xff1f2937;

export const FontSizes = { title: 30, label: 28 } as const;

export const SwatchSize = { width: 130, height: 70 } as const;
export const SwatchRadius = 20;

export const ButtonRadius = 14;
/** The bar's outline, drawn inside its edge. */
export const OutlineWidth = 3;
/** The bar's inset from the column's sides. */
export const ButtonMargin = 24;

/** The focus ring, drawn around the bar's rounded shape at an offset. */
export const FocusRing = { width: 3, offset: 3 } as const;
/** The least room around each item: enough for the focus ring, with a little to spare. */
export const MinGap = 8;
