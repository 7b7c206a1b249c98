import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  centre,
  expectNewColoursOnly,
  failureNoteOf,
  openApp,
  screenOf,
  waitForApp,
  waitForServiceWorker,
} from './page_model';

/** Opens the app and waits until its service worker controls the page. */
async function openInstalled(page: Page, origin = '') {
  await openApp(page, `${origin}/`);
  await waitForServiceWorker(page);
}

/** The app is up and a tap draws a new palette. */
async function expectRunning(page: Page) {
  await waitForApp(page);
  const before = await screenOf(page);
  await page.touchscreen.tap(...centre(before.button));
  await expectNewColoursOnly(page, before);
}

test("a returning visit's page comes from the browser's static route, as the worker left it, with no worker to wait for", async ({
  page,
}) => {
  await openInstalled(page);
  const pageSource = () =>
    page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation') as (PerformanceNavigationTiming & {
        workerMatchedSourceType?: string;
        workerFinalSourceType?: string;
      })[];
      return { matched: navigation!.workerMatchedSourceType, final: navigation!.workerFinalSourceType };
    });
  await page.goto('/');
  await waitForApp(page);
  expect(await pageSource()).toEqual({ matched: 'cache', final: 'cache' });
  // Any other address of the app matches no route: the worker answers it.
  await page.goto('/?from=home-screen');
  await waitForApp(page);
  expect(await pageSource()).toEqual({ matched: '', final: '' });
});

test('the first visit is not held up by the worker: it registers after the first frame', async ({ page }) => {
  await page.addInitScript(() => {
    const seen = { swatchesAtRegistration: -1 };
    window.seen_ = seen;
    const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
    navigator.serviceWorker.register = (...args) => {
      seen.swatchesAtRegistration = document.querySelectorAll('[data-testid="swatch"]').length;
      return register(...args);
    };
  });
  await openApp(page);
  await waitForServiceWorker(page);
  expect(await page.evaluate(() => window.seen_)).toEqual({
    swatchesAtRegistration: 6,
  });
});

type Change = 'new bundle' | 'bundle answers 404' | 'worker answers 404';

type Deploy = { root: string; bundle: string; upload: () => void };

/** The copies of the build that a test made, removed after it. */
const deployed: string[] = [];
test.afterEach(() => {
  for (const root of deployed.splice(0)) rmSync(root, { recursive: true, force: true });
});

/**
 * A copy of the build with a bundle of another name and content, as a new deploy has; `upload`
 * puts back a bundle the change left out.
 */
function deployOf(name: string, change: Change): Deploy {
  const root = mkdtempSync(join(tmpdir(), `tintwell-deploy-${name}-`));
  deployed.push(root);
  cpSync('dist', root, { recursive: true });
  const dir = join(root, '_expo/static/js/web');
  const old = readdirSync(dir).find((file) => file.startsWith('main-'))!;
  const bundle = `main-${name}.js`;
  writeFileSync(join(dir, bundle), `${readFileSync(join(dir, old), 'utf8')}\n// deploy ${name}\n`);
  rmSync(join(dir, old));
  const page = join(root, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(old, bundle));
  for (const step of ['scripts/web_build/hashed_headers.mjs', 'scripts/web_build/build_service_worker.mjs']) {
    execFileSync(process.execPath, [step, root], { stdio: 'ignore' });
  }
  const built = readFileSync(join(dir, bundle));
  if (change === 'bundle answers 404') rmSync(join(dir, bundle));
  if (change === 'worker answers 404') rmSync(join(root, 'sw.js'));
  return { root, bundle, upload: () => writeFileSync(join(dir, bundle), built) };
}

const runningBundle = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src*="/main-"]')!.src.split('/').pop());

/** A site of its own: its deploys are served one after another on one origin, as a host replaces a site's files. */
async function siteOf(unknownPaths?: 'index') {
  // An ES module of its own, which Playwright's CommonJS transform cannot import statically.
  const { withServer } = await import('../scripts/testing/with_server.mjs');
  const { freePort } = await import('../scripts/development/free_port.mjs');
  const port = await freePort();
  return {
    origin: `http://127.0.0.1:${port}`,
    serve: <T>(root: string, work: (origin: string) => Promise<T>) =>
      withServer(work, { root, port, unknownPaths }) as Promise<T>,
  };
}

