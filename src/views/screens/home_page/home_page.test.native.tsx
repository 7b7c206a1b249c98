import { act, render, userEvent } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  byTestId,
  fillOf,
  generateButton,
  lengthOf,
  oneByTestId,
  reportLayout,
  scaleOf,
} from '../../../testing/host_queries';
import { Sizes } from '../../tokens';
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

describe('HomePage at a large text size on iOS and Android', () => {
  const window = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window }));
    jest.restoreAllMocks();
  });

  it('measures the label whole, shrinks the column to fit it, and measures again at a new size', () => {
    render(<HomePage />);
    const makePalette = jest.spyOn(palette, 'makePalette');
    const shown = byTestId('swatch').map(fillOf);
    // iOS and Android measure a line no wider than its room: the stage the column is measured on
    // is wider than the label could be at any size, so its layout reports the label whole.
    const widestLabel = 'Generate'.length * Sizes.labelFont * LargestFontScale;
    expect(lengthOf(oneByTestId('fitted-stage'), 'width')).toBeGreaterThan(widestLabel);

    // At the largest accessibility size the label and the bar around it are 650 wide.
    act(() => Dimensions.set({ window: { ...window, width: 393, height: 852, fontScale: LargestFontScale } }));
    reportLayout('fitted-column', { width: 650, height: 900 });
    reportLayout('fitted-area', { width: 393, height: 793 });
    const column = oneByTestId('fitted-column');
    expect(scaleOf(column)).toBeCloseTo(393 / 651, 3);
    expect(lengthOf(column, 'minWidth')).toBe(651);

    // A new text size is measured again, on the unbounding stage, and only redraws.
    act(() => Dimensions.set({ window: { ...window, width: 393, height: 852, fontScale: 1 } }));
    expect(lengthOf(oneByTestId('fitted-stage'), 'width')).toBeGreaterThan(widestLabel);
    reportLayout('fitted-column', { width: 300, height: 600 });
    expect(scaleOf(oneByTestId('fitted-column'))).toBe(1);
    expect(makePalette).not.toHaveBeenCalled();
    expect(byTestId('swatch').map(fillOf)).toEqual(shown);
  });
});

/** iOS's largest accessibility text size. */
const LargestFontScale = 3.12;

describe('HomePage under colour inversion', () => {
  it("keeps the card's colours as drawn under iOS's Smart and Classic Invert", () => {
    render(<HomePage />);
    expect(oneByTestId('palette-card').props.accessibilityIgnoresInvertColors).toBe(true);
  });
});
