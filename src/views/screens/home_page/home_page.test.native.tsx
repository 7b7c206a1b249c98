import normalizeColor from '@react-native/normalize-colors';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import SoundManager from 'react-native/Libraries/Components/Sound/SoundManager';
import {
  createGestureController,
  getByGestureTestId,
  type GestureController,
} from 'react-native-gesture-handler/jest-utils';

import {
  byId,
  byRole,
  byStyle,
  colourOf,
  generateButton,
  lengthOf,
  oneById,
  reportLayout,
  scaleOf,
  shownFills,
  shownText,
} from '@/testing/host_queries';
import { rgbaOf } from '@/testing/colours';
import { contrastSetting } from '@/testing/contrast_setting';
import {
  androidAccessibilityClick,
  androidConfirmKey,
  androidTapRecognisedAt,
  iosActivate,
  iosTapRecognisedAt,
  type BarTouch,
  type TapSettings,
} from '@/testing/native_platform';
import { renderHomePage } from '@/testing/render_home_page';
import { generateTap, tapGenerate } from '@/testing/tap_generate';
import { AccentColor, DeepAccentColor, Radii, Sizes } from '@/views/tokens';
import { GenerateSecondFingerTapTestId, GenerateTapTestId } from './generate_button/finger_tap';
import { LongPressDelay, TouchSlop } from './generate_button/tap_rule';
import { paletteCardLabel } from './card/palette_card_label';
import { namesOf } from './palette/colour_names';
import * as palette from './palette/palette';

// Fingers on the bar, as each platform's native recogniser counts them: a finger resting
// elsewhere is another view's touch, which the bar's recognisers never see.
const at = (x: number, y = 24) => ({ x, y });
const fingerings: [string, BarTouch[]][] = [
  ['one finger that taps', [{ land: [at(40)] }, { lift: 1 }]],
  ['two fingers that land together', [{ land: [at(40), at(200)] }, { lift: 2 }]],
  [
    'a second finger that lands while the first is down',
    [{ land: [at(40)] }, { land: [at(200)] }, { lift: 1 }, { lift: 1 }],
  ],
  ['a second finger that lands beside the first', [{ land: [at(40)] }, { land: [at(44)] }, { lift: 1 }, { lift: 1 }]],
];
const recognisers = Platform.OS === 'ios' ? [GenerateTapTestId, GenerateSecondFingerTapTestId] : [GenerateTapTestId];
const recognisedAt = Platform.OS === 'ios' ? iosTapRecognisedAt : androidTapRecognisedAt;

/**
 * The touches played through the bar's recognisers, which race: the first to recognise them
 * activates, and the others are cancelled.
 */
function touchBar(touches: BarTouch[]) {
  // Only the recognisers that the bar's detector is given hear its touches.
  const detector = screen.UNSAFE_root.find((node) => typeof node.type === 'string' && !!node.props.handlerTags);
  const attached = (testID: string) => detector.props.handlerTags.includes(getByGestureTestId(testID).handlerTag);
  const at = recognisers.map((testID) =>
    attached(testID) ? recognisedAt(getByGestureTestId(testID).config as TapSettings, touches) : -1,
  );
  const first = Math.min(...at.filter((index) => index >= 0));
  act(() =>
    recognisers.forEach((testID, i) => {
      const tap = createGestureController(testID);
      tap.begin();
      if (at[i] === first) tap.activate();
      if (at[i] === first) tap.end();
      else tap.cancel();
    }),
  );
}

