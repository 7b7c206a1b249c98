import { useMemo, type TouchEvent } from 'react';

import { fingerTaps, type FingerTouch } from './finger_taps';
import type { PressTint } from './use_press_tint';

const touchesOf = ({ changedTouches }: TouchEvent): FingerTouch[] =>
  Array.from(changedTouches, ({ identifier, pageX, pageY }) => ({ id: identifier, pageX, pageY }));

/**
 * The button's touch handlers. A finger's tap is decided at its touchend by the fingers' rule
 * that the phones share (`finger_taps.ts`). The browser's own click does not come when another
 * finger rests on the screen, or when two fingers share the tap, so the touch's click is
 * cancelled and the tap counted here instead. The first finger down shows the pressed tint, and
 * the last one up clears it.
 */
export function useFingers(onTap: () => void, tint: PressTint) {
  return useMemo(() => {
    const taps = fingerTaps(onTap);
    return {
      onTouchStart: (event: TouchEvent) => {
        tint.show();
        taps.down(touchesOf(event), event.timeStamp);
      },
      onTouchMove: (event: TouchEvent) => taps.move(touchesOf(event), event.timeStamp),
      onTouchEnd: (event: TouchEvent) => {
        // Once a touch scrolls, its end cannot be cancelled, and no click follows it anyway.
        if (event.cancelable) event.preventDefault();
        if (event.targetTouches.length === 0) tint.hide();
        taps.up(touchesOf(event), event.timeStamp);
      },
      onTouchCancel: () => {
        tint.hide();
        taps.cancel();
      },
    };
  }, [onTap, tint]);
}
