import { act, fireEvent } from '@testing-library/react-native';

import { generateButton, shownFills } from '@/testing/host_queries';
import { renderHomePage } from '@/testing/render_home_page';
import * as palette from './palette/palette';

type Step = { pageX: number; pageY: number; at: number };

const step = (pageX: number, pageY: number, at = 0): Step => ({ pageX, pageY, at });
// The mouse's primary button, on the button, which captures it.
const pointerEvent = ({ pageX, pageY, at }: Step) => ({
  pointerType: 'mouse',
  button: 0,
  pointerId: 1,
  pageX,
  pageY,
  timeStamp: at,
  currentTarget: { setPointerCapture: () => {} },
});
// A pointer's click counts one click in its detail; a key's press or an assistive technology's none.
const click = (at: number, detail = 1) => ({ detail, timeStamp: at });

// The button's mouse path: a press, its moves and its click, read by the button. The browser
// suite drives the real page's mouse, keys and fingers.
describe('HomePage in a browser', () => {
  beforeEach(() => renderHomePage());

  it.each([
    ['a tap that stays put', 1, [step(100, 20), step(104, 23, 80)], click(90)],
    ['a press that moves within the touch slop', 1, [step(100, 20), step(108, 26, 80)], click(90)],
    [
      'a press dragged past the touch slop, even back again',
      0,
      [step(100, 20), step(140, 20), step(100, 20)],
      click(90),
    ],
    ['a press held past a long press', 0, [step(100, 20)], click(600)],
    ['a key held past a long press', 1, [step(100, 20)], click(600, 0)],
  ])('counts %s as %i taps', (_, taps, [start, ...moves], release) => {
    const first = shownFills();
    fireEvent(generateButton(), 'pointerDown', pointerEvent(start!));
    for (const move of moves) fireEvent(generateButton(), 'pointerMove', pointerEvent(move));
    fireEvent(generateButton(), 'click', release);
    if (taps) expect(shownFills()).not.toEqual(first);
    else expect(shownFills()).toEqual(first);

    // The next tap counts whatever the last press did.
    const last = shownFills();
    fireEvent(generateButton(), 'pointerDown', pointerEvent(step(100, 20, 1000)));
    fireEvent(generateButton(), 'click', click(1080));
    expect(shownFills()).not.toEqual(last);
  });
});

// A finger's touches as a browser delivers them. While a touch scrolls, the browser may throttle
// its touchmoves, so the last one can lie well short of where the finger lifts: the lift itself
// must be read.
describe('HomePage in a browser, to a finger', () => {
  beforeEach(() => renderHomePage());
  afterEach(() => jest.restoreAllMocks());

  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', { pageX, pageY, at }: Step) =>
    fireEvent(generateButton(), type, {
      changedTouches: [{ identifier: 1, pageX, pageY }],
      targetTouches: type === 'touchEnd' ? [] : [{ identifier: 1, pageX, pageY }],
      timeStamp: at,
      cancelable: true,
      preventDefault: () => {},
    });

  it.each([
    ['a finger that lifts where it landed', 1, [step(100, 20), step(100, 20, 80)]],
    ['a finger that moves within the slop and lifts', 1, [step(100, 20), step(106, 24, 40), step(106, 24, 80)]],
    ['a finger that lifts past the slop, its moves held back', 0, [step(100, 20), step(140, 20, 80)]],
    ['a finger that moves past the slop and lifts', 0, [step(100, 20), step(140, 20, 40), step(140, 20, 80)]],
    ['a finger that rests past a long press', 0, [step(100, 20), step(100, 20, 600)]],
  ])('counts %s as %i taps', (_, taps, steps) => {
    const makePalette = jest.spyOn(palette, 'makePalette');
    touch('touchStart', steps[0]!);
    for (const move of steps.slice(1, -1)) touch('touchMove', move);
    touch('touchEnd', steps.at(-1)!);
    expect(makePalette).toHaveBeenCalledTimes(taps);
  });
});

describe('HomePage in a browser, with nothing focused', () => {
  beforeEach(() => renderHomePage());

  const key = (type: 'keydown' | 'keyup', key: string, options: KeyboardEventInit = {}) =>
    act(() => void document.body.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, ...options })));

  type Held = KeyboardEventInit & { repeats?: number };
  it.each<[string, number, string, Held]>([
    ['Space', 1, ' ', {}],
    ['Enter', 1, 'Enter', {}],
    ['Space held, its keydown repeating', 1, ' ', { repeats: 3 }],
    ['Space with Ctrl held', 0, ' ', { ctrlKey: true }],
    ['Enter with Shift held', 0, 'Enter', { shiftKey: true }],
    ['a letter', 0, 'g', {}],
  ])('counts %s as %i presses, at its release', (_, presses, name, { repeats = 1, ...modifiers }) => {
    // Spied on after the first render, so that build's draw is not counted.
    const makePalette = jest.spyOn(palette, 'makePalette');
    // With three repeats, only the first keydown has repeat false, as when a key is held down.
    for (let i = 0; i < repeats; i++) key('keydown', name, { ...modifiers, repeat: i > 0 });
    expect(makePalette).not.toHaveBeenCalled();
    key('keyup', name, modifiers);
    expect(makePalette).toHaveBeenCalledTimes(presses);
    makePalette.mockRestore();
  });

  it('leaves a focused control its own keys', () => {
    // An input must be in the document to take focus.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    const makePalette = jest.spyOn(palette, 'makePalette');
    for (const type of ['keydown', 'keyup'] as const)
      act(() => void field.dispatchEvent(new KeyboardEvent(type, { key: ' ', bubbles: true })));
    // Both events bubble from the field through the body, so listeners there still hear them.
    expect(makePalette).not.toHaveBeenCalled();
    makePalette.mockRestore();
    field.remove();
  });
});
