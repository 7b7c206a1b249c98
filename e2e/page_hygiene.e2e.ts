/*
 * Checks what surrounds the palette in the served app: the page's head, the bundle's first line,
 * the web manifest and its images, what the browser keeps, the look under a dark system, and the
 * launch screen's exit. Each test opens the page itself, mostly through `openApp`, which returns
 * once six swatches are in the page, so later reads find a drawn app. Whatever must act on a load,
 * an emulated colour scheme or an init script, is set before that load.
 */
import { expect, generateButton, test, title } from './fixtures';
import { Colors } from '../src/views/tokens';
import {
  cssColor,
  openApp,
  recordLaunchScreenLeave,
  swatchFills,
  waitForApp,
  waitForServiceWorker,
} from './page_model';

test('the page is in English, titled Tintwell and described', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveTitle('Tintwell');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /colours/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('the main bundle opens with the compile hint', async ({ page, request }) => {
  await openApp(page);
  const bundle = await page.locator('script[src*="/_expo/static/js/web/main-"]').getAttribute('src');
  const source = await (await request.get(bundle!)).text();
  // The limit of 1 keeps just the first line, so a banner or blank line ahead of the hint fails
  // here.
  expect(source.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
});

test('it installs as an upright standalone app, described, with its icons, screenshots and favicon', async ({
  page,
  request,
}) => {
  await openApp(page);
  const manifestPath = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(manifestPath!)).json();
  expect(manifest).toMatchObject({
    id: '/',
    name: 'Tintwell',
    description: expect.stringMatching(/colours/),
    short_name: 'Tintwell',
    display: 'standalone',
    orientation: 'portrait-primary',
    theme_color: expect.any(String),
    background_color: expect.any(String),
  });
  expect(manifest.icons.map((icon: { purpose: string }) => icon.purpose)).toContain('maskable');
  // Sorted, so the manifest may list them in either order, but exact: a second narrow screenshot
  // would fail.
  expect(manifest.screenshots.map((shot: { form_factor: string }) => shot.form_factor).sort()).toEqual([
    'narrow',
    'wide',
  ]);
  const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
  const appleTouchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const images = [...manifest.icons, ...manifest.screenshots].map((image: { src: string }) => image.src);
  for (const path of [favicon!, appleTouchIcon!, ...images]) {
    const image = await request.get(path);
    expect(image.status(), path).toBe(200);
    // A host that answers a missing file with its page would pass the status check with 200 and
    // text/html; the type catches that.
    expect(image.headers()['content-type'], path).toMatch(/^image\//);
  }
});

test('it keeps nothing but its own files and its host kind: no storage, cookies or databases, and a cache of the app that taps leave alone', async ({
  page,
}) => {
  await openApp(page);
  await waitForServiceWorker(page);
  const cached = () =>
    page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys())
        urls.push(...(await (await caches.open(name)).keys()).map((request) => request.url));
      // Sorted because the two lists are later compared position by position.
      return urls.sort();
    });
  // Read only once the worker controls the page: an earlier list could still grow, and differ
  // later for reasons other than the taps.
  const before = await cached();
  for (let tap = 0; tap < 5; tap++) await generateButton(page).tap();
  const kept = await page.evaluate(async () => ({
    localStorage: localStorage.length,
    sessionStorage: sessionStorage.length,
    cookies: document.cookie,
    databases: (await indexedDB.databases()).length,
    serviceWorkers: (await navigator.serviceWorker.getRegistrations()).length,
  }));
  expect(kept).toEqual({ localStorage: 0, sessionStorage: 0, cookies: '', databases: 0, serviceWorkers: 1 });
  expect(await cached()).toEqual(before);
  const origin = new URL(page.url()).origin;
  // The app's files (its page also as the address it is opened at), and the worker's note of
  // which kind of host serves them.
  const appFile =
    /^\/(|index\.html|404\.html|manifest\.webmanifest|favicon\.ico|icons\/[\w-]+\.png|_expo\/static\/[\w/-]+\.(js|css)|host-kind)$/;
  // `pathname` drops the query, so `/?a=1` is judged as `/`, which the empty alternative allows.
  // `/sw.js` or a `.js.map` file would fail.
  for (const url of before) {
    expect(new URL(url).origin, url).toBe(origin);
    expect(new URL(url).pathname, url).toMatch(appFile);
  }
  // With no cached files the loop checks nothing and the before and after lists agree, so
  // emptiness has to be ruled out here.
  expect(before.length).toBeGreaterThan(0);
});

test('with the system in dark mode the look stays light', async ({ page }) => {
  const look = async () => ({
    // The first fill behind the title is the page's.
    page: await title(page).evaluate((element) => {
      // Climbs past fully transparent elements; if even the root has no fill, the result is
      // 'none', which cannot equal the page colour expected below.
      let behind: Element | null = element;
      while (behind && getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)') behind = behind.parentElement;
      return behind ? getComputedStyle(behind).backgroundColor : 'none';
    }),
    title: await title(page).evaluate((element) => getComputedStyle(element).color),
    button: await generateButton(page).evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor),
    scheme: await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme),
  });
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page);
  const light = await look();
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page);
  expect(await look()).toEqual(light);
  // Two equal looks could both be wrong, so one is pinned to the design's page colour.
  expect(light.page).toBe(cssColor(Colors.page));
  expect(await swatchFills(page)).toHaveLength(6);
});

// A browser may take its time to answer the orientation lock (Chrome on Android, in a full-screen
// app), and the screen starts only once it has: the page's root is laid out before that, empty.
test('with the orientation answer slow to come, the launch screen stays until the screen is drawn', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Bound to its object, since the browser's method throws when called detached from it.
    const lock = screen.orientation.lock.bind(screen.orientation);
    // The real lock is still called, 500 ms late, so the app gets the browser's own answer, a
    // refusal included.
    screen.orientation.lock = (orientation) =>
      new Promise((answer) => setTimeout(answer, 500)).then(() => lock(orientation));
  });
  // From the first node of the page: the app's bundle runs before DOMContentLoaded.
  await page.addInitScript(recordLaunchScreenLeave);
  await openApp(page);
  // The record stays null until the launch screen has been seen and has gone, so a launch screen
  // still up fails this as well as one that left before the screen was drawn.
  expect(await page.evaluate(() => window.launchLeft_)).toEqual({ screenDrawn: true });
});
