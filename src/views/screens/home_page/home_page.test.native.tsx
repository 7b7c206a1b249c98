import { act, fireEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';
import SoundManager from 'react-native/Libraries/Components/Sound/SoundManager';

import {
  byProp,
  byStyle,
  colourOf,
  generateButton,
  lengthOf,
  oneById,
  reportLayout,
  scaleOf,
  shownFills,
  shownText,
} from '../../../testing/host_queries';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { contrastSetting } from '../../../testing/contrast_setting';
import { renderHomePage } from '../../../testing/render_home_page';
import { generateTap, tapGenerate } from '../../../testing/tap_generate';
import { AccentColor, DeepAccentColor, Sizes } from '../../tokens';
import { GenerateTapTestId } from './generate_button/generate_button';
import { LongPressDelay, TouchSlop } from './generate_button/tap_rule';
import * as palette from './palette';

// The native recogniser follows each finger on its own and reports only the bar's: what it hands
// over for each way of touching the bar, and what the screen does with it.
type Tap = ReturnType<typeof generateTap>;
const fingerings: [string, number, (tap: Tap) => void][] = [
  // A finger resting elsewhere is another pointer, which the bar's recogniser never sees.
  ['one finger that taps, alone or while another rests', 1, (tap) => (tap.begin(), tap.activate(), tap.end())],
  [
    'two fingers on the bar at once',
    1,
    (tap) => (tap.begin({ numberOfPointers: 2 }), tap.activate({ numberOfPointers: 2 }), tap.end()),
  ],
  // The recogniser itself fails a finger that leaves its slop or outlives its time limit.
  ['a finger that moved past the slop or rested past a long press', 0, (tap) => (tap.begin(), tap.fail())],
  ['a touch the system took over', 0, (tap) => (tap.begin(), tap.cancel())],
];

/** The screen, once the platform has answered what it asked at its first build (is a screen reader on?). */
async function renderAnswered() {
  renderHomePage();
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

describe('HomePage on iOS and Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(fingerings)('gives %s %i palettes, with the touch sound for each', async (_, palettes, touch) => {
    await renderAnswered();
    const makePalette = jest.spyOn(palette, 'makePalette');
    const sound = jest.spyOn(SoundManager, 'playTouchSound');
    const first = shownFills();
    act(() => touch(generateTap()));
    expect(makePalette).toHaveBeenCalledTimes(palettes);
    expect(sound).toHaveBeenCalledTimes(palettes);
    if (palettes) expect(shownFills()).not.toEqual(first);
    else expect(shownFills()).toEqual(first);
  });

  it('has its tap recognised by the tap rule: within the touch slop, and before a long press', async () => {
    await renderAnswered();
    expect(getByGestureTestId(GenerateTapTestId).config).toMatchObject({
      maxDist: TouchSlop,
      maxDurationMs: LongPressDelay,
    });
  });

  it('gives two palettes for a quick double tap', async () => {
    await renderAnswered();
    const makePalette = jest.spyOn(palette, 'makePalette');
    tapGenerate();
    tapGenerate();
    expect(makePalette).toHaveBeenCalledTimes(2);
  });

  it("takes touches while another view tracks a finger, as iOS's exclusive touch would not", async () => {
    await renderAnswered();
    const touchables = byProp('exclusive');
    expect(touchables.map((host) => host.props.exclusive)).toEqual([false]);
  });
});

// Every way in but a finger, each as the platform delivers it to the bar: an assistive
// technology's activation (TalkBack, Switch Access, Voice Access; VoiceOver, Switch Control,
// Voice Control, full keyboard access) as the activate action; Android's hardware keys as a click
// with no pointer. A finger's tap reaches the recogniser and also the views under it, as its
// press and its pointer's click.
const ways: [string, number, () => void][] = [
  ['an assistive activation', 1, () => fireEvent(generateButton(), 'accessibilityAction', activation('activate'))],
  ['another accessibility action', 0, () => fireEvent(generateButton(), 'accessibilityAction', activation('magicTap'))],
  ["a key's click", 1, () => fireEvent(generateButton(), 'click', { nativeEvent: {} })],
  [
    "a finger's tap, its press and its pointer's click",
    1,
    () => {
      tapGenerate();
      // The library's button, under the finger.
      for (const host of byProp('exclusive')) fireEvent.press(host);
      fireEvent(generateButton(), 'click', { nativeEvent: { pointerType: 'touch' } });
    },
  ],
];

