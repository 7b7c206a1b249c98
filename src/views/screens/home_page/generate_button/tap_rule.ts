/** How far a finger may move and still tap, as the platforms' touch slop allows. */
export const TouchSlop = 10;
/** How long a finger may rest and still tap, as the platforms' long press begins. */
export const LongPressDelay = 500;

/**
 * Fingers that land on the bar within this many milliseconds of each other tap as one, as a
 * two-finger tap does; a finger that landed earlier, resting, holds back no other finger's tap.
 */
export const TogetherWithin = 50;

export type Point = { pageX: number; pageY: number };

export const movedPastSlop = (from: Point, to: Point) =>
  Math.hypot(to.pageX - from.pageX, to.pageY - from.pageY) > TouchSlop;

/**
 * The one rule of what a tap is, on every platform: a finger that never moved past the touch
 * slop and lifted before a long press began. `finger_taps.ts` applies it to each finger, from
 * the browser's touch events and from the touches the gesture library delivers on the phones;
 * the web's mouse press applies it too.
 */
export function isTap({ movedPastSlop: moved, heldFor }: { movedPastSlop: boolean; heldFor: number }): boolean {
  return !moved && heldFor < LongPressDelay;
}
