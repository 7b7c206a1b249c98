import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { LongPressDelay, movedPastSlop, type Point } from './tap_rule';

type Touch = Point & { identifier?: number };

/** This press's own finger in a touch event, which may also carry other fingers that moved. */
function ownTouch(nativeEvent: GestureResponderEvent['nativeEvent'], identifier: number | undefined): Touch | null {
  const touches: Touch[] = [...(nativeEvent.changedTouches ?? []), nativeEvent];
  return touches.find((touch) => touch.identifier === identifier) ?? null;
}

/**
 * Press handlers under which only a tap acts: a press that moves past the touch slop before
 * it is let go does nothing, and so does a long press (giving Pressable a long-press handler
 * keeps it from also calling onPress). A press with no pointer, from a keyboard or an
 * assistive technology, is a tap. Only the pressing finger counts: another one resting or
 * moving elsewhere on the screen does not.
 */
export function useTapOnly(onTap: () => void) {
  const start = useRef<Touch | null>(null);
  const moved = useRef(false);
  return useMemo(
    () => ({
      onPressIn: ({ nativeEvent }: GestureResponderEvent) => {
        const { identifier, pageX, pageY } = nativeEvent as Touch;
        start.current = { identifier, pageX, pageY };
        moved.current = false;
      },
      onPressMove: ({ nativeEvent }: GestureResponderEvent) => {
        const from = start.current;
        const touch = from && ownTouch(nativeEvent, from.identifier);
        if (from && touch && movedPastSlop(from, touch)) moved.current = true;
      },
      delayLongPress: LongPressDelay,
      onLongPress: () => {},
      onPress: () => {
        const tapped = !moved.current;
        start.current = null;
        moved.current = false;
        if (tapped) onTap();
      },
    }),
    [onTap],
  );
}
