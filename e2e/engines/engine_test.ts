import { expect, test as base } from '@playwright/test';

import { launchEngine, type Engine, type EngineName, type EnginePage, type PageSize } from './drivers';
import { WatchingProxy } from './watching_proxy';
import { HostCache, HostKind } from '../../scripts/web_build/host_probe.mjs';
import { Phone } from '../page_model';

// The same checks in Chromium, Firefox and WebKit, on the production build under its real
// headers, at a phone's size, by mouse and keyboard (desktop Firefox and MiniBrowser have no touch).

export const test = base.extend<
  { enginePage: EnginePage; pageAt: (size: PageSize) => Promise<EnginePage> },
  { engineName: EngineName; engine: Engine; watcher: WatchingProxy; origin: string }
>({
  engineName: ['chromium', { option: true, scope: 'worker' }],
  engine: [
    async ({ engineName }, use) => {
      const engine = await launchEngine(engineName);
      await use(engine);
      await engine.close();
    },
    { scope: 'worker' },
  ],
  watcher: [
    async ({}, use, workerInfo) => {
      const watcher = new WatchingProxy(workerInfo.project.use.baseURL!);
      await use(watcher);
      await watcher.stop();
    },
    { scope: 'worker' },
  ],
  origin: [async ({ watcher }, use) => use(await watcher.start()), { scope: 'worker' }],
  /** Opens a page of the given size and device scale, whose trouble must be none once its test is over. */
  pageAt: async ({ engine, watcher }, use) => {
    watcher.trouble.length = 0;
    watcher.down = false;
    watcher.probe = 'pass';
    watcher.workerMark = null;
    watcher.release();
    const pages: EnginePage[] = [];
    await use(async (size) => {
      const page = await engine.newPage(size);
      pages.push(page);
      return page;
    });
    for (const page of pages) {
      expect(await troubleOf(page, watcher)).toEqual([]);
      await page.close();
    }
  },
  /** A page at the phone's size. */
  enginePage: async ({ pageAt }, use) => use(await pageAt(Phone)),
});

export { expect };

/** All that went wrong: heard by the driver, and what failed at the test server. */
export const troubleOf = async (page: EnginePage, watcher: WatchingProxy): Promise<string[]> => [
  ...(await page.heard()),
  ...watcher.trouble,
];
/** Forgets the trouble that a test caused on purpose. */
export async function forgetTrouble(page: EnginePage, watcher: WatchingProxy) {
  await page.forgetHeard();
  watcher.trouble.length = 0;
}

/** The 404 page came with its status, which the browser may report: that was all that went wrong. */
export async function forgetTheNotFound(page: EnginePage, watcher: WatchingProxy) {
  const trouble = await troubleOf(page, watcher);
  expect(
    trouble.every((entry) => /404/.test(entry)),
    trouble.join('\n'),
  ).toBe(true);
  await forgetTrouble(page, watcher);
}

/** Runs `work` against a host of its own, on an origin of its own, behind a watching proxy of its own. */
export async function onHost(
  unknownPaths: 'index' | undefined,
  work: (watcher: WatchingProxy, origin: string) => Promise<void>,
) {
  const { withServer } = await import('../../scripts/testing/with_server.mjs');
  await withServer(
    async (upstream: string) => {
      const watcher = new WatchingProxy(upstream);
      try {
        await work(watcher, await watcher.start());
      } finally {
        await watcher.stop();
      }
    },
    { unknownPaths },
  );
}

/** Goes to `url`, and waits until what the new document shows is what `shown` reads. */
export async function openFresh<T>(page: EnginePage, url: string, shown: () => Promise<T>, expected: T) {
  // Some drivers return from a navigation at once: the new document is the one without the mark.
  await page.evaluate(() => void (window.reloaded_ = false));
  await page.goto(url);
  const fresh = async () => ((await page.evaluate(() => window.reloaded_)) === false ? null : await shown());
  await expect.poll(() => fresh().catch(() => null), { timeout: 15_000 }).toEqual(expected);
}

/** How many swatches the page shows. */
export const swatchCountOf = (page: EnginePage) => () =>
  page.evaluate(() => document.querySelectorAll('[data-testid="swatch"]').length);

/** The heading of the page shown: "Tintwell" on the app's page, "Nothing here." on the 404 page. */
export const headingOf = (page: EnginePage) => () =>
  page.evaluate(() => document.querySelector('[role="heading"], h1')?.textContent);

/** The host's kind as the worker noted it, or null where it noted none. */
export const notedHostKind = (page: EnginePage) =>
  page.evaluate(async ({ cache, key }) => (await (await caches.open(cache)).match(key))?.text() ?? null, {
    cache: HostCache,
    key: HostKind,
  });

/** Waits until the worker's probes have ended, `count` of them in all, and what it made of them is stored. */
export async function probesSettled(page: EnginePage, watcher: WatchingProxy, count: number) {
  await expect.poll(() => watcher.probesEnded, { timeout: 10_000 }).toBeGreaterThanOrEqual(count);
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
}
