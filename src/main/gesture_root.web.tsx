import type { ReactNode } from 'react';

/** The browser decides the page's taps itself: no gesture library on the web. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return children;
}
