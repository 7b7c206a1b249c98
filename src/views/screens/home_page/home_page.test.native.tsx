import { render, userEvent } from '@testing-library/react-native';

import { byTestId, fillOf, generateButton } from '../../../testing/host_queries';
import { HomePage } from './home_page';
import * as palette from './palette';

// On iOS and Android, Pressable decides a long press itself. On the web the browser's touch and
// click events decide it, which the browser suite drives.
describe('HomePage on iOS and Android', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('gives nothing for a long press, and two palettes for a quick double tap', async () => {
    render(<HomePage />);
    const makePalette = jest.spyOn(palette, 'makePalette');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const first = byTestId('swatch').map(fillOf);
    await user.longPress(generateButton(), { duration: 1500 });
    expect(byTestId('swatch').map(fillOf)).toEqual(first);
    expect(makePalette).not.toHaveBeenCalled();

    await user.press(generateButton());
    await user.press(generateButton());
    expect(makePalette).toHaveBeenCalledTimes(2);
  });
});
