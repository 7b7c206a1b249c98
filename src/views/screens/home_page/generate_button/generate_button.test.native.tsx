/*
 * Renders the whole home page under Jest and checks the native Generate bar by what reaches the
 * host views, choosing the expectations by `Platform.OS`, so the same tests serve iOS and Android.
 * The first group looks at focus, names and announcements, the second at positions from a laid-out
 * phone screen, and the third at the pressed tint and Android's view commands over time. Each test
 * gets a page of its own, and spies are restored after it. In the last group time is Jest's fake
 * clock, which must be in place before the page renders.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, processColor, StyleSheet } from 'react-native';
import { Commands } from 'react-native/Libraries/Components/View/ViewNativeComponent';
import processBoxShadow from 'react-native/Libraries/StyleSheet/processBoxShadow';

import { byStyle, fillOf, generateButton, hostParent, named, oneById, shownText } from '@/testing/host_queries';
import { rgbaOf } from '@/testing/colours';
import {
  androidAccessibilityClick,
  androidConfirmKey,
  androidKeyboardStops,
  androidLiveRegions,
  androidSpokenNodes,
  iosActivate,
  iosElements,
  rotorActions,
  type FingerStep,
} from '@/testing/native_platform';
import { phoneLayout, type HostView } from '@/testing/phone_layout';
import { renderHomePage } from '@/testing/render_home_page';
import { fingersOnBar, tapGenerate } from '@/testing/tap_generate';
import { lineOf } from '@/testing/text_metrics';
import { argbToHex } from '@/views/argb_color';
import { Colors, Radii, Sizes } from '@/views/tokens';
import { MinPressDuration } from './press_timing';

/**
 * Functions, not constants: every test renders a new page, so the views have to be looked up again
 * each time.
 */
const title = () => shownText('Tintwell')[0]!;
const card = () => oneById('palette-card');

