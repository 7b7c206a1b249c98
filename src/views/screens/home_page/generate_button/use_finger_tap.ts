import { useMemo } from 'react';
import {
  GestureStateManager,
  useManualGesture,
  type GestureTouchEvent,
  type ManualGestureConfig,
} from 'react-native-gesture-handler';

import { fingerTaps, type FingerTouch } from './finger_taps';

/** The bar's gesture, by name to the gesture library's test helpers. */
export const GenerateTapTestId = 'generate-tap';

export type FingerTapCallbacks = {
  /** The first finger landed on the bar, here in the bar's own coordinates. */
  onPressIn: (at: { x: number; y: number }) => void;
  /** The last finger left the bar, or the system took the touches over. */
  onPressOut: () => void;
  /** A finger's tap, by the fingers' rule. */
  onTap: () => void;
};

const fingersOf = ({ changedTouches }: GestureTouchEvent): FingerTouch[] =>
  changedTouches.map(({ id, absoluteX, absoluteY }) => ({ id, pageX: absoluteX, pageY: absoluteY }));

/**
 * A finger's tap on the bar on iOS and Android, decided by the fingers' rule that the web shares
 * (`finger_taps.ts`), from the touches the gesture library delivers. A manual gesture recognises
 * nothing of its own: it only reports each finger that lands on the bar, moves and lifts, with
 * its own id (RNGestureHandlerPointerTracker.mm; GestureHandler.kt, updatePointerData), and never
 * a finger that landed elsewhere. It never ends by itself, so it is failed once the last finger
 * has lifted, and the next touch begins it afresh.
 */
export function useFingerTap({ onPressIn, onPressOut, onTap }: FingerTapCallbacks) {
  const config = useMemo((): ManualGestureConfig => {
    const taps = fingerTaps(onTap);
    return {
      disableReanimated: true,
      testID: GenerateTapTestId,
      onTouchesDown: (event) => {
        const [first] = event.changedTouches;
        if (first && event.numberOfTouches === event.changedTouches.length) onPressIn(first);
        taps.down(fingersOf(event), performance.now());
      },
      onTouchesMove: (event) => taps.move(fingersOf(event), performance.now()),
      onTouchesUp: (event) => {
        taps.up(fingersOf(event), performance.now());
        if (event.numberOfTouches > 0) return;
        onPressOut();
        GestureStateManager.fail(event.handlerTag);
      },
      onTouchesCancel: () => {
        taps.cancel();
        onPressOut();
      },
    };
  }, [onPressIn, onPressOut, onTap]);
  return useManualGesture(config);
}
