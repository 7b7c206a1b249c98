import {
  test,
  expect,
  troubleOf,
  forgetTheNotFound,
  onHost,
  openFresh,
  headingOf,
  notedHostKind,
  probesSettled,
} from './engine_test';
import type { EnginePage } from './drivers';
import { type ProbeAnswer } from './watching_proxy';
import { centre, openApp, waitForApp, waitForServiceWorker } from '../page_model';

/** Where the page's one link lies. */
const linkOf = (page: EnginePage) =>
  page.evaluate(() => {
    const { x, y, width, height } = document.querySelector('a')!.getBoundingClientRect();
    return { x, y, width, height };
  });

test("a path that is not the app's answers the 404 page under the page's policy, and links back to the app", async ({
  enginePage: page,
  watcher,
  origin,
}) => {
  await page.goto(`${origin}/about`);
  await expect
    .poll(() =>
      page
        .evaluate(() => ({
          heading: document.querySelector('h1')?.textContent ?? '',
          policy: document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
        }))
        .catch(() => null),
    )
    .toEqual({
      heading: 'Nothing here.',
      policy: expect.stringMatching(/^default-src 'none'; script-src 'self' 'sha256-[\w+/]+=*';/),
    });
  // The 404 itself is the only thing that went wrong.
  await forgetTheNotFound(page, watcher);
  await page.click(...centre(await linkOf(page)));
  await waitForApp(page);
});

// The worker's probe meets a host that answers it badly. A clear answer is noted, judged by
// where any redirect led: this version's page, a not-found status or the app's own 404 page.
// An unclear one notes nothing, and meanwhile an unknown address is
// answered by the app's 404 page; the next visit asks again. Neither holds the install back.
const probeCases: [string, 'index' | undefined, ProbeAnswer, 'clear' | 'unclear'][] = [
  ['a static host that redirects it to its 404 page', undefined, 'redirect to 404.html', 'clear'],
  ['a static host that answers its 404 page at 200', undefined, '404.html at 200', 'clear'],
  ['a single-page host that answers it 503', 'index', '503', 'unclear'],
  ['a single-page host that drops the connection', 'index', 'reset', 'unclear'],
  ['a single-page host that never answers it', 'index', 'hang', 'unclear'],
  ["a single-page host that answers it with another version's page", 'index', "another version's page", 'unclear'],
  ['a single-page host that answers it with a sign-in page', 'index', 'a sign-in page', 'unclear'],
];

for (const [host, unknownPaths, answer, clarity] of probeCases) {
  test(`on ${host}, the worker installs at once, and offline an unknown address answers as the host does once it is known`, async ({
    enginePage: page,
  }) => {
    await onHost(unknownPaths, async (watcher, origin) => {
      const goneOffTo = async (heading: string) => {
        watcher.down = true;
        await openFresh(page, `${origin}/some/path`, headingOf(page), heading);
        await forgetTheNotFound(page, watcher);
        watcher.down = false;
      };
      watcher.probe = answer;
      await openApp(page, origin);
      await waitForServiceWorker(page);
      await probesSettled(page, watcher, 1);
      if (clarity === 'unclear') {
        expect(await notedHostKind(page)).toBe(null);
        await goneOffTo('Nothing here.');
        // A later visit asks again, and the host now answers as it is. (Chromium answers `/` with
        // no query by its static route, and its memory cache keeps the bundle: no request of a
        // visit there would reach the worker.)
        watcher.probe = 'pass';
        const asked = watcher.probesEnded;
        await openApp(page, `${origin}/?visit=again`);
        await probesSettled(page, watcher, asked + 1);
      }
      expect(await notedHostKind(page)).toBe(unknownPaths ? 'single-page' : 'static');
      await goneOffTo(unknownPaths ? 'Tintwell' : 'Nothing here.');
      // The redirect led to the 404 page, served as the file it is.
      expect(await troubleOf(page, watcher)).toEqual([]);
    });
  });
}
