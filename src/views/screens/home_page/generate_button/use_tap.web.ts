import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { fingerTaps, type FingerTouch } from './finger_taps';
import { isTap, movedPastSlop, type Point } from './tap_rule';

type Press = Point & { since: number; moved: boolean };

/**
 * Whether a pointer made this press: a key's press, or a click from an assistive technology or
 * a script, counts no clicks in its `detail`.
 */
function byPointer({ nativeEvent }: GestureResponderEvent): boolean {
  return 'detail' in nativeEvent && typeof nativeEvent.detail === 'number' && nativeEvent.detail > 0;
}

/**
 * The Generate bar's press handlers on the web, under which only a tap acts, by the tap rule.
 *
 * A mouse presses by click, timed and followed by the button itself: a press that moves past the
 * touch slop or rests past a long press before it is let go does nothing. A press with no
 * pointer, from a keyboard or an assistive technology, is a tap however long a key is held.
 *
 * A finger's tap is decided at its touchend by the fingers' rule that the phones share
 * (`finger_taps.ts`). The browser's own click does not come when another finger rests on the
 * screen, or when two fingers share the tap, so the touch's click is cancelled and the tap
 * counted here instead.
 */
export function useTap(onTap: () => void) {
  const click = useRef<Press | null>(null);
  return useMemo(() => {
    const taps = fingerTaps(onTap);
    // react-native-web hands React DOM's touch event over: its native event's changed touches
    // are the DOM's, with the same identifiers and page coordinates as React Native's.
    const touchesOf = (event: GestureResponderEvent): FingerTouch[] =>
      Array.from(event.nativeEvent.changedTouches, ({ identifier, pageX, pageY }) => ({
        id: Number(identifier),
        pageX,
        pageY,
      }));
    return {
      onPressIn: ({ nativeEvent: { pageX, pageY }, timeStamp }: GestureResponderEvent) => {
        click.current = { pageX, pageY, since: timeStamp, moved: false };
      },
      onPressMove: ({ nativeEvent }: GestureResponderEvent) => {
        const from = click.current;
        if (from && movedPastSlop(from, nativeEvent)) from.moved = true;
      },
      onPress: (event: GestureResponderEvent) => {
        const from = click.current;
        click.current = null;
        if (!from || !byPointer(event) || isTap({ movedPastSlop: from.moved, heldFor: event.timeStamp - from.since }))
          onTap();
      },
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
