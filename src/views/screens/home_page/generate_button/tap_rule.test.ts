import { isTap, LongPressDelay, movedPastSlop } from './tap_rule';

describe('the tap rule', () => {
  it.each([
    ['a quick touch that stays put', false, 80, true],
    ['a touch held just under a long press', false, LongPressDelay - 1, true],
    ['a touch held until a long press begins', false, LongPressDelay, false],
    ['a touch that moved past the slop, however quick', true, 80, false],
  ])('%s is a tap: %p', (_, moved, heldFor, tap) => {
    expect(isTap({ movedPastSlop: moved, heldFor })).toBe(tap);
  });

  it.each([
    [{ pageX: 100, pageY: 20 }, false],
    [{ pageX: 106, pageY: 28 }, false],
    [{ pageX: 107, pageY: 28 }, true],
    [{ pageX: 100, pageY: 9 }, true],
  ])('a finger from 100, 20 to %j moved past the slop: %p', (to, moved) => {
    expect(movedPastSlop({ pageX: 100, pageY: 20 }, to)).toBe(moved);
  });
});
