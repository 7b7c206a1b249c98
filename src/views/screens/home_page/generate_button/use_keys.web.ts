import { useEffect, useMemo, type KeyboardEvent as ReactKeyboardEvent } from 'react';

import type { PressTint } from './use_press_tint';

/** The keys that press the bar when nothing on the page has focus. */
const pressKeys = new Set(['Enter', ' ']);

const modified = (event: KeyboardEvent) => event.altKey || event.ctrlKey || event.metaKey;

const nothingFocused = () => document.activeElement === null || document.activeElement === document.body;

/**
 * The keyboard's ways to press the bar; the button's own key handlers are returned, which also
 * show the pressed tint while a key that presses it is down.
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
    addEventListener('keydown', down);
    addEventListener('keyup', up);
    addEventListener('blur', forget);
    return () => {
      removeEventListener('keydown', down);
      removeEventListener('keyup', up);
      removeEventListener('blur', forget);
    };
  }, [onPress]);
  return useMemo(
    () => ({
      onKeyDown: (event: ReactKeyboardEvent<HTMLElement>) => {
        if (pressKeys.has(event.key) && !event.repeat) tint.show();
        // The button's own click, which Enter's keydown gives: once, whatever is held.
        if (event.key !== 'Enter' || (!event.repeat && !modified(event.nativeEvent))) return;
        event.preventDefault();
        if (!event.repeat) event.currentTarget.click();
      },
      onKeyUp: (event: ReactKeyboardEvent) => {
        if (pressKeys.has(event.key)) tint.hide();
      },
      onBlur: tint.hide,
    }),
    [tint],
  );
}
