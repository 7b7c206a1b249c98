import { act, fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';

import { hostAncestors, hostsFrom } from './host_queries';

// How iOS and Android treat the host views that the screen renders, as far as the installed
// sources go: React Native 0.88 (New Architecture) under node_modules/react-native, Gesture
// Handler 3.3 under node_modules/react-native-gesture-handler. Each rule names the file and
// function it follows. Where the last step is the platform's own (UIKit, AOSP, TalkBack), the
// rule says so and claims no more: docs/phones.md lists what a device still has to confirm.

type Host = ReactTestInstance;

/** The text a view holds itself, which Android reads as that node's own, not its children's. */
const ownTextOf = (host: Host): string => host.children.filter((child) => typeof child === 'string').join('');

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
    (host) => !androidHidden(host) && (!!host.props.accessibilityLabel || !!ownTextOf(host) || androidFocusable(host)),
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

// The fingers on the bar, as the gesture library delivers them

/** A finger, by its id, at a point in the window. */
export type Finger = { id: number; x: number; y: number };

/** What the fingers do at a moment, in milliseconds from the first step. */
export type FingerStep = { at: number } & (
  { land: Finger[] } | { move: Finger[] } | { lift: number[] } | { cancel: true }
);

export type Rect = { x: number; y: number; width: number; height: number };

/** The touch event types, as the gesture library's TouchEventType.ts numbers them. */
const TouchEventType = { down: 1, move: 2, up: 3, cancel: 4 } as const;

/**
 * The bounds that a finger must land in for the bar's gesture to follow it: the view's own,
 * grown by the gesture's hitSlop (Android: GestureHandlerOrchestrator.recordViewHandlersForPointer,
 * GestureHandler.isWithinBounds; iOS: RNGestureHandler.mm, RNGHHitSlopInsetRect). A number
 * grows every edge; the six slots are left, top, right, bottom, width and height (hitSlop.ts).
 */
function hitBounds(view: Rect, hitSlop: unknown): Rect {
  const [left, top, right, bottom] =
    typeof hitSlop === 'number'
      ? [hitSlop, hitSlop, hitSlop, hitSlop]
      : Array.isArray(hitSlop)
        ? (hitSlop as (number | null)[]).slice(0, 4).map((edge) => edge ?? 0)
        : [0, 0, 0, 0];
  return {
    x: view.x - left!,
    y: view.y - top!,
    width: view.width + left! + right!,
    height: view.height + top! + bottom!,
  };
}

const inside = ({ x, y }: Finger, rect: Rect) =>
  x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;

/**
 * A player of fingers on the screen through the bar's gesture, sending its touch events as the
 * gesture library's native code builds them, to the detector's JS handler:
 * - only a finger that lands within the bar's hit bounds is the gesture's, followed wherever
 *   it then moves until it lifts (Android: GestureHandler.wantsEvent and isTrackingPointer;
 *   iOS: UIKit hands a recogniser only the touches that began in its view);
 * - iOS sends one event for all the fingers that land, move or lift in one UIKit touch event
 *   (RNGestureHandlerPointerTracker.mm, touchesBegan, touchesMoved, touchesEnded); Android's
 *   MotionEvent carries one pointer down or up at a time, so each finger that lands or lifts
 *   is an event of its own (GestureHandler.kt, updatePointerData, dispatchTouchDownEvent,
 *   dispatchTouchUpEvent), and a move carries every pointer that moved;
 * - numberOfTouches counts the fingers still followed after the event;
 * - a system cancel reports every followed finger cancelled (cancelPointers, on both).
 * A gesture that no finger has left begins again only once it has finished: the app must fail
 * it when the last finger lifts (GestureStateManager, RNGestureHandlerModule's
 * setGestureStateSync), or Android's orchestrator keeps it, begun, for the next touch.
 */
export function fingerPlayer(target: { detector: Host; handlerTag: number; hitSlop: unknown; bounds: Rect }) {
  const bounds = hitBounds(target.bounds, target.hitSlop);
  const followed = new Map<number, Finger>();
  // Whether the gesture has begun and not yet finished.
  let begun = false;
  const unfinished = () => new Error("the bar's gesture was never ended after its last finger lifted");
  (globalThis as { _setGestureStateSync?: (tag: number, state: number) => void })._setGestureStateSync = (
    tag,
    state,
  ) => {
    if (tag === target.handlerTag && state === State.FAILED) begun = false;
  };
  const touchData = ({ id, x, y }: Finger) => ({
    id,
    x: x - target.bounds.x,
    y: y - target.bounds.y,
    absoluteX: x,
    absoluteY: y,
  });
  // The detector's own handler, as the native event reaches it: the testing library's fireEvent
  // would refuse a view whose pointerEvents are 'box-none', which the detector's are.
  const send = (eventType: number, changed: Finger[]) =>
    act(() =>
      target.detector.props.onGestureHandlerTouchEvent({
        nativeEvent: {
          handlerTag: target.handlerTag,
          state: State.BEGAN,
          eventType,
          changedTouches: changed.map(touchData),
          allTouches: [...followed.values()].map(touchData),
          numberOfTouches: followed.size,
          pointerType: 0,
        },
      }),
    );
  const perPlatform = (fingers: Finger[]) =>
    Platform.OS === 'ios' ? [fingers].filter((group) => group.length > 0) : fingers.map((finger) => [finger]);
  let now = 0;
  /** Plays the steps, on from the last ones played. */
  return (steps: FingerStep[]) => {
    for (const step of steps) {
      if (step.at > now) act(() => jest.advanceTimersByTime(step.at - now));
      now = Math.max(now, step.at);
      if ('land' in step) {
        for (const group of perPlatform(step.land.filter((finger) => inside(finger, bounds)))) {
          if (followed.size === 0 && begun) throw unfinished();
          begun = true;
          group.forEach((finger) => followed.set(finger.id, finger));
          send(TouchEventType.down, group);
        }
      } else if ('move' in step) {
        const moved = step.move.filter((finger) => followed.has(finger.id));
        moved.forEach((finger) => followed.set(finger.id, finger));
        if (moved.length > 0) send(TouchEventType.move, moved);
      } else if ('lift' in step) {
        const lifted = step.lift.flatMap((id) => (followed.has(id) ? [followed.get(id)!] : []));
        for (const group of perPlatform(lifted)) {
          group.forEach((finger) => followed.delete(finger.id));
          send(TouchEventType.up, group);
        }
      } else if (followed.size > 0) {
        // The system cancels the gesture itself.
        const cancelled = [...followed.values()];
        followed.clear();
        begun = false;
        send(TouchEventType.cancel, cancelled);
      }
    }
    if (followed.size === 0 && begun) throw unfinished();
  };
}
