import { useWindowDimensions } from 'react-native';

/** The system's text size as a factor of the normal one; a change re-renders the caller. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
