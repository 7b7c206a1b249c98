import type { ViewStyle } from 'react-native';

/** Material's elevation 2, drawn as a box shadow that follows the bar's rounded shape. */
export const ElevationTwo = '0px 3px 1px -2px #0000001f, 0px 2px 2px 0px #00000024, 0px 1px 5px 0px #00000033';

/** The first Android that draws an outset box shadow (9, API 28). */
const FirstAndroidWithBoxShadow = 28;

/** The bar's shadow on this platform: Android before 9 draws it from its own elevation. */
export function barShadow(os: string, version: number | string): ViewStyle {
  return os === 'android' && Number(version) < FirstAndroidWithBoxShadow
    ? { elevation: 2 }
    : { boxShadow: ElevationTwo };
}
