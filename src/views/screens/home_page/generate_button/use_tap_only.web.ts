import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { isTap, movedPastSlop, type Point } from './tap_rule';

type Touch = Point & { identifier?: number };
type Press = Touch & { since: number; moved: boolean };

/** This press's own finger in a touch event, which may also carry other fingers that moved. */
function ownTouch(nativeEvent: GestureResponderEvent['nativeEvent'], identifier: number | undefined): Touch | null {
  const touches: Touch[] = [...(nativeEvent.changedTouches ?? []), nativeEvent];
  return touches.find((touch) => touch.identifier === identifier) ?? null;
}

/**
 * Whether a pointer made this press: a key's press, or a click from an assistive technology or
 * a script, counts no clicks in its `detail`.
 */
function byPointer({ nativeEvent }: GestureResponderEvent): boolean {
  return 'detail' in nativeEvent && typeof nativeEvent.detail === 'number' && nativeEvent.detail > 0;
}

/**
 * Press handlers under which only a tap acts, by the tap rule: a pointer that moves past the
 * touch slop or rests past a long press before it is let go does nothing. A press with no
 * pointer, from a keyboard or an assistive technology, is a tap however long a key is held.
 * Only the pressing finger counts: another one resting or moving elsewhere does not.
 */
export function useTapOnly(onTap: () => void) {
  const press = useRef<Press | null>(null);
  return useMemo(
    () => ({
      onPressIn: ({ nativeEvent, timeStamp }: GestureResponderEvent) => {
        const { identifier, pageX, pageY } = nativeEvent;
        press.current = { identifier, pageX, pageY, since: timeStamp, moved: false };
      },
      onPressMove: ({ nativeEvent }: GestureResponderEvent) => {
        const from = press.current;
        const touch = from && ownTouch(nativeEvent, from.identifier);
        if (from && touch && movedPastSlop(from, touch)) from.moved = true;
      },
      onPress: (event: GestureResponderEvent) => {
        const from = press.current;
        press.current = null;
        const tapped =
          !from || !byPointer(event) || isTap({ movedPastSlop: from.moved, heldFor: event.timeStamp - from.since });
        if (tapped) onTap();
      },
    }),
    [onTap],
  );
}
