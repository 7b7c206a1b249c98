import { useMemo, useRef } from 'react';
import type { GestureResponderEvent, NativeTouchEvent } from 'react-native';

import { isTap, LongPressDelay, movedPastSlop, type Point } from './tap_rule';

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
 * A finger's tap is decided at its touchend, as the phones decide it at release. The browser's
 * own click does not come when another finger rests on the screen, or when two fingers share the
 * tap, so the touch's click is cancelled and the tap counted here instead: one tap once the last
 * finger that could still tap has lifted, if any of them tapped. A finger that moved past the
 * slop or outlived a long press is out of the reckoning at once, so it never holds back another
 * finger's tap.
 */
export function useTap(onTap: () => void) {
  const click = useRef<Press | null>(null);
  const fingers = useRef(new Map<number, Press>());
  const tapped = useRef(false);
  return useMemo(() => {
    const tapIfDone = () => {
      if (fingers.current.size > 0 || !tapped.current) return;
      tapped.current = false;
      onTap();
    };
    // Fingers that can no longer tap leave the reckoning.
    const dropSpent = (now: number) => {
      for (const [id, finger] of fingers.current)
        if (finger.moved || now - finger.since >= LongPressDelay) fingers.current.delete(id);
    };
    // react-native-web hands React DOM's touch event over: its native event's changed touches
    // are the DOM's, with the same identifiers and page coordinates as React Native's.
    const each = (event: GestureResponderEvent, act: (touch: NativeTouchEvent, finger: Press | undefined) => void) => {
      for (const touch of Array.from(event.nativeEvent.changedTouches))
        act(touch, fingers.current.get(Number(touch.identifier)));
    };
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
      onTouchStart: (event: GestureResponderEvent) => {
        each(event, ({ identifier, pageX, pageY }) =>
          fingers.current.set(Number(identifier), { pageX, pageY, since: event.timeStamp, moved: false }),
        );
        dropSpent(event.timeStamp);
      },
      onTouchMove: (event: GestureResponderEvent) => {
        each(event, (touch, finger) => {
          if (finger && movedPastSlop(finger, touch)) finger.moved = true;
        });
        dropSpent(event.timeStamp);
        tapIfDone();
      },
      onTouchEnd: (event: GestureResponderEvent) => {
        // Once a touch scrolls, its end cannot be cancelled, and no click follows it anyway.
        if (event.cancelable) event.preventDefault();
        each(event, (touch, finger) => {
          if (!finger) return;
          const moved = finger.moved || movedPastSlop(finger, touch);
          if (isTap({ movedPastSlop: moved, heldFor: event.timeStamp - finger.since })) tapped.current = true;
          fingers.current.delete(Number(touch.identifier));
        });
        dropSpent(event.timeStamp);
        tapIfDone();
      },
      onTouchCancel: () => {
        fingers.current.clear();
        tapped.current = false;
      },
    };
  }, [onTap]);
}