// The bar as iOS and Android meet it: its host views and the props that decide focus and clicks.
describe(`The Generate bar on ${Platform.OS}`, () => {
  beforeEach(() => renderHomePage());
  afterEach(() => jest.restoreAllMocks());

  it('is the one button and keyboard stop, named "Generate", beside the title and the card', () => {
    const bar = generateButton();
    const root = screen.UNSAFE_root;
    expect(bar.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Generate' });
    if (Platform.OS === 'android') {
      // Whole lists are compared, so an extra node, a missing one or a different reading order
      // fails as well as a wrong name.
      expect(androidSpokenNodes(root).map(named)).toEqual([title(), card(), bar].map(named));
      expect(androidKeyboardStops(root).map(named)).toEqual([named(bar)]);
    } else {
      expect(iosElements(root).map(named)).toEqual([title(), card(), bar].map(named));
      // No action of the app's own: under Fabric it would show in VoiceOver's rotor by its name.
      expect(rotorActions(bar)).toEqual([]);
    }
  });

  it(
    Platform.OS === 'android'
      ? 'is heard after a press as the card, a polite live region, and nothing is announced besides'
      : 'has VoiceOver told of each new palette once',
    () => {
      // Spied on before the tap, or an announcement made during the press would go uncounted.
      const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      tapGenerate();
      if (Platform.OS === 'android') {
        expect(androidLiveRegions(screen.UNSAFE_root).map(named)).toEqual([named(card())]);
        expect(announced).not.toHaveBeenCalled();
      } else expect(announced).toHaveBeenCalledTimes(1);
    },
  );
});

// The bar as a phone lays it out with Yoga and draws it.
describe(`The Generate bar drawn on ${Platform.OS}`, () => {
  let layout: Awaited<ReturnType<typeof phoneLayout>>;
  beforeEach(async () => {
    layout = await phoneLayout({ window: { width: 390, height: 844 }, scale: 3, fontScale: 1 });
    // The layout is installed before the page renders and settled after it, and positions are read
    // only once both are done.
    layout.install();
    renderHomePage();
    layout.settle();
  });
  afterEach(() => {
    layout.restore();
    jest.restoreAllMocks();
  });

  it('is a raised, rounded bar, its outline along its edge, its label whole and centred in equal room', () => {
    // The button's host parent is the shell: it carries the radius, the clipping and the shadow,
    // while the button inside carries the ripple.
    const shellView = hostParent(generateButton());
    const shell = StyleSheet.flatten(shellView.props.style);
    expect(shell.borderRadius).toBe(Radii.button);
    if (Platform.OS === 'ios') expect(shell.overflow).not.toBe('hidden');
    // The ripple is the button's background, inside: only a rounded parent clips it.
    else expect(shell.overflow).toBe('hidden');
    // Raised: a shadow that React Native can draw, cast below the bar.
    const shadows = processBoxShadow(shell.boxShadow);
    // Without at least one shadow the loop below would check nothing and pass.
    expect(shadows?.length).toBeGreaterThan(0);
    for (const shadow of shadows!) expect(shadow.offsetY).toBeGreaterThan(0);

    // Matched by the identity of the style prop, so a different view whose style merely has equal
    // values is not taken for the shell.
    const isShell = (view: HostView) => view.props.style === shellView.props.style;
    const bar = layout.onScreen(isShell);
    const label = layout.onScreen((view) => view.type === 'RCTText' && view.children.join('') === 'Generate');
    const outline = layout.onScreen(
      (view) => StyleSheet.flatten(view.props.style as never)?.borderWidth === Sizes.outline,
    );
    // The same position and the same size: the outline neither insets the bar nor spills over it.
    expect(outline).toEqual(bar);
    // One whole line of the label's font, which its text centres across the bar's width.
    const line = lineOf('Generate', { fontSize: Sizes.labelFont, fontWeight: '700' }, 1);
    // A precision of 0 allows a difference under 0.5, so a label wrapped onto a second line fails
    // here; the width check then rules out a box too narrow for the word.
    expect(label.height).toBeCloseTo(line.height, 0);
    expect(label.width).toBeGreaterThanOrEqual(line.width);
    expect(StyleSheet.flatten(shownText('Generate')[0]!.props.style).textAlign).toBe('center');
    // The room on each side of the label. For a bar at y 700, 56 high, with a label at y 718, 20
    // high, above is 18 and below is 756 - 738 = 18.
    const [above, below] = [label.y - bar.y, bar.y + bar.height - (label.y + label.height)];
    const [before, after] = [label.x - bar.x, bar.x + bar.width - (label.x + label.width)];
    // A precision of 1 allows a difference under 0.05, less than one device pixel at scale 3
    // (about 0.33).
    expect(above).toBeCloseTo(below, 1);
    expect(before).toBeCloseTo(after, 1);
    // Checking the room above is enough, as the room below has just been found equal to it.
    expect(above).toBeGreaterThanOrEqual(Sizes.minGap);
    // A long press on the label selects nothing (ReactTextViewManager.setSelectable).
    expect(shownText('Generate')[0]!.props.selectable).toBe(false);
  });
});

// What shows while the bar is pressed, each way: the tint over the label for at least as long
// as React Native's Pressable shows it, and on Android the ripple in the button itself.
const finger = { id: 1, x: 40, y: 12 };
/**
 * The press is either finger steps or a function that sets off a press with no finger; such a
 * press ends by itself, so its release is empty.
 */
type Pressing = [way: string, press: FingerStep[] | (() => void), release: FingerStep[]];
/**
 * Every finger here lands and leaves at time 0, so the full minimum is still to run at the
 * release. The third one moves from x 40 to 80, well past the slop of 10: it is no tap, yet the
 * tint must show for it too.
 */
const pressings: Pressing[] = [
  ["a finger's tap", [{ at: 0, land: [finger] }], [{ at: 0, lift: [1] }]],
  ['a touch the system took over', [{ at: 0, land: [finger] }], [{ at: 0, cancel: true }]],
  [
    'a finger that moved past the slop',
    [{ at: 0, land: [finger] }],
    [
      { at: 0, move: [{ ...finger, x: 80 }] },
      { at: 0, lift: [1] },
    ],
  ],
  Platform.OS === 'android'
    ? ["an assistive service's click action", () => androidAccessibilityClick(generateButton()), []]
    : ['an activation from an assistive technology', () => iosActivate(generateButton()), []],
  ...(Platform.OS === 'android'
    ? ([["a confirm key's release", () => androidConfirmKey(generateButton()), []]] as Pressing[])
    : []),
];

describe(`The Generate bar's pressed state on ${Platform.OS}`, () => {
  // One entry for each view with the outline's border width, null where it has no fill; comparing
  // with a one-item list also proves there is a single outline.
  const outlineFill = () => byStyle('borderWidth', Sizes.outline).map(fillOf);
  beforeEach(() => {
    // Faked before the render, because the tint's time is measured with `Date.now` and ended by
    // `setTimeout`: both must follow the clock that the tests advance.
    jest.useFakeTimers();
    renderHomePage();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(pressings)('shows the tint for %s, at least a quick press long', (_, press, release) => {
    const setPressed = jest.spyOn(Commands, 'setPressed');
    expect(outlineFill()).toEqual([null]);
    const fingers = fingersOnBar();
    if (typeof press === 'function') act(press);
    else fingers(press);
    fingers(release);
    expect(outlineFill()).toEqual([rgbaOf(Colors.pressedTint)]);
    // With 130 as the minimum, the tint is still there at 129 ms and gone at 130.
    act(() => jest.advanceTimersByTime(MinPressDuration - 1));
    expect(outlineFill()).toEqual([rgbaOf(Colors.pressedTint)]);
    act(() => jest.advanceTimersByTime(1));
    expect(outlineFill()).toEqual([null]);
    // Clearing the tint sends this command after every kind of press, even one with no finger,
    // which never sent a true.
    if (Platform.OS === 'android') expect(setPressed.mock.calls.at(-1)?.[1]).toBe(false);
  });

  // The first press would fade at 130. The second lands at 65 and must cancel that timer, or the
  // tint would be gone by the check at 260. By then it has shown for 195 ms, more than the
  // minimum, so the lift clears it at once.
  it('keeps the tint on for a second press that comes before the first one has faded', () => {
    const fingers = fingersOnBar();
    fingers([
      { at: 0, land: [finger] },
      { at: 0, lift: [1] },
      { at: MinPressDuration / 2, land: [{ ...finger, id: 2 }] },
      { at: MinPressDuration * 2, move: [{ ...finger, id: 2, x: 80 }] },
    ]);
    expect(outlineFill()).toEqual([rgbaOf(Colors.pressedTint)]);
    fingers([{ at: MinPressDuration * 2, lift: [2] }]);
    expect(outlineFill()).toEqual([null]);
  });

  it('keeps the tint while a finger rests, and clears it as the finger is lifted after the shortest press', () => {
    const fingers = fingersOnBar();
    // The second finger lands at 390 and must not restart the tint's time: counted from there, 130
    // ms would be left at the last lift, and the tint would not clear at once.
    fingers([
      { at: 0, land: [finger] },
      { at: MinPressDuration * 3, land: [{ ...finger, id: 2, x: 120 }] },
    ]);
    expect(outlineFill()).toEqual([rgbaOf(Colors.pressedTint)]);
    // The tint stays until the last finger is up.
    fingers([{ at: MinPressDuration * 3, lift: [1] }]);
    expect(outlineFill()).toEqual([rgbaOf(Colors.pressedTint)]);
    fingers([{ at: MinPressDuration * 3, lift: [2] }]);
    expect(outlineFill()).toEqual([null]);
  });

  it('leaves no timer behind when the screen goes while the tint shows', () => {
    // The rendered page may have timers of its own, so the tap's single timer is counted on top of
    // them; after the unmount none at all may remain.
    const timers = jest.getTimerCount();
    tapGenerate();
    expect(jest.getTimerCount()).toBe(timers + 1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  if (Platform.OS === 'ios')
    it("sends no view command and has no ripple, which are Android's", () => {
      const hotspot = jest.spyOn(Commands, 'hotspotUpdate');
      const setPressed = jest.spyOn(Commands, 'setPressed');
      tapGenerate();
      // Run past the minimum so that the end of the press is covered too, which is when Android's
      // command to release the view would be sent.
      act(() => jest.advanceTimersByTime(MinPressDuration));
      expect(hotspot).not.toHaveBeenCalled();
      expect(setPressed).not.toHaveBeenCalled();
      expect(generateButton().props.nativeBackgroundAndroid).toBeUndefined();
    });

  if (Platform.OS === 'android')
    it('ripples in the button itself, which a confirm key presses, from under the finger', () => {
      const hotspot = jest.spyOn(Commands, 'hotspotUpdate');
      const setPressed = jest.spyOn(Commands, 'setPressed');
      const bar = generateButton();
      // A confirm key presses the focused view alone (View.onKeyDown; ReactViewGroup.dispatchSetPressed).
      expect(androidKeyboardStops(screen.UNSAFE_root).map(named)).toEqual([named(bar)]);
      expect(bar.props.nativeBackgroundAndroid).toEqual({
        type: 'RippleAndroid',
        color: processColor(argbToHex(Colors.pressedTint)),
        borderless: false,
      });
      // Fabric keeps the button a native view of its own, to take the commands.
      expect(bar.props.collapsable).toBe(false);

      // The second finger must start no ripple of its own. Both lift at 60, leaving 130 - 60 = 70
      // ms of tint, so the advance below reaches the command that ends the press.
      fingersOnBar()([
        { at: 0, land: [finger] },
        { at: 20, land: [{ ...finger, id: 2, x: 200 }] },
        { at: 60, lift: [1, 2] },
      ]);
      act(() => jest.advanceTimersByTime(MinPressDuration));
      // Each command goes to the rippled button, the one that carries the ripple.
      const commanded = [...hotspot.mock.calls, ...setPressed.mock.calls].map(
        ([view]) =>
          (view as unknown as { props: { accessibilityLabel?: string; nativeBackgroundAndroid?: unknown } }).props,
      );
      // Two empty lists would match here; the two checks that follow fix the counts, at one
      // hotspot and two pressed commands.
      expect(commanded.map((props) => [props.accessibilityLabel, props.nativeBackgroundAndroid])).toEqual(
        commanded.map(() => ['Generate', bar.props.nativeBackgroundAndroid]),
      );
      // One ripple, from under the first finger, for the whole press.
      expect(hotspot.mock.calls.map(([, x, y]) => [x, y])).toEqual([[40, 12]]);
      expect(setPressed.mock.calls.map(([, pressed]) => pressed)).toEqual([true, false]);
    });
});
