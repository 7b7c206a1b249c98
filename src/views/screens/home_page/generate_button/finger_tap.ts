import type { TapGestureConfig } from 'react-native-gesture-handler';

import { LongPressDelay, TouchSlop } from './tap_rule';

/** The tap's name to the gesture library's test helpers. */
export const GenerateTapTestId = 'generate-tap';
/** iOS's second recogniser, for a finger that lands while another is down (use_finger_tap.ios.ts). */
export const GenerateSecondFingerTapTestId = 'generate-tap-second-finger';

export type FingerTapCallbacks = Pick<TapGestureConfig, 'onBegin' | 'onActivate' | 'onFinalize'>;

/** A finger's tap on the bar, recognised in native code by the tap rule: within the touch slop, before a long press. */
export const fingerTap = (callbacks: FingerTapCallbacks): TapGestureConfig => ({
  maxDistance: TouchSlop,
  maxDuration: LongPressDelay,
  disableReanimated: true,
  testID: GenerateTapTestId,
  ...callbacks,
});
