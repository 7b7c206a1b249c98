/*
 * Renders the whole home page for each case and inspects the Generate bar's host views, since
 * focus, clicks, shadow and ripple follow from the props that reach them. Platform.OS picks the
 * expectations where iOS and Android differ. Presses go through the gesture library's test
 * controller, which sends each step by hand: begin, activate, end.
 */
import { act } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet } from 'react-native';
import { Commands } from 'react-native/Libraries/Components/View/ViewNativeComponent';

import { byProp, byStyle, fillOf, generateButton } from '../../../../testing/host_queries';
import { descendants, isSelfClickable, rotorActions, SelfClickableHosts } from '../../../../testing/native_platform';
import { renderHomePage } from '../../../../testing/render_home_page';
import { generateTap } from '../../../../testing/tap_generate';
import { argbToHex } from '../../../argb_color';
import { Colors, Sizes } from '../../../tokens';

/** An ARGB colour as 0xRRGGBBAA, the form the host queries read. */
const rgba = (color: number) => ((color << 8) | (color >>> 24)) >>> 0;

// The bar as iOS and Android meet it: its host views and the props that decide focus and clicks.
describe(`The Generate bar on ${Platform.OS}`, () => {
  beforeEach(() => renderHomePage());
  // Puts the spied native commands back, so that no spy outlives its test.
  afterEach(() => jest.restoreAllMocks());

  it('is one accessible button named "Generate", which each platform presses without a touch', () => {
    const bar = generateButton();
    expect(bar.props).toMatchObject({ accessible: true, accessibilityRole: 'button', accessibilityLabel: 'Generate' });
    // No action of the app's own: under Fabric it would show in VoiceOver's rotor by its name.
    expect(rotorActions(bar)).toEqual([]);
    // Android reaches the bar by focus, so the host must be focusable; on iOS VoiceOver's double
    // tap arrives as onAccessibilityTap, so a handler must be there.
    if (Platform.OS === 'android') expect(bar.props.focusable).toBe(true);
    else expect(bar.props.onAccessibilityTap).toEqual(expect.any(Function));
  });

  it('holds no view that is clickable, focusable or important for accessibility', () => {
    // Guards the check below: were this host missing from the list, a gesture button inside the
    // bar would not be reported as clickable by itself.
    expect(SelfClickableHosts.map(([name]) => name)).toContain('RNGestureHandlerButton');
    const faults = descendants(generateButton()).flatMap(({ host, hidden }) => {
      const { accessible, focusable, onClick, accessibilityRole, role } = host.props;
      // Each entry is either false or the words for one fault; the falsy ones are dropped and the
      // rest prefixed with the host's type, so a failure lists every fault at once.
      return [
        isSelfClickable(host) && 'clickable and focusable by itself',
        accessible === true && 'accessible',
        focusable === true && 'focusable',
        onClick !== undefined && 'clickable',
        (accessibilityRole ?? role) !== undefined && 'given a role',
        !hidden && 'important for accessibility',
      ]
        .filter(Boolean)
        .map((fault) => `${String(host.type)}: ${fault}`);
    });
    expect(faults).toEqual([]);
  });

  it(
    Platform.OS === 'ios' ? 'casts its shadow, unclipped' : 'casts its shadow and clips its ripple to its shape',
    () => {
      const bar = StyleSheet.flatten(generateButton().props.style);
      expect(bar.borderRadius).toBeGreaterThan(0);
      if (Platform.OS === 'ios') {
        expect(bar.boxShadow).toEqual(expect.stringMatching(/\S/));
        expect(bar.overflow).not.toBe('hidden');
      } else {
        // Either form will do, as barShadow gives Android before API 28 an elevation and later
        // ones a box shadow.
        expect(bar.boxShadow ?? bar.elevation).toBeTruthy();
        expect(bar.overflow).toBe('hidden');
      }
    },
  );

  it('shows the pressed tint while a finger is on it, and on Android the ripple from under the finger', () => {
    const hotspot = jest.spyOn(Commands, 'hotspotUpdate');
    const setPressed = jest.spyOn(Commands, 'setPressed');
    // The outline is found by its border width. This is a function so that the tree is read again
    // after each step, and the one-item lists below also prove that there is just one outline.
    const outlineFill = () => byStyle('borderWidth', Sizes.outline).map(fillOf);
    const tap = generateTap();
    expect(outlineFill()).toEqual([null]);

    // Only begin is sent, so the tint must show as soon as the finger is down, before the tap is
    // recognised.
    act(() => tap.begin({ x: 40, y: 12 }));
    expect(outlineFill()).toEqual([rgba(Colors.pressedTint)]);
    act(() => (tap.activate(), tap.end()));
    expect(outlineFill()).toEqual([null]);

    const rippled = byProp('nativeBackgroundAndroid');
    if (Platform.OS === 'android') {
      // Fabric keeps the rippled view a native view of its own, to take the commands.
      expect(rippled.map((host) => host.props.collapsable)).toEqual([false]);
      // The ripple carries its colour in processColor's native form, so the expected hex string is
      // converted the same way.
      expect(rippled.map((host) => host.props.nativeBackgroundAndroid)).toEqual([
        expect.objectContaining({ type: 'RippleAndroid', color: processColor(argbToHex(Colors.pressedTint)) }),
      ]);
      // One call, at the very point where the tap began; the first argument is the view that takes
      // the command.
      expect(hotspot.mock.calls).toEqual([[expect.anything(), 40, 12]]);
      expect(setPressed.mock.calls.map(([, pressed]) => pressed)).toEqual([true, false]);
    } else {
      // iOS has no ripple, so no view carries a native background and neither command is sent.
      expect(rippled).toEqual([]);
      expect(hotspot).not.toHaveBeenCalled();
      expect(setPressed).not.toHaveBeenCalled();
    }
  });
});
