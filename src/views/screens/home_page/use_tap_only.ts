import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far a finger may move and still tap, as the platforms' touch slop allows. */
const TouchSlop = 10;

type Point = { pageX: number; pageY: number };

/**
 * Press handlers under which only a tap acts: a press that moves past the touch slop before
 * it is let go does nothing, and so does a long press (giving Pressable a long-press handler
 * keeps it from also calling onPress). A press with no pointer, from a keyboard or an
 * assistive technology, is a tap.
 */
export function useTapOnly(onTap: () => void) {
  const start = useRef<Point | null>(null);
  const moved = useRef(false);
  return useMemo(
    () => ({
      onPressIn: ({ nativeEvent }: GestureResponderEvent) => {
        start.current = { pageX: nativeEvent.pageX, pageY: nativeEvent.pageY };
        moved.current = false;
      },
      onPressMove: ({ nativeEvent }: GestureResponderEvent) => {
        const from = start.current;
        if (from && Math.hypot(nativeEvent.pageX - from.pageX, nativeEvent.pageY - from.pageY) > TouchSlop) {
          moved.current = true;
        }
      },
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
