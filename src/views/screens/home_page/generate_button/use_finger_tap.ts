import { useTapGesture } from 'react-native-gesture-handler';

import { fingerTap, type FingerTapCallbacks } from './finger_tap';

/**
 * The bar's tap on Android: TapGestureHandler.onHandle starts a tap at the first finger's
 * ACTION_DOWN and ends it at the last one's ACTION_UP, so a finger that lands while another is
 * down joins the tap rather than failing it.
 */
export const useFingerTap = (callbacks: FingerTapCallbacks) => useTapGesture(fingerTap(callbacks));