/** The screen, once the platform has answered what it asked at its first build (is more contrast on?). */
async function renderAnswered() {
  renderHomePage();
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

describe(`HomePage on ${Platform.OS}, to fingers`, () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(fingerings)('gives %s one palette, with the touch sound', async (_, touches) => {
    await renderAnswered();
    const makePalette = jest.spyOn(palette, 'makePalette');
    const sound = jest.spyOn(SoundManager, 'playTouchSound');
    const first = shownFills();
    touchBar(touches);
    expect(makePalette).toHaveBeenCalledTimes(1);
    expect(sound).toHaveBeenCalledTimes(1);
    expect(shownFills()).not.toEqual(first);
  });

  // The recogniser itself fails a finger that leaves its slop or outlives its time limit, by the
  // settings the tap rule gives it (checked below).
  it.each([
    ['a finger whose tap the recogniser fails', (tap: GestureController) => tap.fail()],
    ['a touch the system took over', (tap: GestureController) => tap.cancel()],
  ])('gives %s no palette and no sound', async (_, end) => {
    await renderAnswered();
    const makePalette = jest.spyOn(palette, 'makePalette');
    const sound = jest.spyOn(SoundManager, 'playTouchSound');
    const first = shownFills();
    const tap = generateTap();
    act(() => (tap.begin(), end(tap)));
    expect(makePalette).not.toHaveBeenCalled();
    expect(sound).not.toHaveBeenCalled();
    expect(shownFills()).toEqual(first);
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

// Every way in but a finger, each delivered to the bar as the platform delivers it: on Android,
// an assistive service's click action and a confirm key's release; on iOS, the activation that
// VoiceOver, Switch Control, Voice Control and full keyboard access send. A finger's tap may
// also reach the bar as its pointer's click (JSPointerDispatcher).
const assistive: [string, () => void][] =
  Platform.OS === 'android'
    ? [
        [
          "TalkBack's, Switch Access's or Voice Access's click action",
          () => expect(androidAccessibilityClick(generateButton())).toBe('click'),
        ],
        ["a confirm key's release", () => expect(androidConfirmKey(generateButton())).toBe('click')],
      ]
    : [
        [
          'an activation from an assistive technology, with no faked touch',
          () => expect(iosActivate(generateButton())).toBe('accessibility tap'),
        ],
      ];
const ways: [string, () => void][] = [
  ...assistive,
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
  const all = (color: number) => new Array(3).fill(rgbaOf(color));

  it('draws its first frame in the accent, and the deep accent once the platform answers', async () => {
    contrastSetting(true);
    renderHomePage();
    expect(inks()).toEqual(all(AccentColor));
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(inks()).toEqual(all(DeepAccentColor));
  });

  it('draws the title, the label and the outline in the deep accent, and back, without a new palette', async () => {
    const setting = contrastSetting(true);
    await renderAnswered();
    expect(inks()).toEqual(all(DeepAccentColor));

    const makePalette = jest.spyOn(palette, 'makePalette');
    const shown = shownFills();
    setting.set(false);
    expect(inks()).toEqual(all(AccentColor));
    setting.set(true);
    expect(inks()).toEqual(all(DeepAccentColor));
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

  it('draws the card as one rounded block of six swatches over a backing of their own colours, band for band', async () => {
    await renderAnswered();
    const card = StyleSheet.flatten(oneById('palette-card').props.style);
    expect(card.borderRadius).toBe(Radii.swatch);
    // Where two swatches meet at a fraction of a device pixel, what shows through is their own
    // colours: a gradient of hard stops, each band a swatch high, or none at all if malformed.
    const band = '(#[0-9a-f]{8}) (\\d+)px, (#[0-9a-f]{8}) (\\d+)px';
    expect(String(card.backgroundImage)).toMatch(new RegExp(`^linear-gradient\\(${band}(, ${band})*\\)$`));
    const bands = [...String(card.backgroundImage).matchAll(new RegExp(band, 'g'))];
    const height = Sizes.swatch.height;
    expect(
      bands.map(([, from, top, to, bottom]) => [
        normalizeColor(from!),
        Number(top),
        normalizeColor(to!),
        Number(bottom),
      ]),
    ).toEqual(shownFills().map((fill, i) => [fill, i * height, fill, (i + 1) * height]));

    // Each swatch its full size, the first rounded at the top and the last at the bottom.
    const round = { top: Radii.swatch, bottom: Radii.swatch };
    const corners = byId('swatch').map((swatch) => {
      const style = StyleSheet.flatten(swatch.props.style);
      expect(style).toMatchObject(Sizes.swatch);
      return { top: style.borderTopLeftRadius ?? 0, bottom: style.borderBottomRightRadius ?? 0 };
    });
    const square = { top: 0, bottom: 0 };
    expect(corners).toEqual([
      { ...square, top: round.top },
      square,
      square,
      square,
      square,
      { ...square, bottom: round.bottom },
    ]);
  });

  it('shows the title bold and centred, as a header and no text to select', async () => {
    await renderAnswered();
    const [title] = shownText('Tintwell');
    expect(title!.props).toMatchObject({ accessibilityRole: 'header', selectable: false });
    expect(StyleSheet.flatten(title!.props.style)).toMatchObject({
      fontSize: Sizes.titleFont,
      fontWeight: '700',
      textAlign: 'center',
    });
  });

  it('names the card by its colours in words, as a screen reader reads it', async () => {
    await renderAnswered();
    const drawn = jest.spyOn(palette, 'makePalette');
    tapGenerate();
    const shown = drawn.mock.results[0]!.value as palette.Palette;
    expect(oneById('palette-card').props.accessibilityLabel).toBe(paletteCardLabel(namesOf(shown)));
    expect(namesOf(shown)).toMatch(/^[a-z]+( [a-z]+)*(, [a-z]+( [a-z]+)*){5}$/);
  });
});