/** Asks the worker's registration to look for an update, and waits until its install has passed or failed. */
const settleUpdate = (page: Page) =>
  page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update().catch(() => {});
    while (registration.installing || registration.waiting) await new Promise((wait) => setTimeout(wait, 50));
  });

/** Whether the app's caches hold this bundle. */
const cachedBundle = (page: Page, bundle: string) =>
  page.evaluate(async (name) => {
    for (const cache of await caches.keys()) {
      if ((await (await caches.open(cache)).keys()).some((request) => request.url.includes(name))) return true;
    }
    return false;
  }, bundle);

test('a new deploy runs on the launch after the one that finds it; a broken one leaves the installed copy running', async ({
  page,
  trouble,
}) => {
  test.setTimeout(60_000);
  const first = deployOf('first', 'new bundle');
  const second = deployOf('second', 'new bundle');
  const { origin: site, serve } = await siteOf();
  await serve(first.root, (origin) => openInstalled(page, origin));
  expect(await runningBundle(page)).toBe(first.bundle);

  await serve(second.root, async (origin) => {
    await page.reload();
    // This launch finds the new worker, which precaches the new deploy and takes over.
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await caches.keys()).length && (await navigator.serviceWorker.getRegistration())?.active?.state,
        ),
      )
      .toBe('activated');
    await expect.poll(() => cachedBundle(page, second.bundle)).toBe(true);
    await page.goto(`${origin}/`);
    expect(await runningBundle(page)).toBe(second.bundle);
    await expectRunning(page);
  });

  for (const broken of ['bundle answers 404', 'worker answers 404'] as const) {
    const deploy = deployOf(broken.replace(/ /g, '-'), broken);
    await serve(deploy.root, async (origin) => {
      for (let launch = 0; launch < 2; launch++) {
        await page.goto(`${origin}/`);
        await page.waitForTimeout(500);
      }
      expect(await runningBundle(page), broken).toBe(second.bundle);
      await expectRunning(page);
    });
  }
  // The deploys are served on an origin of their own, and the broken ones answer 404 on purpose.
  const expected = (entry: string) =>
    entry.startsWith(`request elsewhere: ${site}/`) || entry.startsWith(`404: ${site}/`);
  trouble.splice(0, trouble.length, ...trouble.filter((entry) => !expected(entry)));
});

test('on a host that answers a missing file with its page, a deploy without its bundle never installs, and its repair does', async ({
  page,
  context,
  trouble,
}) => {
  test.setTimeout(60_000);
  const installed = deployOf('installed', 'new bundle');
  const broken = deployOf('half-uploaded', 'bundle answers 404');
  const { origin: site, serve } = await siteOf('index');
  await serve(installed.root, (origin) => openInstalled(page, origin));

  await serve(broken.root, async (origin) => {
    await page.goto(`${origin}/`);
    await settleUpdate(page);
    await page.goto(`${origin}/`);
    expect(await cachedBundle(page, broken.bundle)).toBe(false);
    expect(await runningBundle(page)).toBe(installed.bundle);
    await context.setOffline(true);
    await page.reload();
    await expectRunning(page);
    await context.setOffline(false);
  });

  // The missing bundle uploaded, with the same worker as before: now it installs.
  broken.upload();
  await serve(broken.root, async (origin) => {
    await page.goto(`${origin}/`);
    await settleUpdate(page);
    expect(await cachedBundle(page, broken.bundle)).toBe(true);
    await page.goto(`${origin}/`);
    expect(await runningBundle(page)).toBe(broken.bundle);
    await expectRunning(page);
  });
  // The deploys are served on an origin of their own.
  const expected = (entry: string) => entry.startsWith(`request elsewhere: ${site}/`);
  trouble.splice(0, trouble.length, ...trouble.filter((entry) => !expected(entry)));
});

