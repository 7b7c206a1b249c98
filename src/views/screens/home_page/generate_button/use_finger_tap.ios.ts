import { useCompetingGestures, useTapGesture } from 'react-native-gesture-handler';

import { fingerTap, GenerateSecondFingerTapTestId, type FingerTapCallbacks } from './finger_tap';

/**
 * The bar's tap on iOS. RNTapHandler counts every touchesBegan as a tap (interactionsBegan), so a
 * finger that lands on the bar in a later touch event than the first makes one recogniser's
 * count two, and it fails at the lift; and it measures the distance from the centroid of all the
 * fingers, which the second one moves. A second recogniser, racing the first, counts that case as
 * its two taps with no distance limit, and ends at the first lift: one palette, as on Android.
 */
export function useFingerTap(callbacks: FingerTapCallbacks) {
  const oneFinger = useTapGesture(fingerTap(callbacks));
  const secondFinger = useTapGesture({
    ...fingerTap(callbacks),
    numberOfTaps: 2,
    // Its second touch lands while the first is down, never after a lift.
    maxDelay: 0,
    maxDistance: undefined,
    testID: GenerateSecondFingerTapTestId,
  });
  return useCompetingGestures(oneFinger, secondFinger);
}
