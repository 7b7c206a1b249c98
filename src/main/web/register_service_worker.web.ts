// The installed web app opens with no network through its service worker, which
// `npm run build:web` writes with Workbox. It is registered only once the app has drawn its
// first frame, so it never competes with the first palette, and never by the development server.

// Under the path prefix the app is served from (Expo's experiments.baseUrl, inlined by the
// build), as are its scope and every address it caches.
const Base = process.env.EXPO_BASE_URL ?? '';
const WorkerUrl = `${Base}/sw.js`;

/** The part of the Trusted Types API used here (TypeScript's DOM library lacks it). */
type TrustedTypes = {
  createPolicy(
    name: string,
    rules: { createScriptURL(url: string): string },
  ): { createScriptURL(url: string): unknown };
};

/** Registers the service worker after the frame in which the app's screen is drawn. */
export function registerServiceWorkerAfterThisFrame(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  requestAnimationFrame(() => setTimeout(register));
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
  navigator.serviceWorker.register(url as string, { scope: `${Base}/` }).catch(() => {});
}
