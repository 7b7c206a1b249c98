declare module '@react-native/normalize-colors' {
  /** Any CSS colour string as 0xRRGGBBAA, or null when it is not one. */
  export default function normalizeColor(color: unknown): number | null;
}
