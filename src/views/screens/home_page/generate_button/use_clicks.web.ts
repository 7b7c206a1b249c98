import { useEffect, useMemo, useRef, type MouseEvent, type PointerEvent } from 'react';

import { isTap, movedPastSlop, type Point } from './tap_rule';
import type { PressTint } from './use_press_tint';

type Press = Point & { since: number; moved: boolean };

const within = ({ clientX: x, clientY: y }: MouseEvent, element: Element) => {
  const { left, right, top, bottom } = element.getBoundingClientRect();
  return x >= left && x <= right && y >= top && y <= bottom;
};

/**
 * react-native-web's responder system, which every view of it listens with, takes a mouse press
 * only from the primary button with neither Alt nor Ctrl held. The release of any other was never
 * a press to it, but its touch history records it as the end of one and warns that none had
 * started: that release is kept from it, while the bar is shown. The click still comes.
 */
function useResponderGuard(): void {
  useEffect(() => {
    let pressTaken = false;
    const down = (event: globalThis.MouseEvent) => {
      pressTaken = event.button === 0 && !event.altKey && !event.ctrlKey;
    };
    const up = (event: globalThis.MouseEvent) => {
      if (!pressTaken) event.stopPropagation();
    };
    addEventListener('mousedown', down, true);
    addEventListener('mouseup', up, true);
    return () => {
      removeEventListener('mousedown', down, true);
      removeEventListener('mouseup', up, true);
    };
  }, []);
}

/**
 * The button's mouse and click handlers, under which only a tap acts, by the tap rule.
 *
 * A mouse presses by click, timed from the press of its primary button: a press that moves past
 * the touch slop or rests past a long press before it is let go does nothing. The button captures
 * the pointer it is pressed with, so that its release still reaches it when a refit of the column
 * (a resize) moves it from under a pointer held still; the click may then go to whatever is under
 * it now (WebKit sends it there), so the release decides, and the click is not counted again. A
 * click with no pointer (`detail` 0), from a key or an assistive technology, is a tap however long
 * a key is held, and so is every click, whatever modifier is held. A finger's touches are the
 * fingers' rule's (use_fingers.web.ts).
 */
export function useClicks(onTap: () => void, tint: PressTint) {
  useResponderGuard();
  const press = useRef<Press | null>(null);
  // A release that the button took away from under the pointer decided the press itself.
  const releasedAway = useRef(false);
  return useMemo(() => {
    const byMouse = (event: PointerEvent) => event.pointerType !== 'touch' && event.button === 0;
    return {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        if (!byMouse(event)) return;
        event.currentTarget.setPointerCapture(event.pointerId);
        press.current = { pageX: event.pageX, pageY: event.pageY, since: event.timeStamp, moved: false };
        tint.show();
      },
      onPointerMove: (event: PointerEvent) => {
        const from = press.current;
        if (from && event.pointerType !== 'touch' && movedPastSlop(from, event)) from.moved = true;
      },
      onPointerUp: (event: PointerEvent<HTMLElement>) => {
        const from = press.current;
        if (!from || !byMouse(event)) return;
        tint.hide();
        if (within(event, event.currentTarget)) return;
        press.current = null;
        releasedAway.current = true;
        setTimeout(() => (releasedAway.current = false));
        if (isTap({ movedPastSlop: from.moved || movedPastSlop(from, event), heldFor: event.timeStamp - from.since }))
          onTap();
      },
      onPointerCancel: () => {
        if (!press.current) return;
        press.current = null;
        tint.hide();
      },
      onClick: (event: MouseEvent) => {
        if (releasedAway.current) return void (releasedAway.current = false);
        const from = press.current;
        press.current = null;
        if (!from || event.detail === 0 || isTap({ movedPastSlop: from.moved, heldFor: event.timeStamp - from.since }))
          onTap();
      },
    };
  }, [onTap, tint]);
}
