import { act, fireEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';
import SoundManager from 'react-native/Libraries/Components/Sound/SoundManager';

import {
  generateButton,
  lengthOf,
  oneByTestId,
  reportLayout,
  scaleOf,
  shownFills,
} from '../../../testing/host_queries';
import { renderHomePage } from '../../../testing/render_home_page';
import { generateTap, tapGenerate } from '../../../testing/tap_generate';
import { Sizes } from '../../tokens';
import * as palette from './palette';

// The native recogniser follows each finger on its own and reports only the bar's: what it hands
// over for each way of touching the bar, and what the screen does with it.
type Tap = ReturnType<typeof generateTap>;
const fingerings: [string, number, (tap: Tap) => void][] = [
  ['one finger that taps', 1, (tap) => (tap.begin(), tap.activate(), tap.end())],
  // A finger resting elsewhere is another pointer, which the bar's recogniser never sees.
  ['a tap while another finger rests on the card', 1, (tap) => (tap.begin(), tap.activate(), tap.end())],
  [
    'two fingers on the bar at once',
    1,
    (tap) => (tap.begin({ numberOfPointers: 2 }), tap.activate({ numberOfPointers: 2 }), tap.end()),
  ],
  ['a finger dragged past the touch slop', 0, (tap) => (tap.begin(), tap.fail())],
  ['a finger held past the long-press delay', 0, (tap) => (tap.begin(), tap.fail())],
  ['a touch the system took over', 0, (tap) => (tap.begin(), tap.cancel())],
];

describe('HomePage on iOS and Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(fingerings)('gives %s %i palettes, with the touch sound for each', (_, palettes, touch) => {
    renderHomePage();
    const makePalette = jest.spyOn(palette, 'makePalette');
    const sound = jest.spyOn(SoundManager, 'playTouchSound');
    const first = shownFills();
    act(() => touch(generateTap()));
    expect(makePalette).toHaveBeenCalledTimes(palettes);
    expect(sound).toHaveBeenCalledTimes(palettes);
    if (palettes) expect(shownFills()).not.toEqual(first);
    else expect(shownFills()).toEqual(first);
  });

  it('gives two palettes for a quick double tap', () => {
    renderHomePage();
    const makePalette = jest.spyOn(palette, 'makePalette');
    tapGenerate();
    tapGenerate();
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
    renderHomePage();
    const makePalette = jest.spyOn(palette, 'makePalette');
    const shown = shownFills();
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
    expect(shownFills()).toEqual(shown);
  });
});

/** iOS's largest accessibility text size. */
const LargestFontScale = 3.12;

describe('HomePage under colour inversion', () => {
  it("keeps the card's colours as drawn under iOS's Smart and Classic Invert", () => {
    renderHomePage();
    expect(oneByTestId('palette-card').props.accessibilityIgnoresInvertColors).toBe(true);
  });
});

describe('HomePage with a screen reader', () => {
  afterEach(() => jest.restoreAllMocks());

  it('presses once for a screen reader, which brings no touch', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    renderHomePage();
    // Both the button and the gesture library's Pressable ask the platform, which answers later.
    await act(() => new Promise((answered) => setTimeout(answered, 0)));
    const makePalette = jest.spyOn(palette, 'makePalette');
    fireEvent.press(generateButton());
    expect(makePalette).toHaveBeenCalledTimes(1);
  });
});
