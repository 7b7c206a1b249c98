import { useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { fingerTaps, type FingerTouch } from './finger_taps';

// react-native-web hands React DOM's touch event over: its native event's changed touches are
// the DOM's, with the same identifiers and page coordinates as React Native's.
const touchesOf = (event: GestureResponderEvent): FingerTouch[] =>
  Array.from(event.nativeEvent.changedTouches, ({ identifier, pageX, pageY }) => ({
    id: Number(identifier),
    pageX,
    pageY,
  }));

/**
 * The Generate bar's touch handlers on the web. A finger's tap is decided at its touchend by the
 * fingers' rule that the phones share (`finger_taps.ts`). The browser's own click does not come
 * when another finger rests on the screen, or when two fingers share the tap, so the touch's
 * click is cancelled and the tap counted here instead.
 */
export function useFingers(onTap: () => void) {
  return useMemo(() => {
    const taps = fingerTaps(onTap);
    return {
      onTouchStart: (event: GestureResponderEvent) => taps.down(touchesOf(event), event.timeStamp),
      onTouchMove: (event: GestureResponderEvent) => taps.move(touchesOf(event), event.timeStamp),
      onTouchEnd: (event: GestureResponderEvent) => {
        // Once a touch scrolls, its end cannot be cancelled, and no click follows it anyway.
        if (event.cancelable) event.preventDefault();
        taps.up(touchesOf(event), event.timeStamp);
      },
      onTouchCancel: () => taps.cancel(),
    };
  }, [onTap]);
}
