/*
 * Checks the home screen as iOS and Android build it: what fingers and other presses draw, how it
 * answers the contrast setting, and what it shows to the eye and to a screen reader. Finger cases
 * are data, whose places become window coordinates once the bar is laid out and are then played as
 * timed steps. Palettes are counted by a spy on `makePalette`, set after the screen is built so
 * that the first palette is left out. Tests that need frames install a phone layout before they
 * render and restore it afterwards.
 */
import normalizeColor from '@react-native/normalize-colors';
import { act, fireEvent } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import SoundManager from 'react-native/Libraries/Components/Sound/SoundManager';

import { byId, byStyle, colourOf, generateButton, oneById, shownFills, shownText } from '@/testing/host_queries';
import { rgbaOf } from '@/testing/colours';
import { contrastSetting } from '@/testing/contrast_setting';
import { androidAccessibilityClick, androidConfirmKey, iosActivate, type Rect } from '@/testing/native_platform';
import { phoneLayout, type Frame, type HostView, type Phone } from '@/testing/phone_layout';
import { renderHomePage } from '@/testing/render_home_page';
import { fingersOnBar, tapGenerate } from '@/testing/tap_generate';
import { lineOf } from '@/testing/text_metrics';
import { AccentColor, DeepAccentColor, Radii, Sizes } from '@/views/tokens';
import { paletteCardLabel } from './card/palette_card_label';
import { namesOf } from './palette/colour_names';
import * as palette from './palette/palette';

// Fingers on a tall phone's screen, in the window's coordinates, each step at a moment in
// milliseconds; the bar's gesture is delivered the fingers that land on it, as each platform's
// gesture library delivers them, and the fingers' rule decides what taps.
type Place = (bar: Rect) => { x: number; y: number };
/**
 * Places are functions of the bar because its frame is known only after layout: for a bar at x 20,
 * this one gives x 60, halfway down.
 */
const onBar: Place = (bar) => ({ x: bar.x + 40, y: bar.y + bar.height / 2 });
const alsoOnBar: Place = (bar) => ({ x: bar.x + bar.width - 40, y: bar.y + bar.height / 2 });
/**
 * One unit in from the left and top edges: inside the bar's rectangle, but close to where its
 * corner is rounded. The table expects a tap here all the same.
 */
const inBarCorner: Place = (bar) => ({ x: bar.x + 1, y: bar.y + 1 });
/**
 * Twelve units clear of the top edge, so the row that uses it fails if the bar's touch area is
 * ever extended that far upwards.
 */
const justAboveBar: Place = (bar) => ({ x: bar.x + 40, y: bar.y - 12 });
const onCard: Place = (bar) => ({ x: bar.x + bar.width / 2, y: bar.y - 120 });
/**
 * The shift counts from the named place, not from where the finger last was. A finger moved by 30
 * therefore comes back with a plain `onBar`, not with a shift of -30.
 */
const movedBy =
  (place: Place, dx: number): Place =>
  (bar) => ({ ...place(bar), x: place(bar).x + dx });

/**
 * A step does one thing at one moment. `land` and `move` pair a finger's id with a place still to
 * be resolved, while `lift` needs the ids alone and `cancel` names no finger.
 */
type Step = { at: number } & (
  { land: [number, Place][] } | { move: [number, Place][] } | { lift: number[] } | { cancel: true }
);
/**
 * The number in each row is how many palettes its steps must draw, and every `at` counts from the
 * start of the row, not from the step before. Neighbouring rows mark out the rule's limits: a
 * second finger landing 30 ms after the first shares its tap and gives one palette, while one
 * landing 200 ms after it gives two.
 */
