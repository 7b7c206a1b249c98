import {
  test,
  expect,
  troubleOf,
  forgetTheNotFound,
  onHost,
  openFresh,
  swatchCountOf,
  headingOf,
  notedHostKind,
  probesSettled,
} from './engine_test';
import type { EnginePage } from './drivers';
import { centre, expectNewColoursOnly, openApp, screenOf, waitForServiceWorker } from '../page_model';

/** The status the page shown came with, as the browser records it. */
const navigationStatusOf = (page: EnginePage) =>
  page.evaluate(
    () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.responseStatus,
  );

// Netlify and Cloudflare Pages with a 404.html answer an unknown path with it; a single-page host
// answers it with the app's page. The worker answers as the host did.
const hostKinds = [
  ['a static host', undefined, 'Nothing here.'],
  ['a single-page host', 'index', 'Tintwell'],
] as const;

for (const [host, unknownPaths, unknownPathHeading] of hostKinds) {
  test(`on ${host}, after one visit any address of the app opens with the server gone as it did online, and the button works`, async ({
    enginePage: page,
    engineName,
  }) => {
    await onHost(unknownPaths, async (watcher, origin) => {
      await openApp(page, origin);
      await waitForServiceWorker(page);
      watcher.down = true;
      // The page itself, whatever its query, and however a host reads its address.
      for (const path of ['/', '/?source=pwa', '/index.html?from=a-link', '/index.html/', '//', '/%69ndex.html']) {
        await openFresh(page, `${origin}${path}`, swatchCountOf(page), 6);
        const before = await screenOf(page);
        await page.click(...centre(before.button));
        await expectNewColoursOnly(page, before);
      }
      // A path the app does not have, as the host answered it online, with its status.
      await openFresh(page, `${origin}/some/path`, headingOf(page), unknownPathHeading);
      // WebKitGTK's navigation timing records no status.
      if (engineName !== 'webkit') expect(await navigationStatusOf(page)).toBe(unknownPaths ? 200 : 404);
      await forgetTheNotFound(page, watcher);
      // Nothing went wrong: with the server gone, the worker answered every request.
      expect(await troubleOf(page, watcher)).toEqual([]);
      watcher.down = false;
    });
  });
}

test("a later deploy whose probe fails leaves the host's kind as the first one learnt it", async ({
  enginePage: page,
}) => {
  await onHost('index', async (watcher, origin) => {
    await openApp(page, origin);
    await waitForServiceWorker(page);
    await probesSettled(page, watcher, 1);
    expect(await notedHostKind(page)).toBe('single-page');
    // A new worker installs, and its probe meets a server error.
    watcher.workerMark = 'a later deploy';
    watcher.probe = '503';
    await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      while (registration.installing || registration.waiting) await new Promise((wait) => setTimeout(wait, 50));
    });
    await probesSettled(page, watcher, 2);
    expect(await notedHostKind(page)).toBe('single-page');
    watcher.down = true;
    await openFresh(page, `${origin}/some/path`, headingOf(page), 'Tintwell');
    watcher.down = false;
  });
});
