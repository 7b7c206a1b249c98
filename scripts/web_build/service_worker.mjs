/* global NOT_FOUND_PAGE_DIGEST */
// The web app's service worker, bundled into dist/sw.js by build_service_worker.mjs, which writes
// the precache manifest in at `self.__WB_MANIFEST`, and the 404 page's digest as built at
// NOT_FOUND_PAGE_DIGEST.
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import { getOrCreatePrecacheController } from 'workbox-precaching/utils/getOrCreatePrecacheController.js';
import { registerRoute } from 'workbox-routing';
import { NetworkOnly } from 'workbox-strategies';

import { HostCache, HostKind, HostProbePath } from './host_probe.mjs';
import {
  appBundleOf,
  appPageOf,
  hostKindOf,
  namesAppPage,
  offlineAnswerOf,
  precacheTakes,
  probePathOf,
} from './worker_rules.ts';

// The app's addresses, under the path prefix it is served from (its scope: `/`, or `/repo/`).
const scope = new URL(self.registration.scope).pathname;
const AppPage = appPageOf(scope);
const NotFoundPage = `${scope}404.html`;

// The app keeps no state, so a new version may take over at once; old caches go.
self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
const manifest = self.__WB_MANIFEST;

// Which kind of host serves the app, as it answered an address that no app has, and that only
// this version asks for (hostKindOf). Whatever redirect led to the answer, only a clear one is
// noted; anything else (a reset, a time-out too) leaves the kind noted before, or none, and a
// later visit asks again. Only the newest version notes it: an older worker's late answer never
// overwrites the answer of the one that replaced it.
const ProbeTimeout = 3000;
const build = {
  scope,
  appBundle: appBundleOf(manifest.map(({ url }) => url)),
  // The app's own 404 page, as the build wrote it.
  notFoundPageDigest: NOT_FOUND_PAGE_DIGEST,
};
const probePath = probePathOf(scope, HostProbePath, build.appBundle);

/** The SHA-256 of bytes, in base64. */
async function digestOf(bytes) {
  return btoa(String.fromCharCode(...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))));
}

/** An answer as the rules read it: its status, and for a 200 its text and digest. */
async function answerOf(response) {
  if (response.status !== 200) return { status: response.status };
  const bytes = await response.arrayBuffer();
  return { status: 200, text: new TextDecoder().decode(bytes), digest: await digestOf(bytes) };
}

/** Whether this worker is its registration's newest: none has come to replace it. */
function isNewest() {
  const { installing, waiting, active } = self.registration;
  return !self.serviceWorker || (installing ?? waiting ?? active) === self.serviceWorker;
}

async function learnHostKind() {
  try {
    const answer = await fetch(probePath, { cache: 'no-store', signal: AbortSignal.timeout(ProbeTimeout) });
    const kind = hostKindOf(await answerOf(answer), build);
    if (kind && isNewest()) await (await caches.open(HostCache)).put(HostKind, new Response(kind));
  } catch {
    // No answer in time: the kind noted before, if any, stands.
  }
}

async function notedHostKind() {
  const noted = await (await caches.open(HostCache)).match(HostKind);
  return noted ? noted.text() : null;
}

// Each new version asks at install, without holding the install back for the answer; while no
// kind is noted, the worker asks again as it serves a later visit, one probe at a time.
let probing = null;
const probeOnce = () =>
  (probing ??= learnHostKind().finally(() => {
    probing = null;
  }));
self.addEventListener('install', () => void probeOnce());
// Before Workbox's routes: a listener that answers a request stops those after it. Once a kind
// is found noted, this worker looks no more.
let kindNoted = false;
self.addEventListener('fetch', (event) => {
  if (kindNoted) return;
  event.waitUntil(
    (async () => {
      if (await notedHostKind()) kindNoted = true;
      else await probeOnce();
    })(),
  );
});

// A precache that the visitor deleted is filled again at the next visit online, as an install
// fills it, each file checked as at install; the page's copy for the static route with it. Its
// listener, like the probe's, comes before Workbox's routes, whose listener ends the dispatch.
async function refillPrecache() {
  if (await matchPrecache(AppPage)) return;
  await getOrCreatePrecacheController().install({ type: 'install', waitUntil: () => {} });
  await copyPageForStaticRoute();
}
self.addEventListener('fetch', (event) => {
  if (event.request.mode === 'navigate') event.waitUntil(refillPrecache().catch(() => {}));
});

// The precache takes what precacheTakes allows: a host that still has the last version's page (a
// deploy seen half-uploaded, or its page held in a cache on the way) fails the install, and the
// version installed before stays whole until a later visit finds the page of this version. Any
// other file is checked against its integrity. A plugin of this kind stands in for Workbox's own,
// so it refuses an error status too, as that one does.
addPlugins([
  {
    cacheWillUpdate: async ({ request, response }) => {
      const { pathname } = new URL(request.url);
      const text = pathname === AppPage ? await response.clone().text() : undefined;
      return precacheTakes(pathname, { status: response.status, text }, build) ? response : null;
    },
  },
]);
precacheAndRoute(manifest);

// The app's page, however its address is spelled and whatever query it carries, from the precache.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && namesAppPage(url.pathname, scope),
  createHandlerBoundToURL(AppPage),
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
      condition: { urlPattern: new URLPattern({ pathname: scope, search: '' }), requestMode: 'navigate' },
      source: { cacheName: PageCache },
    }),
  );
});
async function copyPageForStaticRoute() {
  const page = await matchPrecache(AppPage);
  if (page) await (await caches.open(PageCache)).put(scope, page);
}
self.addEventListener('activate', (event) => event.waitUntil(copyPageForStaticRoute()));

/** The app's 404 page, with the status a static host sends it with. */
async function notFoundPage() {
  const page = await matchPrecache(NotFoundPage);
  return page && new Response(page.body, { status: 404, statusText: 'Not Found', headers: page.headers });
}

// Any other address goes to the host. With no network it is answered as the host answers it
// (offlineAnswerOf), never with the browser's error.
registerRoute(
  ({ request }) => request.mode === 'navigate',
  new NetworkOnly({
    plugins: [
      {
        handlerDidError: async ({ request }) =>
          offlineAnswerOf(new URL(request.url).pathname, scope, await notedHostKind()) === 'app page'
            ? matchPrecache(AppPage)
            : notFoundPage(),
      },
    ],
  }),
);
