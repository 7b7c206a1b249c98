/** One colour as an unsigned 32-bit value: alpha, red, green, blue from the top byte down. */
export type ArgbColor = number;

export function argbFromChannels(alpha: number, red: number, green: number, blue: number): ArgbColor {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

/**
 * `#rrggbbaa`, the form every platform reads the same way.
 * React Native would read a bare number as 0xRRGGBBAA, so colours never reach it as numbers.
 */
export function argbToHex(color: ArgbColor): string {
  const rgb = (color & 0xffffff).toString(16).padStart(6, '0');
  const alpha = (color >>> 24).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}
