/**
 * Calls `then` once the app's screen, its main landmark, is in `root` (the root itself commits,
 * empty, before the screen may start), and stops watching.
 */
export function whenAppDrawn(root: HTMLElement, then: () => void): void {
  const shown = new MutationObserver(() => {
    if (!root.querySelector('main, [role="main"]')) return;
    shown.disconnect();
    then();
  });
  shown.observe(root, { childList: true, subtree: true });
}
