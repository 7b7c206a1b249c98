import { useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent, PointerEvent } from 'react-native';

import { isTap, movedPastSlop, type Point } from './tap_rule';

type Press = Point & { since: number; moved: boolean };

/**
 * Whether a pointer made this press: a key's press, or a click from an assistive technology or
 * a script, counts no clicks in its `detail`.
 */
function byPointer({ nativeEvent }: GestureResponderEvent): boolean {
  return 'detail' in nativeEvent && typeof nativeEvent.detail === 'number' && nativeEvent.detail > 0;
}

const isButton = (target: EventTarget | null) => target instanceof HTMLElement && !!target.closest('[role="button"]');

/**
 * How react-native-web's presses are set right for the page, while the bar is shown.
 *
 * It drops a click made with Alt held, though Ctrl-, Shift- and Meta-clicks count: to the bar
 * every activation is a click. It takes a mouse press only from the primary button with neither
 * Alt nor Ctrl held; the release of any other was never a press, but its touch history records it
 * as the end of one and warns that none had started (the click that follows still counts).
 */
function useClickGuards(): void {
  useEffect(() => {
    let pressTaken = false;
    const click = (event: MouseEvent) => {
      if (event.altKey && isButton(event.target)) Object.defineProperty(event, 'altKey', { value: false });
    };
    const down = (event: MouseEvent) => {
      pressTaken = event.button === 0 && !event.altKey && !event.ctrlKey;
    };
    const up = (event: MouseEvent) => {
      if (!pressTaken) event.stopPropagation();
    };
    const guards = [
      ['click', click],
      ['mousedown', down],
      ['mouseup', up],
    ] as const;
    for (const [type, guard] of guards) addEventListener(type, guard, true);
    return () => {
      for (const [type, guard] of guards) removeEventListener(type, guard, true);
    };
  }, []);
}

/**
 * The Generate bar's click handlers on the web, under which only a tap acts, by the tap rule.
 *
 * A mouse presses by click, timed and followed by the button itself: a press that moves past the
 * touch slop or rests past a long press before it is let go does nothing. The button captures
 * the pointer it is pressed with, so that its release, and the click, still reach it when a
 * refit of the column (a resize) moves it from under a pointer held still. A click with no
 * pointer, from a keyboard or an assistive technology, is a tap however long a key is held.
 */
export function useClicks(onTap: () => void) {
  useClickGuards();
  const click = useRef<Press | null>(null);
  // A release that the button took away from under the pointer decided the press itself.
  const releasedAway = useRef(false);
  return useMemo(
    () => ({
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
    }),
    [onTap],
  );
}