test("a deploy seen half-uploaded, the last version's page still up, never installs; once whole it does", async ({
  page,
  context,
  trouble,
}) => {
  test.setTimeout(60_000);
  const installed = deployOf('before', 'new bundle');
  const next = deployOf('next', 'new bundle');
  // The new worker and bundle are up; the page, and the bundle it names, are still the last version's.
  const pagePath = join(next.root, 'index.html');
  const nextPage = readFileSync(pagePath);
  cpSync(join(installed.root, 'index.html'), pagePath);
  const bundles = '_expo/static/js/web';
  cpSync(join(installed.root, bundles, installed.bundle), join(next.root, bundles, installed.bundle));
  const { origin: site, serve } = await siteOf();
  await serve(installed.root, (origin) => openInstalled(page, origin));

  await serve(next.root, async (origin) => {
    await page.goto(`${origin}/`);
    await settleUpdate(page);
    expect(await cachedBundle(page, next.bundle)).toBe(false);
    // The browser's cached files cleared: the installed version still runs whole, online and offline.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.goto(`${origin}/`);
    expect(await runningBundle(page)).toBe(installed.bundle);
    await expectRunning(page);
    await context.setOffline(true);
    await page.reload();
    await expectRunning(page);
    await context.setOffline(false);
  });

  // The upload completes: the first visit after it installs the new version.
  writeFileSync(pagePath, nextPage);
  await serve(next.root, async (origin) => {
    await page.goto(`${origin}/`);
    await settleUpdate(page);
    expect(await cachedBundle(page, next.bundle)).toBe(true);
    await page.goto(`${origin}/`);
    expect(await runningBundle(page)).toBe(next.bundle);
    await expectRunning(page);
  });
  // The deploys are served on an origin of their own.
  const expected = (entry: string) => entry.startsWith(`request elsewhere: ${site}/`);
  trouble.splice(0, trouble.length, ...trouble.filter((entry) => !expected(entry)));
});

test('a precache that the visitor deleted is filled again by the next visit online, and opens offline again', async ({
  page,
  context,
}) => {
  await openInstalled(page);
  const bundle = (await runningBundle(page))!;
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await page.goto('/?visit=again');
  await expect.poll(() => cachedBundle(page, bundle), { timeout: 10_000 }).toBe(true);
  await expectRunning(page);
  await context.setOffline(true);
  await page.reload();
  await expectRunning(page);
  await context.setOffline(false);
});

test('under a path prefix, as a project site, the app runs, installs and opens offline within it', async ({
  page,
  context,
  trouble,
}) => {
  test.setTimeout(120_000);
  // The build as `npm run build:web` makes it, with Expo's experiments.baseUrl set to /sub.
  const root = mkdtempSync(join(tmpdir(), 'tintwell-sub-'));
  deployed.push(root);
  const exported = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    TINTWELL_BASE_URL: '/sub',
  };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', root], {
    env: exported,
    stdio: 'ignore',
  });
  execFileSync(process.execPath, ['scripts/web_build/finish_web_build.mjs', root], { stdio: 'ignore' });
  const { withServer } = await import('../scripts/testing/with_server.mjs');
  let site = '';
  await withServer(
    async (origin: string) => {
      site = origin;
      await openInstalled(page, `${origin}/sub`);
      expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.scope)).toBe(
        `${origin}/sub/`,
      );
      await expectRunning(page);
      await context.setOffline(true);
      await page.reload();
      await expectRunning(page);
      // A path the app does not have: the 404 page, whose link leads back into the prefix.
      await page.goto(`${origin}/sub/some/path`);
      await expect(page.getByRole('heading', { name: 'Nothing here.' })).toBeVisible();
      expect(await page.getByRole('link', { name: 'Open Tintwell' }).getAttribute('href')).toBe('/sub/');
      await context.setOffline(false);
    },
    { root, base: '/sub' },
  );
  // The site is served on an origin of its own, and its 404 page comes with its status.
  const expected = (entry: string) =>
    entry.startsWith(`request elsewhere: ${site}/`) ||
    entry === `404: ${site}/sub/some/path` ||
    /status of 404/.test(entry);
  trouble.splice(0, trouble.length, ...trouble.filter((entry) => !expected(entry)));
});

test('a bundle lost with the connection is blamed on the connection', async ({ page, context, trouble }) => {
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect
    .poll(() => failureNoteOf(page))
    .toBe('Tintwell could not start. Check your connection, then reload the page.');
  await context.setOffline(false);
  // The lost bundle is all that went wrong.
  trouble.splice(0, trouble.length, ...trouble.filter((entry) => !/ERR_INTERNET_DISCONNECTED/.test(entry)));
});