const fingerings: [name: string, palettes: number, steps: Step[]][] = [
  [
    'one finger that taps',
    1,
    [
      { at: 0, land: [[1, onBar]] },
      { at: 80, lift: [1] },
    ],
  ],
  [
    'a tap in the bar’s rounded corner',
    1,
    [
      { at: 0, land: [[1, inBarCorner]] },
      { at: 80, lift: [1] },
    ],
  ],
  [
    'a finger that moves within the slop',
    1,
    [
      { at: 0, land: [[1, onBar]] },
      { at: 40, move: [[1, movedBy(onBar, 6)]] },
      { at: 90, lift: [1] },
    ],
  ],
  [
    'two fingers that land together',
    1,
    [
      {
        at: 0,
        land: [
          [1, onBar],
          [2, alsoOnBar],
        ],
      },
      { at: 90, lift: [1, 2] },
    ],
  ],
  [
    'two fingers that land one after the other, a moment apart',
    1,
    [
      { at: 0, land: [[1, onBar]] },
      { at: 30, land: [[2, alsoOnBar]] },
      { at: 100, lift: [1] },
      { at: 120, lift: [2] },
    ],
  ],
  [
    'three fingers that land one after another',
    1,
    [
      { at: 0, land: [[1, onBar]] },
      { at: 20, land: [[2, alsoOnBar]] },
      { at: 40, land: [[3, movedBy(onBar, 80)]] },
      { at: 100, lift: [1] },
      { at: 110, lift: [2] },
      { at: 120, lift: [3] },
    ],
  ],
  [
    'two fingers that each tap, the second landing later',
    2,
    [
      { at: 0, land: [[1, onBar]] },
      { at: 200, land: [[2, alsoOnBar]] },
      { at: 250, lift: [1] },
      { at: 300, lift: [2] },
    ],
  ],
  [
    'a finger that taps while a thumb rests on the bar',
    1,
    [
      { at: 0, land: [[1, alsoOnBar]] },
      { at: 700, land: [[2, onBar]] },
      { at: 780, lift: [2] },
      { at: 900, lift: [1] },
    ],
  ],
  [
    'a finger that taps while another rests on the card',
    1,
    [
      { at: 0, land: [[1, onCard]] },
      { at: 100, land: [[2, onBar]] },
      { at: 180, lift: [2] },
      { at: 300, lift: [1] },
    ],
  ],
  [
    'a quick double tap',
    2,
    [
      { at: 0, land: [[1, onBar]] },
      { at: 60, lift: [1] },
      { at: 120, land: [[2, onBar]] },
      { at: 180, lift: [2] },
    ],
  ],
  [
    'a finger that lands just above the bar',
    0,
    [
      { at: 0, land: [[1, justAboveBar]] },
      { at: 80, lift: [1] },
    ],
  ],
  [
    'a finger dragged along the bar',
    0,
    [
      { at: 0, land: [[1, onBar]] },
      { at: 40, move: [[1, movedBy(onBar, 40)]] },
      { at: 90, lift: [1] },
    ],
  ],
  [
    'a finger dragged past the slop and back',
    0,
    [
      { at: 0, land: [[1, onBar]] },
      { at: 40, move: [[1, movedBy(onBar, 30)]] },
      { at: 80, move: [[1, onBar]] },
      { at: 120, lift: [1] },
    ],
  ],
  [
    'two fingers that swipe together',
    0,
    [
      {
        at: 0,
        land: [
          [1, onBar],
          [2, alsoOnBar],
        ],
      },
      {
        at: 40,
        move: [
          [1, movedBy(onBar, -30)],
          [2, movedBy(alsoOnBar, -30)],
        ],
      },
      { at: 80, lift: [1, 2] },
    ],
  ],
  [
    'two fingers that land one after the other and swipe',
    0,
    [
      { at: 0, land: [[1, onBar]] },
      { at: 20, land: [[2, alsoOnBar]] },
      {
        at: 60,
        move: [
          [1, movedBy(onBar, -30)],
          [2, movedBy(alsoOnBar, -30)],
        ],
      },
      { at: 100, lift: [1] },
      { at: 110, lift: [2] },
    ],
  ],
  [
    'a long press',
    0,
    [
      { at: 0, land: [[1, onBar]] },
      { at: 600, lift: [1] },
    ],
  ],
  [
    'a touch the system takes over',
    0,
    [
      { at: 0, land: [[1, onBar]] },
      { at: 40, cancel: true },
    ],
  ],
];

/** The bar's rounded shell, whose bounds the gesture hit-tests. */
const barShell = (view: HostView) =>
  view.children.some((child) => typeof child !== 'string' && child.props.accessibilityLabel === 'Generate');
/**
 * At scale 3 a point is three device pixels, which the swatch test below uses to round its frames.
 */
const tallPhone: Phone = { window: { width: 390, height: 844 }, scale: 3, fontScale: 1 };

/** The screen, once the platform has answered what it asked at its first build (is more contrast on?). */
/** The `n`-th view, from the top, with this test ID. */
function nthWithTestId(id: string, n: number) {
  // `n` counts from zero, and the short circuit below raises `seen` only for views that carry the
  // ID: for `n` = 1 the first match makes it 0 and the second makes it 1. The count is never
  // reset, so a predicate serves a single walk of the tree and each lookup needs a new one.
  let seen = -1;
  return (view: HostView) => view.props.testID === id && ++seen === n;
}

