import normalizeColor from '@react-native/normalize-colors';

import { argbToHex, type ArgbColor } from '@/views/argb_color';

/** An app colour as the host queries read one, 0xRRGGBBAA, through the app's own hex writer. */
export const rgbaOf = (color: ArgbColor): number | null => normalizeColor(argbToHex(color));
