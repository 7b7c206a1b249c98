import { isTap, movedPastSlop, TogetherWithin, type Point } from './tap_rule';

/** One finger in a touch event: its identifier, and where it is in the window. */
export type FingerTouch = Point & { id: number };

/** A finger on the bar, and whether it holds the tap of a finger that landed with it and lifted. */
type Finger = Point & { since: number; moved: boolean; holdsTap: boolean };

/**
 * The fingers on the bar, followed touch event by touch event, with the tap rule applied to each
 * at its own lift, on every platform. Each finger's tap counts at its own lift, whatever a finger
 * that landed before it does; fingers that land together (within `TogetherWithin`, in one touch
 * event or in several) tap as one, counted once the last of them that could still tap has
 * lifted. A finger that can no longer tap (moved past the slop, or rested into a long press)
 * holds back no other finger's tap. Times are in milliseconds, on any one clock.
 */
export function fingerTaps(onTap: () => void) {
  const fingers = new Map<number, Finger>();
  const canStillTap = (finger: Finger, now: number) =>
    isTap({ movedPastSlop: finger.moved, heldFor: now - finger.since });
  // A finger leaves, having tapped or not: its tap, or one it holds for a finger that landed
  // with it, counts unless a finger that landed with it can still tap, which then holds it.
  const letGo = (id: number, finger: Finger, tapped: boolean, now: number) => {
    fingers.delete(id);
    if (!tapped && !finger.holdsTap) return;
    const together = [...fingers.values()].filter(
      (other) => Math.abs(other.since - finger.since) <= TogetherWithin && canStillTap(other, now),
    );
    if (together.length === 0) return onTap();
    for (const other of together) other.holdsTap = true;
  };
  // Fingers that can no longer tap leave the reckoning.
  const letGoOfSpentFingers = (now: number) => {
    for (const [id, finger] of fingers) if (!canStillTap(finger, now)) letGo(id, finger, false, now);
  };
  return {
    down(touches: FingerTouch[], now: number) {
      letGoOfSpentFingers(now);
      for (const { id, pageX, pageY } of touches)
        fingers.set(id, { pageX, pageY, since: now, moved: false, holdsTap: false });
    },
    move(touches: FingerTouch[], now: number) {
      for (const touch of touches) {
        const finger = fingers.get(touch.id);
        if (finger && movedPastSlop(finger, touch)) finger.moved = true;
      }
      letGoOfSpentFingers(now);
    },
    up(touches: FingerTouch[], now: number) {
      for (const touch of touches) {
        const finger = fingers.get(touch.id);
        if (!finger) continue;
        const moved = finger.moved || movedPastSlop(finger, touch);
        letGo(touch.id, finger, isTap({ movedPastSlop: moved, heldFor: now - finger.since }), now);
      }
      letGoOfSpentFingers(now);
    },
    /** The system took the touches over: none of them taps. */
    cancel() {
      fingers.clear();
    },
  };
}
