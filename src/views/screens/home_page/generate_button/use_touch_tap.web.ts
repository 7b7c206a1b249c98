import { useMemo, useRef } from 'react';
import type { GestureResponderEvent, NativeTouchEvent } from 'react-native';

import { isTap, movedPastSlop, type Point } from './tap_rule';

type Finger = Point & { since: number; moved: boolean };

/**
 * A finger's tap on the web, decided at its touchend as the phones decide it at release. The
 * browser's own click does not come when another finger rests on the screen, or when two
 * fingers share the tap, so the touch's click is cancelled and the tap counted here instead:
 * one tap once the last finger on the button lifts, if any of them tapped (stayed within the
 * touch slop and lifted before a long press). Mouse and keyboard still press by click.
 */
export function useTouchTap(onTap: () => void) {
  const fingers = useRef(new Map<number, Finger>());
  const tapped = useRef(false);
  return useMemo(() => {
    // react-native-web hands React DOM's touch event over: its native event's changed touches
    // are the DOM's, with the same identifiers and page coordinates as React Native's.
    const each = (event: GestureResponderEvent, act: (touch: NativeTouchEvent, finger: Finger | undefined) => void) => {
      for (const touch of Array.from(event.nativeEvent.changedTouches))
        act(touch, fingers.current.get(Number(touch.identifier)));
    };
    return {
      onTouchStart: (event: GestureResponderEvent) =>
        each(event, ({ identifier, pageX, pageY }) =>
          fingers.current.set(Number(identifier), { pageX, pageY, since: event.timeStamp, moved: false }),
        ),
      onTouchMove: (event: GestureResponderEvent) =>
        each(event, (touch, finger) => {
          if (finger && movedPastSlop(finger, touch)) finger.moved = true;
        }),
      onTouchEnd: (event: GestureResponderEvent) => {
        // Once a touch scrolls, its end cannot be cancelled, and no click follows it anyway.
        if (event.cancelable) event.preventDefault();
        each(event, (touch, finger) => {
          if (!finger) return;
          const moved = finger.moved || movedPastSlop(finger, touch);
          if (isTap({ movedPastSlop: moved, heldFor: event.timeStamp - finger.since })) tapped.current = true;
          fingers.current.delete(Number(touch.identifier));
        });
        if (fingers.current.size > 0) return;
        const tap = tapped.current;
        tapped.current = false;
        if (tap) onTap();
      },
      onTouchCancel: () => {
        fingers.current.clear();
        tapped.current = false;
      },
    };
  }, [onTap]);
}