async function renderAnswered() {
  renderHomePage();
  // A turn of the timer queue inside `act` lets answers already on their way arrive and re-render.
  // It needs real timers: under fake ones this timeout would not fire by itself and the await
  // would hang.
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

describe(`HomePage on ${Platform.OS}, to fingers`, () => {
  let layout: Awaited<ReturnType<typeof phoneLayout>>;
  beforeEach(async () => {
    layout = await phoneLayout(tallPhone);
    layout.install();
    await renderAnswered();
    layout.settle();
    // Faked only now, since `renderAnswered` above waits on a real timeout.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    layout.restore();
    jest.restoreAllMocks();
  });

  it.each(fingerings)('gives %s %i palettes, each with the touch sound', (_, palettes, steps) => {
    const bar = layout.onScreen(barShell);
    const makePalette = jest.spyOn(palette, 'makePalette');
    const sound = jest.spyOn(SoundManager, 'playTouchSound');
    const first = shownFills();
    // Turns each place into window coordinates for the bar as it was just measured, keeping the
    // finger's id.
    const place = (fingers: [number, Place][]) => fingers.map(([id, where]) => ({ id, ...where(bar) }));
    // Only landing and moving steps carry places to resolve; lifts and cancels pass through as
    // they are.
    fingersOnBar(bar)(
      steps.map((step) =>
        'land' in step
          ? { at: step.at, land: place(step.land) }
          : 'move' in step
            ? { at: step.at, move: place(step.move) }
            : step,
      ),
    );
    // The sound is held to the same count as the palettes, so a gesture that draws nothing must
    // also be silent.
    expect(makePalette).toHaveBeenCalledTimes(palettes);
    expect(sound).toHaveBeenCalledTimes(palettes);
    if (palettes > 0) expect(shownFills()).not.toEqual(first);
    else expect(shownFills()).toEqual(first);
  });

  it('draws the palette of fingers that land together at the lift of the last of them', () => {
    const bar = layout.onScreen(barShell);
    const makePalette = jest.spyOn(palette, 'makePalette');
    // One player is kept for both calls below, so that the second goes on with the same gesture:
    // finger 2 is still down when its lift comes at 120.
    const fingers = fingersOnBar(bar);
    fingers([
      { at: 0, land: [{ id: 1, ...onBar(bar) }] },
      { at: 30, land: [{ id: 2, ...alsoOnBar(bar) }] },
      { at: 100, lift: [1] },
    ]);
    // Finger 1 has lifted after a good tap, but finger 2 still rests on the bar, so nothing may be
    // drawn yet.
    expect(makePalette).not.toHaveBeenCalled();
    fingers([{ at: 120, lift: [2] }]);
    expect(makePalette).toHaveBeenCalledTimes(1);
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
      // The same tap arrives a second time as a click of pointer type `touch`. The row still
      // expects one palette, so this click must not count.
      fireEvent(generateButton(), 'click', { nativeEvent: { pointerType: 'touch' } });
    },
  ],
];

describe(`HomePage on ${Platform.OS}, every way in`, () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(ways)('gives %s one palette', async (_way, press) => {
    await renderAnswered();
    // Spied on after the render, or the palette of the first build would be counted with the
    // press.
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
  // Title, label, then every view with the outline's border width.
  const inks = () => [
    inkOf('Tintwell'),
    inkOf('Generate'),
    ...byStyle('borderWidth', Sizes.outline).map((outline) => colourOf(outline, 'borderColor')),
  ];
  // Three entries, one each for title, label and outline: a second outline, or a text with no
  // colour, fails the comparison too.
  const all = (color: number) => new Array(3).fill(rgbaOf(color));

  it('draws its first frame in the accent, and the deep accent once the platform answers', async () => {
    contrastSetting(true);
    // Rendered without the wait of `renderAnswered`, so that the next line sees the frame drawn
    // before the platform's answer.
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
    // Nothing is awaited after the change, so the new ink must be on screen by the time `set`
    // returns.
    setting.set(false);
    expect(inks()).toEqual(all(AccentColor));
    setting.set(true);
    expect(inks()).toEqual(all(DeepAccentColor));
    expect(makePalette).not.toHaveBeenCalled();
    expect(shownFills()).toEqual(shown);
  });
});

describe('HomePage on a phone with a notch and a home indicator', () => {
  let layout: Awaited<ReturnType<typeof phoneLayout>>;
  afterEach(() => {
    layout.restore();
    jest.restoreAllMocks();
  });

  it('fills the window, and keeps its content inside the safe area from the first frame', async () => {
    // These leave an area 393 wide and 852 - 59 - 34 = 759 high, starting at y 59.
    const insets = { top: 59, right: 0, bottom: 34, left: 0 };
    const window = { width: 393, height: 852 };
    layout = await phoneLayout({ window, scale: 3, fontScale: 1, insets });
    layout.install();
    await renderAnswered();
    // The column's area is the window less its insets: a root of no height would leave it none.
    expect(layout.onScreen((view) => view.props.nativeID === 'fitted-area')).toEqual({
      x: insets.left,
      y: insets.top,
      width: window.width - insets.left - insets.right,
      height: window.height - insets.top - insets.bottom,
    });
  });
});

describe('HomePage on a phone, to the eye and to a screen reader', () => {
  // Cleared after each test because not every test here lays out a phone: a layout left over would
  // be restored twice.
  let layout: Awaited<ReturnType<typeof phoneLayout>> | undefined;
  afterEach(() => {
    layout?.restore();
    layout = undefined;
    jest.restoreAllMocks();
  });

  it('draws the card as one rounded block of six swatches over a backing of their own colours, band for band', async () => {
    const phone = (layout = await phoneLayout(tallPhone));
    phone.install();
    await renderAnswered();
    const card = StyleSheet.flatten(oneById('palette-card').props.style);
    expect(card.borderRadius).toBe(Radii.swatch);
    // Where two swatches meet at a fraction of a device pixel, what shows through is their own
    // colours: a gradient of hard stops, each band a swatch high, or none at all if malformed.
    const band = '(#[0-9a-f]{8}) (\\d+)px, (#[0-9a-f]{8}) (\\d+)px';
    // The anchored pattern allows nothing but bands, each with two eight-digit colours and whole
    // pixel stops. The bands are then read out one by one with the same pattern.
    expect(String(card.backgroundImage)).toMatch(new RegExp(`^linear-gradient\\(${band}(, ${band})*\\)$`));
    const bands = [...String(card.backgroundImage).matchAll(new RegExp(band, 'g'))];
    const height = Sizes.swatch.height;
    // Both ends of a band must be the same colour, that of its swatch, which is what makes the
    // stops hard. Band 1 runs from one swatch height to two.
    expect(
      bands.map(([, from, top, to, bottom]) => [
        normalizeColor(from!),
        Number(top),
        normalizeColor(to!),
        Number(bottom),
      ]),
    ).toEqual(shownFills().map((fill, i) => [fill, i * height, fill, (i + 1) * height]));

    // Each swatch its full size, laid one on the next with nothing between, the first rounded at
    // the top and the last at the bottom.
    const block = phone.onScreen((view) => view.props.testID === 'palette-card');
    // A new predicate for each swatch, as each keeps its own count.
    const frames = byId('swatch').map((_, i) => phone.onScreen(nthWithTestId('swatch', i)));
    // Compares in whole device pixels, so a fraction of a point does not matter: 100.33 points and
    // 301 pixels agree at scale 3. The lengths are matched by position, so both frames must list
    // their fields in the same order.
    const toPixels = (frame: Frame) => Object.values(frame).map((length) => Math.round(length * tallPhone.scale));
    expect(frames.map(toPixels)).toEqual(
      frames.map((_, i) => toPixels({ x: block.x, y: block.y + i * Sizes.swatch.height, ...Sizes.swatch })),
    );
    const round = { top: Radii.swatch, bottom: Radii.swatch };
    // Reads one top and one bottom corner of each swatch; a radius left unset counts as square.
    const corners = byId('swatch').map((swatch) => {
      const style = StyleSheet.flatten(swatch.props.style);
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

  it('shows the title as one bold line, a header with no text to select', async () => {
    const phone = (layout = await phoneLayout(tallPhone));
    phone.install();
    await renderAnswered();
    const [title] = shownText('Tintwell');
    expect(title!.props).toMatchObject({ accessibilityRole: 'header', selectable: false });
    // Its frame is its line in the title's font, as the platform measures it.
    const line = lineOf('Tintwell', { fontSize: Sizes.titleFont, fontWeight: '700' }, 1);
    const frame = phone.frameOf((view) => view.type === 'RCTText' && view.children.join('') === 'Tintwell');
    // With 0 decimal places `toBeCloseTo` accepts a difference under half a point.
    expect(frame.width).toBeCloseTo(line.width, 0);
    expect(frame.height).toBeCloseTo(line.height, 0);
  });

  it('names the card by its colours in words, as a screen reader reads it', async () => {
    await renderAnswered();
    // Set after the first build, so the first recorded result is the palette that the tap draws.
    const drawn = jest.spyOn(palette, 'makePalette');
    tapGenerate();
    const shown = drawn.mock.results[0]!.value as palette.Palette;
    expect(oneById('palette-card').props.accessibilityLabel).toBe(paletteCardLabel(namesOf(shown)));
    // Six names in lower-case words, one and then five more after commas, with no digits or colour
    // codes.
    expect(namesOf(shown)).toMatch(/^[a-z]+( [a-z]+)*(, [a-z]+( [a-z]+)*){5}$/);
  });
});
