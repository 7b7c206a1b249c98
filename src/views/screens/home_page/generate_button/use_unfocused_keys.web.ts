import { useEffect } from 'react';

/** The keys that press the bar when nothing on the page has focus. */
const pressKeys = new Set(['Enter', ' ']);

const unmodified = (event: KeyboardEvent) => !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;

/**
 * Space or Enter with nothing focused presses the bar once, at the key's release, however long it
 * is held: users of a one-button page press Space first. A focused control keeps its own keys, a
 * screen reader in browse mode keeps them too (it never hands them to the page), and a key held
 * with a modifier is the browser's. A key held as the window loses focus is forgotten: its release
 * went elsewhere, and a later one in the page was never pressed in it.
 */
export function useUnfocusedKeys(onPress: () => void): void {
  useEffect(() => {
    let held: string | null = null;
    const nothingFocused = () => document.activeElement === null || document.activeElement === document.body;
    const down = (event: KeyboardEvent) => {
      if (!pressKeys.has(event.key) || !unmodified(event) || !nothingFocused()) return;
      event.preventDefault();
      if (!event.repeat) held = event.key;
    };
    const up = (event: KeyboardEvent) => {
      if (event.key !== held) return;
      held = null;
      if (unmodified(event) && nothingFocused()) onPress();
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
}
