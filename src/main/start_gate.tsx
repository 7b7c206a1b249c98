import { useSyncExternalStore, type ReactNode } from 'react';

/** Opens once, and tells whoever subscribed. */
export class StartSignal {
  private opened = false;
  private readonly listeners = new Set<() => void>();

  readonly isOpen = (): boolean => this.opened;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  open(): void {
    this.opened = true;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Shows nothing until `signal` opens, then its children. React renders a change of an
 * external store at once, in one pass, so the whole screen comes in the next frame.
 */
export function StartGate({ signal, children }: { signal: StartSignal; children?: ReactNode }) {
  return useSyncExternalStore(signal.subscribe, signal.isOpen) ? children : null;
}
