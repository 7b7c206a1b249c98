import { useMemo, useRef } from 'react';
import type { GestureResponderEvent, NativeTouchEvent } from 'react-native';

import { isTap, movedPastSlop, TogetherWithin, type Point } from './tap_rule';

type Press = Point & { since: number; moved: boolean };
/** A finger on the bar, and whether it holds the tap of a finger that landed with it and lifted. */
type Finger = Press & { holdsTap: boolean };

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
 * tap, so the touch's click is cancelled and the tap counted here instead. Each finger's tap
 * counts at its own lift, whatever a finger that landed before it does; fingers that land
 * together (within `TogetherWithin`) tap as one, counted once the last of them that could still
 * tap has lifted.
 */
export function useTap(onTap: () => void) {
  const click = useRef<Press | null>(null);
  const fingers = useRef(new Map<number, Finger>());
  return useMemo(() => {
    const canStillTap = (finger: Finger, now: number) =>
      isTap({ movedPastSlop: finger.moved, heldFor: now - finger.since });
    // A finger leaves, having tapped or not: its tap, or one it holds for a finger that landed
    // with it, counts unless a finger that landed with it can still tap, which then holds it.
    const letGo = (id: number, finger: Finger, tapped: boolean, now: number) => {
      fingers.current.delete(id);
      if (!tapped && !finger.holdsTap) return;
      const together = [...fingers.current.values()].filter(
        (other) => Math.abs(other.since - finger.since) <= TogetherWithin && canStillTap(other, now),
      );
      if (together.length === 0) return onTap();
      for (const other of together) other.holdsTap = true;
    };
    // Fingers that can no longer tap leave the reckoning.
    const letGoOfSpentFingers = (now: number) => {
      for (const [id, finger] of fingers.current) if (!canStillTap(finger, now)) letGo(id, finger, false, now);
    };
    // react-native-web hands React DOM's touch event over: its native event's changed touches
    // are the DOM's, with the same identifiers and page coordinates as React Native's.
    const forEachTouch = (
      event: GestureResponderEvent,
      act: (touch: NativeTouchEvent, finger: Finger | undefined) => void,
    ) => {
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
        letGoOfSpentFingers(event.timeStamp);
        forEachTouch(event, ({ identifier, pageX, pageY }) =>
          fingers.current.set(Number(identifier), {
            pageX,
            pageY,
            since: event.timeStamp,
            moved: false,
            holdsTap: false,
          }),
        );
      },
      onTouchMove: (event: GestureResponderEvent) => {
        forEachTouch(event, (touch, finger) => {
          if (finger && movedPastSlop(finger, touch)) finger.moved = true;
        });
        letGoOfSpentFingers(event.timeStamp);
      },
      onTouchEnd: (event: GestureResponderEvent) => {
        // Once a touch scrolls, its end cannot be cancelled, and no click follows it anyway.
        if (event.cancelable) event.preventDefault();
        forEachTouch(event, (touch, finger) => {
          if (!finger) return;
          const moved = finger.moved || movedPastSlop(finger, touch);
          const tapped = isTap({ movedPastSlop: moved, heldFor: event.timeStamp - finger.since });
          letGo(Number(touch.identifier), finger, tapped, event.timeStamp);
        });
        letGoOfSpentFingers(event.timeStamp);
      },
      onTouchCancel: () => fingers.current.clear(),
    };
  }, [onTap]);
}
