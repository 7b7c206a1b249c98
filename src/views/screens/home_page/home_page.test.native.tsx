import normalizeColor from '@react-native/normalize-colors';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import SoundManager from 'react-native/Libraries/Components/Sound/SoundManager';

import {
  byRole,
  byId,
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

import { androidClick, iosActivate } from '../../../testing/native_platform';
import { contrastSetting } from '../../../testing/contrast_setting';
import { renderHomePage } from '../../../testing/render_home_page';
import { generateTap, tapGenerate } from '../../../testing/tap_generate';
import { AccentColor, DeepAccentColor, Radii, Sizes } from '../../tokens';
import { GenerateTapTestId } from './generate_button/generate_button';
import { LongPressDelay, TouchSlop } from './generate_button/tap_rule';
import * as palette from './palette/palette';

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

/** The screen, once the platform has answered what it asked at its first build (is more contrast on?). */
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
});

// Every way in but a finger, each delivered to the bar as the platform delivers it: Android's
// click, from an assistive service or a confirm key; iOS's activation, from VoiceOver, Switch
// Control, Voice Control or full keyboard access. A finger's tap also reaches the bar as its
// pointer's click.
const assistive: [string, () => void] =
  Platform.OS === 'android'
    ? [
        "an assistive service's click action or a confirm key's release",
        () => expect(androidClick(generateButton())).toBe(true),
      ]
    : [
        'an activation from an assistive technology, with no faked touch',
        () => expect(iosActivate(generateButton())).toBe('accessibility tap'),
      ];
const ways: [string, () => void][] = [
  assistive,
  [
    "a finger's tap and its pointer's click",
    () => {
      tapGenerate();
      fireEvent(generateButton(), 'click', { nativeEvent: { pointerType: 'touch' } });
    },
  ],
];

describe(`HomePage on ${Platform.OS}, every way in`, () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(ways)('gives %s one palette', async (_way, press) => {
    await renderAnswered();
    const makePalette = jest.spyOn(palette, 'makePalette');
    press();
    expect(makePalette).toHaveBeenCalledTimes(1);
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

describe('HomePage on a phone with a notch and a home indicator', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fills the window, and keeps its content inside the safe area from the first frame', async () => {
    const insets = { top: 59, right: 0, bottom: 34, left: 0 };
    // The safe area's own mock, which jest.setup.js installs.
    const safeArea = jest.requireMock<{ initialWindowMetrics: Metrics }>('react-native-safe-area-context');
    jest.replaceProperty(safeArea, 'initialWindowMetrics', { frame: { x: 0, y: 0, width: 393, height: 852 }, insets });
    await renderAnswered();
    // A root of no height would show nothing: the gesture library's root view takes the window.
    const root = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')[0]!;
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ flex: 1 });
    const [page] = byRole('main');
    expect(StyleSheet.flatten(page!.props.style)).toMatchObject({
      flex: 1,
      paddingTop: insets.top,
      paddingRight: insets.right,
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
    });
  });
});

describe('HomePage on a phone, to the eye and to a screen reader', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the card as one rounded block over a backing of its own colours, band for band', async () => {
    await renderAnswered();
    const card = StyleSheet.flatten(oneById('palette-card').props.style);
    expect(card.borderRadius).toBe(Radii.swatch);
    // Where two swatches meet at a fraction of a device pixel, what shows through is their own colours.
    const bands = [...String(card.backgroundImage).matchAll(/(#[0-9a-f]{8}) (\d+)px, (#[0-9a-f]{8}) (\d+)px/g)];
    const height = Sizes.swatch.height;
    expect(
      bands.map(([, from, top, to, bottom]) => [
        normalizeColor(from!),
        Number(top),
        normalizeColor(to!),
        Number(bottom),
      ]),
    ).toEqual(shownFills().map((fill, i) => [fill, i * height, fill, (i + 1) * height]));
  });

  it('keeps the announcements out of sight, and out of the way until there is one', async () => {
    await renderAnswered();
    const region = byId('announcements');
    if (Platform.OS === 'ios') return expect(region).toEqual([]);
    expect(region[0]!.children.join('')).toBe('');
    expect(StyleSheet.flatten(region[0]!.props.style)).toMatchObject({ position: 'absolute', color: 'transparent' });
  });
});
