import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { hostAncestors } from './host_queries';

// How iOS and Android treat the host views that the screen renders, as far as the installed
// sources go: React Native 0.88 (New Architecture) under node_modules/react-native, Gesture
// Handler 3.3 under node_modules/react-native-gesture-handler. Each rule names the file and
// function it follows. Where the last step is the platform's own (UIKit, AOSP, TalkBack), the
// rule says so and claims no more: docs/phones.md lists what a device still has to confirm.

type Host = ReactTestInstance;

const isHost = (node: Host) => typeof node.type === 'string';

/** The host views at and below `root`, top first. */
function hostsFrom(root: Host): Host[] {
  const found: Host[] = isHost(root) ? [root] : [];
  for (const child of root.children) if (typeof child !== 'string') found.push(...hostsFrom(child));
  return found;
}

const textOf = (host: Host): string => host.children.filter((child) => typeof child === 'string').join('');

/**
 * Host views that the platform makes clickable and focusable whatever their props say: each is
 * a node of its own to accessibility services and a stop of its own to the keyboard.
 */
const SelfClickableHosts: [name: string, source: string][] = [
  [
    'RNGestureHandlerButton',
    'react-native-gesture-handler/android/src/main/java/com/swmansion/gesturehandler/react/' +
      'RNGestureHandlerButtonViewManager.kt, ButtonViewGroup init: isClickable = true, isFocusable = true',
  ],
];

const isSelfClickable = (host: Host) => SelfClickableHosts.some(([name]) => host.type === name);

// Android

/**
 * Whether Android leaves the view out of what accessibility services see.
 * BaseViewManager.setImportantForAccessibility maps "no-hide-descendants" onto the view's
 * IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS and "no" onto IMPORTANT_FOR_ACCESSIBILITY_NO;
 * AOSP's View leaves out the view with either, and everything below the first.
 */
function androidHidden(host: Host): boolean {
  if (['no', 'no-hide-descendants'].includes(host.props.importantForAccessibility)) return true;
  return hostAncestors(host).some((above) => above.props.importantForAccessibility === 'no-hide-descendants');
}

/**
 * Whether the view is focusable, so a stop of the keyboard's: ReactViewManager.setAccessible and
 * ReactTextViewManager.setAccessible set `isFocusable` from `accessible`, and
 * ReactViewManager.setFocusable sets it, with a click listener, from `focusable`.
 */
const androidFocusable = (host: Host) =>
  host.props.accessible === true || host.props.focusable === true || isSelfClickable(host);

/** The views at and below `root` that Tab and the D-pad stop at (AOSP's focus search moves between them). */
export const androidKeyboardStops = (root: Host): Host[] => hostsFrom(root).filter(androidFocusable);

/**
 * The nodes at and below `root` that TalkBack has something to say of: not left out, and with a
 * content description (BaseViewManager.setAccessibilityLabel), text of their own, or focus. Which
 * of them TalkBack visits, and in what words, is TalkBack's.
 */
export const androidSpokenNodes = (root: Host): Host[] =>
  hostsFrom(root).filter(
    (host) => !androidHidden(host) && (!!host.props.accessibilityLabel || !!textOf(host) || androidFocusable(host)),
  );

/** The views at and below `root` that TalkBack reads again when they change (BaseViewManager.setAccessibilityLiveRegion). */
export const androidLiveRegions = (root: Host): Host[] =>
  hostsFrom(root).filter((host) => ['polite', 'assertive'].includes(host.props.accessibilityLiveRegion));

/**
 * ACTION_CLICK on a node: TalkBack's double-tap, Switch Access's select, Voice Access's "tap".
 * - ReactAccessibilityDelegate.performAccessibilityAction sends an action that the view declares
 *   (accessibilityActionsMap: "activate" is ACTION_CLICK) to JavaScript, and takes it as done.
 * - Otherwise AOSP's View.performAccessibilityAction calls performClick, which runs the click
 *   listener that ReactViewManager.setFocusable set: a ViewGroupClickEvent, a click with no pointer.
 * - A view with no listener hears nothing, though ReactAccessibilityDelegate.setRole still reports
 *   a button as clickable.
 * Which service sends the action to which node is the service's.
 */
