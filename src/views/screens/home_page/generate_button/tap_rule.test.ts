/*
 * Pins the tap decision at its edges, feeding plain values to the two pure functions.
 */
import { isTap, LongPressDelay, movedPastSlop } from './tap_rule';

describe('the tap rule', () => {
  // The time limit is exclusive: 499 ms still taps, 500 does not.
  it.each([
    ['a quick touch that stays put', true, false, 80],
    ['a touch held just under a long press', true, false, LongPressDelay - 1],
    ['a touch held until a long press begins', false, false, LongPressDelay],
    ['a touch that moved past the slop, however quick', false, true, 80],
  ])('%s is a tap: %p', (_, tap, moved, heldFor) => {
    expect(isTap({ movedPastSlop: moved, heldFor })).toBe(tap);
  });

  // The slop is inclusive: 6 across and 8 down is exactly 10, not past it; 7 and 8 give about
  // 10.6.
  it.each([
    [{ pageX: 100, pageY: 20 }, false],
    [{ pageX: 106, pageY: 28 }, false],
    [{ pageX: 107, pageY: 28 }, true],
    [{ pageX: 100, pageY: 9 }, true],
  ])('a finger from 100, 20 to %j moved past the slop: %p', (to, moved) => {
    expect(movedPastSlop({ pageX: 100, pageY: 20 }, to)).toBe(moved);
  });
});
