/**
 * Calls `onDrawn` once the app's screen, its main landmark, is in `root` (the root itself commits,
 * empty, before the screen may start), and stops watching.
 */
export function whenAppDrawn(root: HTMLElement, onDrawn: () => void): void {
  const watch = new MutationObserver(() => {
    if (!root.querySelector('main, [role="main"]')) return;
    watch.disconnect();
    onDrawn();
  });
  watch.observe(root, { childList: true, subtree: true });
}