export function androidAccessibilityClick(host: Host): 'accessibility action' | 'click' | 'nothing' {
  if (androidHidden(host)) return 'nothing';
  const actions: { name: string }[] = host.props.accessibilityActions ?? [];
  if (actions.some(({ name }) => name === 'activate')) {
    fireEvent(host, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    return 'accessibility action';
  }
  if (host.props.focusable !== true) return 'nothing';
  fireEvent(host, 'click', { nativeEvent: {} });
  return 'click';
}

/**
 * A confirm key (Enter, Space, a numpad's Enter, a D-pad's centre) on the focused view, so only on
 * a keyboard stop. AOSP's View.onKeyDown sets a clickable view pressed, which shows in that view's
 * own background alone (ReactViewGroup.dispatchSetPressed passes it to no child), and View.onKeyUp
 * calls performClick at the release, so a held key clicks once; no accessibility delegate is on
 * this path. The view is clickable, and its click heard, through ReactViewManager.setFocusable.
 */
export function androidConfirmKey(host: Host): 'no stop' | 'nothing' | 'click' {
  if (!androidFocusable(host)) return 'no stop';
  if (host.props.focusable !== true) return 'nothing';
  fireEvent(host, 'click', { nativeEvent: {} });
  return 'click';
}

// iOS

/**
 * Whether the view is an accessibility element of its own. RCTViewComponentView.updateProps sets
 * isAccessibilityElement from `accessible` (Text.js makes a text accessible unless told not to)
 * and accessibilityElementsHidden from its prop, which View.js also sets from `aria-hidden`. iOS
 * Fabric never reads importantForAccessibility. That UIKit looks neither inside an element nor
 * into a hidden view is UIKit's rule.
 */
function iosElement(host: Host): boolean {
  if (host.props.accessible !== true || host.props.accessibilityElementsHidden === true) return false;
  return !hostAncestors(host).some(
    (above) => above.props.accessible === true || above.props.accessibilityElementsHidden === true,
  );
}

/** The accessibility elements at and below `root`, top first. */
export const iosElements = (root: Host): Host[] => hostsFrom(root).filter(iosElement);

/**
 * An activation of an element: VoiceOver's double-tap, Switch Control's and Voice Control's tap,
 * full keyboard access's Space. -[RCTViewComponentView accessibilityActivate] sends
 * onAccessibilityTap and answers YES where the view takes one; otherwise it answers NO, and UIKit
 * fakes a touch at the element's activation point, which is UIKit's own step and not played here.
 */
export function iosActivate(host: Host): 'accessibility tap' | 'faked touch' | 'no element' {
  if (!iosElement(host)) return 'no element';
  if (typeof host.props.onAccessibilityTap !== 'function') return 'faked touch';
  fireEvent(host, 'accessibilityTap');
  return 'accessibility tap';
}

/** What VoiceOver's Actions rotor offers on an element: Fabric lists each declared action by its label or name. */
export const rotorActions = (host: Host): string[] =>
  ((host.props.accessibilityActions ?? []) as { name: string; label?: string }[]).map(
    ({ name, label }) => label ?? name,
  );

// The fingers on the bar, as the native tap recognisers count them

type Point = { x: number; y: number };

/** One touch event on the bar: fingers that land in it together, or how many lift, the first landed first. */
export type BarTouch = { land: Point[] } | { lift: number };

/** A tap recogniser's settings, as the gesture library hands them to native code. */
export type TapSettings = { numberOfTaps?: number; maxDist?: number; maxDelayMs?: number; minPointers?: number };

const centroid = (points: Point[]): Point => ({
  x: points.reduce((sum, { x }) => sum + x, 0) / points.length,
  y: points.reduce((sum, { y }) => sum + y, 0) / points.length,
});

/**
 * The touch at which iOS's tap recogniser recognises these touches, or -1, as
 * apple/Handlers/RNTapHandler.m has it:
 * - interactionsBegan counts each touch event that lands as a tap, and takes the most fingers seen;
 * - interactionsEnded recognises when the count is numberOfTaps and enough fingers were seen, and
 *   otherwise gives the next landing maxDelay, after which the recogniser is cancelled;
 * - interactionsMoved fails it where the centroid of the fingers down (locationInView) has moved
 *   past maxDist from where the first landed. Here any finger's landing moves the centroid, which
 *   fails it at the next move: a finger on glass is never quite still.
 */
export function iosTapRecognisedAt(settings: TapSettings, touches: BarTouch[]): number {
  const { numberOfTaps = 1, maxDist, maxDelayMs, minPointers = 1 } = settings;
  let taps = 0;
  let most = 0;
  let down: Point[] = [];
  let start: Point | undefined;
  for (const [index, touch] of touches.entries()) {
    if ('land' in touch) {
      if (taps > 0 && down.length === 0 && maxDelayMs === 0) return -1;
      taps++;
      down = [...down, ...touch.land];
      most = Math.max(most, touch.land.length);
      start ??= centroid(down);
      const moved = centroid(down);
      if (maxDist !== undefined && Math.hypot(moved.x - start.x, moved.y - start.y) > maxDist) return -1;
    } else {
      down = down.slice(touch.lift);
      if (taps === numberOfTaps && most >= minPointers) return index;
    }
  }
  return -1;
}

/**
 * The touch at which Android's tap recogniser recognises these touches, or -1, as
 * android/.../core/TapGestureHandler.kt has it: onHandle begins the tap at the first finger's
 * ACTION_DOWN and ends it at the last finger's ACTION_UP, where endTap recognises it once the taps
 * reach numberOfTaps; ACTION_POINTER_DOWN starts no tap, and moves the start to the new centroid
 * (offsetX, startX), so a finger that lands does not move the tap.
 */
export function androidTapRecognisedAt(settings: TapSettings, touches: BarTouch[]): number {
  const { numberOfTaps = 1, minPointers = 1 } = settings;
  let taps = 0;
  let down = 0;
  let most = 0;
  for (const [index, touch] of touches.entries()) {
    if ('land' in touch) {
      down += touch.land.length;
      most = Math.max(most, down);
    } else {
      down -= touch.lift;
      if (down === 0 && ++taps === numberOfTaps && most >= minPointers) return index;
    }
  }
  return -1;
}