function activation(actionName: string) {
  return { nativeEvent: { actionName } };
}

describe.each([
  ['without a screen reader', false],
  ['with a screen reader', true],
])('HomePage %s', (_, screenReaderOn) => {
  afterEach(() => jest.restoreAllMocks());

  it.each(ways)('gives %s %i palettes', async (_way, palettes, press) => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReaderOn);
    await renderAnswered();
    const makePalette = jest.spyOn(palette, 'makePalette');
    // Each event in its own act, as each comes in a task of its own.
    press();
    expect(makePalette).toHaveBeenCalledTimes(palettes);
  });
});

describe('HomePage for whoever asks iOS or Android for more contrast', () => {
  afterEach(() => jest.restoreAllMocks());

  /** The ink of the title, the label and the bar's outline, as 0xRRGGBBAA. */
  const inkOf = (text: string) =>
    shownText(text)
      .map((host) => colourOf(host, 'color'))
      .find(Boolean);
  const inks = () => [
    inkOf('Tintwell'),
    inkOf('Generate'),
    ...byStyle('borderWidth', Sizes.outline).map((outline) => colourOf(outline, 'borderColor')),
  ];
  const rgba = (color: number) => ((color << 8) | 0xff) >>> 0;

  it('draws the title, the label and the outline in the deep accent, and back, without a new palette', async () => {
    const setting = contrastSetting(true);
    await renderAnswered();
    expect(inks()).toEqual(new Array(3).fill(rgba(DeepAccentColor)));

    const makePalette = jest.spyOn(palette, 'makePalette');
    const shown = shownFills();
    setting.set(false);
    expect(inks()).toEqual(new Array(3).fill(rgba(AccentColor)));
    setting.set(true);
    expect(inks()).toEqual(new Array(3).fill(rgba(DeepAccentColor)));
    expect(makePalette).not.toHaveBeenCalled();
    expect(shownFills()).toEqual(shown);
  });
});

describe('HomePage at a large text size on iOS and Android', () => {
  const window = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window }));
    jest.restoreAllMocks();
  });

  it('measures the label whole, shrinks the column to fit it, and measures again at a new size', async () => {
    await renderAnswered();
    const makePalette = jest.spyOn(palette, 'makePalette');
    const shown = shownFills();
    // iOS and Android measure a line no wider than its room: the stage the column is measured on
    // is wider than the label could be at any size, so its layout reports the label whole.
    const widestLabel = 'Generate'.length * Sizes.labelFont * LargestFontScale;
    expect(lengthOf(oneById('fitted-stage'), 'width')).toBeGreaterThan(widestLabel);

    // At the largest accessibility size the label and the bar around it are 650 wide.
    act(() => Dimensions.set({ window: { ...window, width: 393, height: 852, fontScale: LargestFontScale } }));
    reportLayout('fitted-column', { width: 650, height: 900 });
    reportLayout('fitted-area', { width: 393, height: 793 });
    const column = oneById('fitted-column');
    expect(scaleOf(column)).toBeCloseTo(393 / 651, 3);
    expect(lengthOf(column, 'minWidth')).toBe(651);

    // A new text size is measured again, on the unbounding stage, and only redraws.
    act(() => Dimensions.set({ window: { ...window, width: 393, height: 852, fontScale: 1 } }));
    expect(lengthOf(oneById('fitted-stage'), 'width')).toBeGreaterThan(widestLabel);
    reportLayout('fitted-column', { width: 300, height: 600 });
    expect(scaleOf(oneById('fitted-column'))).toBe(1);
    expect(makePalette).not.toHaveBeenCalled();
    expect(shownFills()).toEqual(shown);
  });
});

/** iOS's largest accessibility text size, as React Native maps it (AX5, RCTAccessibilityManager). */
const LargestFontScale = 3.571;
