import { useEffect, useMemo, type KeyboardEvent as ReactKeyboardEvent } from 'react';

import type { PressTint } from './use_press_tint';

/** The keys that press the bar when nothing on the page has focus. */
const pressKeys = new Set(['Enter', ' ']);

const modified = (event: KeyboardEvent) => event.altKey || event.ctrlKey || event.metaKey;

const buttonOf = (target: EventTarget | null) =>
  target instanceof HTMLElement ? target.closest<HTMLElement>('[role="button"]') : null;

const nothingFocused = () => document.activeElement === null || document.activeElement === document.body;

/**
 * The keyboard's ways to press the bar; the button's own key handlers, which show the pressed tint
 * while a key that presses it is down, are returned.
 *
 * Focused, Enter presses it once however long it is held: a held Enter repeats its keydown, and a
 * button clicks on each, which would flash the screen many times a second. With Alt, Ctrl or Meta
 * held, Enter presses a button in some engines and not in others, so here it is one click in all
 * of them. Space is the browser's own, which clicks once at its release.
 *
 * With nothing focused, Space or Enter presses it once, at the key's release: users of a
 * one-button page press Space first. A screen reader in browse mode keeps these keys (it never
 * hands them to the page), and a key held with a modifier is the browser's. A key held as the
 * window loses focus is forgotten: its release went elsewhere, and a later one in the page was
 * never pressed in it.
 */
export function useKeys(onPress: () => void, tint: PressTint) {
  useEffect(() => {
    let held: string | null = null;
    const focusedEnter = (event: KeyboardEvent) => {
      const button = event.key === 'Enter' ? buttonOf(event.target) : null;
      if (!button || (!event.repeat && !modified(event))) return;
      event.preventDefault();
      if (modified(event)) event.stopPropagation();
      if (!event.repeat) button.click();
    };
    const down = (event: KeyboardEvent) => {
      if (!pressKeys.has(event.key) || modified(event) || event.shiftKey || !nothingFocused()) return;
      event.preventDefault();
      if (!event.repeat) held = event.key;
    };
    const up = (event: KeyboardEvent) => {
      if (event.key !== held) return;
      held = null;
      if (!modified(event) && !event.shiftKey && nothingFocused()) onPress();
    };
    const forget = () => {
      held = null;
    };
    // Ahead of react-native-web's own key handling, which would click on each repeat.
    addEventListener('keydown', focusedEnter, true);
    addEventListener('keydown', down);
    addEventListener('keyup', up);
    addEventListener('blur', forget);
    return () => {
      removeEventListener('keydown', focusedEnter, true);
      removeEventListener('keydown', down);
      removeEventListener('keyup', up);
      removeEventListener('blur', forget);
    };
  }, [onPress]);
  return useMemo(
    () => ({
      onKeyDown: (event: ReactKeyboardEvent) => {
        if (pressKeys.has(event.key) && !event.repeat) tint.show();
      },
      onKeyUp: (event: ReactKeyboardEvent) => {
        if (pressKeys.has(event.key)) tint.hide();
      },
      onBlur: tint.hide,
    }),
    [tint],
  );
}
