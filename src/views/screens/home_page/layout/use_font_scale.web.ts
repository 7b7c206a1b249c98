/**
 * A browser tells no text size apart from the page's layout (react-native-web's font scale is
 * always 1): larger text reaches the column as a new size, in its layout events. Reading the
 * window's dimensions would only cost a forced layout at the first build, and a listener for
 * every resize.
 */
export function useFontScale(): number {
  return 1;
}
