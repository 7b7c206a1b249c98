import { useMemo, useRef } from 'react';
import type { GestureResponderEvent, PointerEvent } from 'react-native';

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
 * touch slop or rests past a long press before it is let go does nothing. The button captures
 * the pointer it is pressed with, so that its release, and the click, still reach it when a
 * refit of the column (a resize) moves it from under a pointer held still. A press with no
 * pointer, from a keyboard or an assistive technology, is a tap however long a key is held.
 *
 * A finger's tap is decided at its touchend by the fingers' rule that the phones share
 * (`finger_taps.ts`). The browser's own click does not come when another finger rests on the
 * screen, or when two fingers share the tap, so the touch's click is cancelled and the tap
 * counted here instead.
 */
export function useTap(onTap: () => void) {
  const click = useRef<Press | null>(null);
  // A release that the button took away from under the pointer decided the press itself.
  const releasedAway = useRef(false);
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
      // react-native-web hands React DOM's pointer events over, their target the button's element.
      onPointerDown: ({ currentTarget, nativeEvent }: PointerEvent) => {
        if (nativeEvent.pointerType !== 'touch')
          (currentTarget as unknown as Element).setPointerCapture(nativeEvent.pointerId);
      },
      // The button moved from under a pointer held still (a refit): the click may then go to
      // whatever is under it now (WebKit sends it there), so the captured release decides, and
      // the click that follows, wherever it goes, is not counted again.
      onPointerUp: ({ currentTarget, nativeEvent, timeStamp }: PointerEvent) => {
        const from = click.current;
        if (!from || nativeEvent.pointerType === 'touch' || nativeEvent.button !== 0) return;
        const { left, right, top, bottom } = (currentTarget as unknown as Element).getBoundingClientRect();
        const { clientX: x, clientY: y } = nativeEvent as unknown as MouseEvent;
        if (x >= left && x <= right && y >= top && y <= bottom) return;
        click.current = null;
        releasedAway.current = true;
        setTimeout(() => (releasedAway.current = false));
        if (isTap({ movedPastSlop: from.moved || movedPastSlop(from, nativeEvent), heldFor: timeStamp - from.since }))
          onTap();
      },
      onPressIn: ({ nativeEvent: { pageX, pageY }, timeStamp }: GestureResponderEvent) => {
        click.current = { pageX, pageY, since: timeStamp, moved: false };
      },
      onPressMove: ({ nativeEvent }: GestureResponderEvent) => {
        const from = click.current;
        if (from && movedPastSlop(from, nativeEvent)) from.moved = true;
      },
      onPress: (event: GestureResponderEvent) => {
        if (releasedAway.current) return void (releasedAway.current = false);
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
