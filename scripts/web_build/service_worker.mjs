// The web app's service worker, bundled into dist/sw.js by build_service_worker.mjs, which writes
// the precache manifest in at `self.__WB_MANIFEST`.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkOnly } from 'workbox-strategies';

import { HostProbePath } from './host_probe.mjs';

// The app keeps no state, so a new version may take over at once; old caches go.
self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// The app's page, whatever query its address carries, from the precache.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { allowlist: [/^\/(index\.html)?(\?.*)?$/] }),
);

// The app's own address, as a visitor comes back to it, is answered by the browser itself from a
// copy of the precached page, without waiting for this worker to start (a static route, where the
// browser has them). The copy is made as the worker activates, before it controls a page; the
// bundle still comes through the worker, which keeps its compiled code on that path.
const PageCache = 'tintwell-page';
self.addEventListener('install', (event) => {
  if (!event.addRoutes) return;
  event.waitUntil(
    event.addRoutes({
      condition: { urlPattern: new URLPattern({ pathname: '/', search: '' }), requestMode: 'navigate' },
      source: { cacheName: PageCache },
    }),
  );
});
self.addEventListener('activate', (event) =>
  event.waitUntil(
    (async () => {
      const page = await matchPrecache('/index.html');
      if (page) await (await caches.open(PageCache)).put('/', page);
    })(),
  ),
);

// Which kind of host serves the app, as it answered an address that no app has, learnt at install.
const HostCache = 'tintwell-host';
const HostKind = '/host-kind';

async function learnHostKind() {
  try {
    const answer = await fetch(HostProbePath, { cache: 'no-store' });
    const page = answer.ok && (answer.headers.get('Content-Type') ?? '').startsWith('text/html');
    await (await caches.open(HostCache)).put(HostKind, new Response(page ? 'single-page' : 'static'));
  } catch {
    // No answer: the kind learnt before, if any, stands.
  }
}
self.addEventListener('install', (event) => event.waitUntil(learnHostKind()));

async function hostKind() {
  const known = await (await caches.open(HostCache)).match(HostKind);
  return known ? known.text() : 'static';
}

// Any other address goes to the host. With no network it is answered as the host answers it: a
// single-page host with the app's page, a static host with its 404 page, never the browser's error.
registerRoute(
  ({ request }) => request.mode === 'navigate',
  new NetworkOnly({
    plugins: [
      {
        handlerDidError: async () => matchPrecache((await hostKind()) === 'single-page' ? '/index.html' : '/404.html'),
      },
    ],
  }),
);
