/** An sRGB channel (0 to 255) as linear light (0 to 1), by the sRGB standard's transfer function. */
export const linearFromSrgb = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
