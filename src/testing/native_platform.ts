import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// How iOS and Android treat the host views that the screen renders, read from the installed
// sources (React Native 0.88, New Architecture; Gesture Handler 3.3), so that a test acts on the
// host tree as the platform would rather than firing a prop it picked.

type Host = ReactTestInstance;

/**
 * Host views that the platform makes clickable and focusable whatever their props say: each is
 * a node of its own to accessibility services and a stop of its own to the keyboard.
 */
export const SelfClickableHosts: [name: string, source: string][] = [
  [
    'RNGestureHandlerButton',
    'react-native-gesture-handler/android/src/main/java/com/swmansion/gesturehandler/react/' +
      'RNGestureHandlerButtonViewManager.kt:657, ButtonViewGroup init: isClickable = true, isFocusable = true',
  ],
];

export const isSelfClickable = (host: Host) => SelfClickableHosts.some(([name]) => host.type === name);

/** The host views below `root`, with the nearest ancestor's `importantForAccessibility` that hides them. */
export function descendants(root: Host): { host: Host; hidden: boolean }[] {
  const found: { host: Host; hidden: boolean }[] = [];
  const visit = (host: Host, hidden: boolean) => {
    for (const child of host.children) {
      if (typeof child === 'string') continue;
      const hides = hidden || child.props.importantForAccessibility === 'no-hide-descendants';
      if (typeof child.type === 'string') found.push({ host: child, hidden: hides });
      visit(child, hides);
    }
  };
  visit(root, false);
  return found;
}

/**
 * Android's click on a view: TalkBack's double-tap, Switch Access's select and Voice Access's
 * "tap" perform its click action, and a confirm key (Enter, Space, a D-pad's centre) clicks it at
 * its release (View.onKeyUp).
 * - ReactAccessibilityDelegate.performAccessibilityAction turns the click action into an
 *   `activate` accessibility action where the view declares one, and takes it as done.
 * - Otherwise View.performClick runs the click listener, which ReactViewManager.setFocusable sets
 *   only on a focusable view; it sends a ViewGroupClickEvent ("topClick"), a click with no pointer.
 * Returns whether JavaScript heard anything.
 */
export function androidClick(host: Host): boolean {
  const actions: { name: string }[] = host.props.accessibilityActions ?? [];
  if (actions.some(({ name }) => name === 'activate')) {
    fireEvent(host, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    return true;
  }
  if (host.props.focusable !== true) return false;
  fireEvent(host, 'click', { nativeEvent: {} });
  return true;
}

/**
 * iOS's activation of an element: VoiceOver's double-tap, Switch Control's and Voice Control's
 * tap, and full keyboard access's Space call accessibilityActivate. Under Fabric
 * (RCTViewComponentView.mm) it sends only an accessibility tap, where the view takes one;
 * otherwise it answers NO, and UIKit fakes a touch at the element's centre.
 */
export function iosActivate(host: Host): 'accessibility tap' | 'faked touch' {
  if (typeof host.props.onAccessibilityTap !== 'function') return 'faked touch';
  fireEvent(host, 'accessibilityTap');
  return 'accessibility tap';
}

/** What VoiceOver's Actions rotor offers on an element: Fabric lists each declared action by its label or name. */
export const rotorActions = (host: Host): string[] =>
  ((host.props.accessibilityActions ?? []) as { name: string; label?: string }[]).map(
    ({ name, label }) => label ?? name,
  );
