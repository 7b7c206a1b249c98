// The installed web app opens with no network through its service worker, which
// `npm run build:web` writes with Workbox. It is registered only once the app has drawn its
// first frame, so it never competes with the first palette, and never by the development server.

const WorkerUrl = '/sw.js';

/** The part of the Trusted Types API used here (TypeScript's DOM library lacks it). */
type TrustedTypes = {
  createPolicy(
    name: string,
    rules: { createScriptURL(url: string): string },
  ): { createScriptURL(url: string): unknown };
};

/**
 * Registers the service worker after the first frame that shows the app's screen, its main
 * landmark, in `root`: the root itself commits, empty, before the screen may start.
 */
export function registerServiceWorkerAfterFirstFrame(root: HTMLElement): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const shown = new MutationObserver(() => {
    if (!root.querySelector('main, [role="main"]')) return;
    shown.disconnect();
    requestAnimationFrame(() => setTimeout(register));
  });
  shown.observe(root, { childList: true, subtree: true });
}

function register(): void {
  // Under Trusted Types the worker's URL must come from a policy: this one allows only it.
  const { trustedTypes } = window as Window & { trustedTypes?: TrustedTypes };
  const policy = trustedTypes?.createPolicy('tintwell-worker', {
    createScriptURL: (url) => {
      if (url !== WorkerUrl) throw new TypeError(`not the service worker: ${url}`);
      return url;
    },
  });
  const url = policy ? policy.createScriptURL(WorkerUrl) : WorkerUrl;
  // Without a worker the app still runs, online.
  navigator.serviceWorker.register(url as string, { scope: '/' }).catch(() => {});
}
