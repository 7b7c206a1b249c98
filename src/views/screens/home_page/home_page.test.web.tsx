import { fireEvent } from '@testing-library/react-native';

import { generateButton, shownFills } from '../../../testing/host_queries';
import { renderHomePage } from '../../../testing/render_home_page';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

// The browser's press path: a mouse's or a keyboard's press, its moves read by the button. The
// browser suite drives fingers through the page's own touch events.
describe('HomePage in a browser', () => {
  beforeEach(() => renderHomePage());

  it.each([
    ['a tap that stays put', 1, [at(100, 20), at(104, 23)]],
    ['a press that moves within the touch slop', 1, [at(100, 20), at(108, 26)]],
    ['a press dragged past the touch slop, even back again', 0, [at(100, 20), at(140, 20), at(100, 20)]],
  ])('counts %s as %i taps', (_, taps, [start, ...moves]) => {
    const first = shownFills();
    fireEvent(generateButton(), 'pressIn', start);
    for (const move of moves) fireEvent(generateButton(), 'pressMove', move);
    fireEvent.press(generateButton());
    if (taps) expect(shownFills()).not.toEqual(first);
    else expect(shownFills()).toEqual(first);

    // The next tap counts whatever the last press did.
    const last = shownFills();
    fireEvent(generateButton(), 'pressIn', at(100, 20));
    fireEvent.press(generateButton());
    expect(shownFills()).not.toEqual(last);
  });
});
