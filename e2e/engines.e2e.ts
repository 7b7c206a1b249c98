import { expect, test as base } from '@playwright/test';
import { PNG } from 'pngjs';

import {
  deviceScale,
  launchEngine,
  launchFirefox,
  type Engine,
  type EngineName,
  type EnginePage,
} from './engines/drivers';
import { WatchingProxy } from './engines/watching_proxy';
import { designedRadii, isWithin, type Box } from './fixtures';

// The same checks in Chromium, Firefox and WebKit, on the production build under its real
// headers, at a phone's size, by mouse and keyboard (desktop Firefox and MiniBrowser have no touch).

type Watched = { page: EnginePage; proxy: WatchingProxy; origin: string };
const test = base.extend<
  { phone: Watched },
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
      const proxy = new WatchingProxy(workerInfo.project.use.baseURL!);
      await use(proxy);
      await proxy.stop();
    },
    { scope: 'worker' },
  ],
  origin: [async ({ watcher }, use) => use(await watcher.start()), { scope: 'worker' }],
  phone: async ({ engine, watcher: proxy, origin }, use) => {
    proxy.trouble.length = 0;
    proxy.down = false;
    proxy.release();
    const page = await engine.newPage({ width: 390, height: 844 });
    await use({ page, proxy, origin });
    expect(await troubleOf({ page, proxy, origin })).toEqual([]);
    await page.close();
  },
});

type ProbedWindow = { __trouble?: string[] };
/** All that went wrong: heard by the driver, seen by the proxy, recorded by the page's probe. */
async function troubleOf({ page, proxy }: Watched): Promise<string[]> {
  const probed = await page.evaluate(() => (window as ProbedWindow).__trouble ?? []);
  return [...page.heard, ...proxy.trouble, ...probed];
}
/** Forgets the trouble that a test caused on purpose. */
async function forgetTrouble({ page, proxy }: Watched) {
  page.heard.length = 0;
  proxy.trouble.length = 0;
  await page.evaluate(() => void (window as ProbedWindow).__trouble?.splice(0));
}

type Screen = { title: Box; card: Box; button: Box; fills: string[]; size: [number, number]; scrolled: boolean };

/** Where everything stands, read from the page. */
const screenOf = (page: EnginePage) =>
  page.evaluate((): Screen => {
    const box = (selector: string) => {
      const { x, y, width, height } = document.querySelector(selector)!.getBoundingClientRect();
      return { x, y, width, height };
    };
    const card = document.querySelector<HTMLElement>('[data-testid="palette-card"]')!;
    return {
      title: box('[role="heading"]'),
      card: box('[data-testid="palette-card"]'),
      button: box('[role="button"]'),
      fills: [...document.querySelectorAll('[data-testid="swatch"]')].map(
        (swatch) => getComputedStyle(swatch).backgroundColor,
      ),
      size: [card.offsetWidth, card.offsetHeight],
      scrolled: [document.scrollingElement!, ...document.querySelectorAll('#root *')].some(
        (e) => e.scrollTop || e.scrollLeft,
      ),
    };
  });

async function openApp({ page, origin }: Watched) {
  await page.goto(origin);
  await expect.poll(async () => (await screenOf(page).catch(() => null))?.fills.length, { timeout: 15_000 }).toBe(6);
}

async function expectNewColours(page: EnginePage, before: Screen) {
  await expect.poll(async () => (await screenOf(page)).fills).not.toEqual(before.fills);
  const after = await screenOf(page);
  after.fills.forEach((fill, index) => expect(fill, `swatch ${index}`).not.toBe(before.fills[index]));
  expect({ ...after, fills: null }).toEqual({ ...before, fills: null });
}

const centre = (box: Box): [number, number] => [box.x + box.width / 2, box.y + box.height / 2];
const rgb = (css: string) => css.match(/\d+/g)!.slice(0, 3).map(Number);

test('the card, the swatches and the button are drawn as designed, with four equal gaps and no scrolling', async ({
  phone,
}) => {
  await openApp(phone);
  const shown = await screenOf(phone.page);
  for (const fill of shown.fills) expect(fill).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
  expect(shown.size).toEqual([130, 420]);
  expect(shown.scrolled).toBe(false);

  const look = await phone.page.evaluate(() => {
    const swatches = [...document.querySelectorAll('[data-testid="swatch"]')].map((swatch) => {
      const style = getComputedStyle(swatch);
      return [
        style.borderTopLeftRadius,
        style.borderTopRightRadius,
        style.borderBottomRightRadius,
        style.borderBottomLeftRadius,
      ];
    });
    const button = document.querySelector('[role="button"]')!;
    const outline = [...button.querySelectorAll('div')].find((div) => getComputedStyle(div).borderTopWidth !== '0px')!;
    const style = getComputedStyle(outline);
    return {
      swatches,
      outline: [style.borderTopWidth, style.borderTopStyle, style.borderTopColor, style.borderTopLeftRadius],
      bar: getComputedStyle(button.parentElement!).borderTopLeftRadius,
    };
  });
  expect(look.swatches).toEqual(designedRadii);
  expect(look.outline).toEqual(['3px', 'solid', 'rgb(59, 179, 249)', '14px']);
  expect(look.bar).toBe('14px');

  const { title, card, button } = shown;
  const gaps = [
    title.y,
    card.y - (title.y + title.height),
    button.y - (card.y + card.height),
    844 - (button.y + button.height),
  ];
  for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0]!, 0);

  // From the pixels: each row down the card's middle is its swatch's colour, with no seam, and
  // the outer corners show the white page through their rounding.
  const png = PNG.sync.read(await phone.page.screenshot());
  const pixel = (x: number, y: number) => {
    const at = (Math.floor((card.y + y) * deviceScale) * png.width + Math.floor((card.x + x) * deviceScale)) * 4;
    return [png.data[at]!, png.data[at + 1]!, png.data[at + 2]!];
  };
  const fills = shown.fills.map(rgb);
  const near = (a: number[], b: number[]) => a.every((value, channel) => Math.abs(value - b[channel]!) <= 2);
  const wrong: string[] = [];
  for (let y = 0.25; y < 420; y += 1 / deviceScale) {
    if (!near(pixel(65, y), fills[Math.min(5, Math.floor(y / 70))]!))
      wrong.push(`row ${y} of the card: ${pixel(65, y)}`);
  }
  for (const [x, y] of [
    [0.5, 0.5],
    [129.5, 0.5],
    [0.5, 419.5],
    [129.5, 419.5],
  ] as const) {
    if (!near(pixel(x, y), [255, 255, 255])) wrong.push(`outer corner ${x}, ${y}: ${pixel(x, y)}`);
  }
  expect(wrong).toEqual([]);
});

test('a click at the button centre or in its rounded corner changes all six colours; a click on the card does nothing', async ({
  phone,
}) => {
  await openApp(phone);
  const { page } = phone;
  let before = await screenOf(page);
  await page.click(...centre(before.button));
  await expectNewColours(page, before);

  before = await screenOf(page);
  await page.click(before.button.x + 2, before.button.y + 2);
  await expectNewColours(page, before);

  before = await screenOf(page);
  await page.click(...centre(before.card));
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  expect(await screenOf(page)).toEqual(before);
});

test('Tab reaches the button and Enter generates', async ({ phone }) => {
  await openApp(phone);
  const before = await screenOf(phone.page);
  await phone.page.press('Tab');
  expect(await phone.page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('button');
  await phone.page.press('Enter');
  await expectNewColours(phone.page, before);
});

test('a policy violation planted on purpose is caught, so a clean run means a clean page', async ({ phone }) => {
  await openApp(phone);
  expect(await troubleOf(phone)).toEqual([]);
  await phone.page.evaluate(() => {
    const style = document.createElement('style');
    style.textContent = 'body { outline: 1px solid red; }';
    document.head.append(style);
  });
  // Both catchers hear it: the page's probe, and the report-uri that the proxy adds.
  await expect
    .poll(async () => (await troubleOf(phone)).filter((entry) => /^CSP violation/.test(entry)).sort())
    .toEqual(['CSP violation reported: style-src-elem', 'CSP violation: style-src-elem']);
  // Drivers that hear the console may hear of it a moment later.
  await phone.page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
  await forgetTrouble(phone);
});

test('turned upright on a sideways phone, the screen stays whole and the button works', async ({ phone }) => {
  await openApp(phone);
  const { page } = phone;
  const palette = (await screenOf(page)).fills;
  // What the app sets where the lock is refused and the phone reports 90 degrees.
  await page.resize({ width: 844, height: 390 });
  await page.evaluate(() => void (document.documentElement.dataset.turn = '90'));
  // Between the resize and the mark the window was briefly a short one, fitted as such; the
  // column is fitted again to the turned area once its layout is reported.
  await expect.poll(async () => (await screenOf(page)).card.width).toBeCloseTo(420, 0);
  const turned = await screenOf(page);
  expect(turned.fills).toEqual(palette);
  expect([turned.card.width, turned.card.height].map(Math.round)).toEqual([420, 130]);
  expect(turned.size).toEqual([130, 420]);
  for (const box of [turned.title, turned.card, turned.button]) {
    expect(isWithin(box, 844, 390), JSON.stringify(box)).toBe(true);
  }
  await page.click(...centre(turned.button));
  await expectNewColours(page, turned);
});

test('with a minimum font size of 72 the label stays on one line and the whole column on screen', async ({
  engineName,
  origin,
}) => {
  test.skip(engineName !== 'firefox', 'a minimum font size is a setting of Firefox');
  const engine = await launchFirefox(72);
  try {
    const page = await engine.newPage({ width: 390, height: 844 });
    await openApp({ page, origin } as Watched);
    const shown = await screenOf(page);
    const label = await page.evaluate(() => {
      const text = document.querySelector('[role="button"]')!.firstElementChild as HTMLElement;
      return { height: text.offsetHeight, clipped: text.scrollWidth > text.clientWidth };
    });
    // Firefox applies the minimum to the used size only: the computed one stays 28px.
    expect(label.height).toBeGreaterThanOrEqual(72);
    expect(label.height).toBeLessThan(2 * 72);
    expect(label.clipped).toBe(false);
    for (const box of [shown.title, shown.card, shown.button])
      expect(isWithin(box, 390, 844), JSON.stringify(box)).toBe(true);
    expect(shown.scrolled).toBe(false);
    expect(page.heard).toEqual([]);
  } finally {
    await engine.close();
  }
});

test('after one visit the service worker carries a reload with the server gone', async ({ phone }) => {
  const { page, proxy, origin } = phone;
  await openApp(phone);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 15_000 }).toBe(true);
  proxy.down = true;
  // Some drivers return from a navigation at once: the new document is the one without the mark.
  await page.evaluate(() => void ((window as { reloaded_?: boolean }).reloaded_ = false));
  await page.goto(origin);
  const newPalette = () =>
    page.evaluate(() =>
      (window as { reloaded_?: boolean }).reloaded_ === false
        ? 0
        : document.querySelectorAll('[data-testid="swatch"]').length,
    );
  await expect.poll(() => newPalette().catch(() => 0), { timeout: 15_000 }).toBe(6);
  const before = await screenOf(page);
  await page.click(...centre(before.button));
  await expectNewColours(page, before);
  // Only the suite's own probe, which the worker does not keep, failed to load.
  const trouble = await troubleOf(phone);
  expect(
    trouble.every((entry) => /__probe|Failed to load|NetworkError|Load failed/.test(entry)),
    trouble.join('\n'),
  ).toBe(true);
  await forgetTrouble(phone);
  proxy.down = false;
});

const launchImageAtMiddle = (page: EnginePage) =>
  page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.className ?? null).catch(() => null);
const failureNoteShown = (page: EnginePage) =>
  page.evaluate(() => {
    const alert = document.querySelector('[role="alert"]');
    return !!alert && getComputedStyle(alert).visibility === 'visible' && getComputedStyle(alert).display !== 'none';
  });

test('while the bundle loads the launch screen shows the splash, and the app then covers it', async ({ phone }) => {
  const { page, proxy, origin } = phone;
  proxy.bundles = 'hold';
  void page.goto(origin).catch(() => {});
  await expect.poll(() => launchImageAtMiddle(page), { timeout: 10_000 }).toBe('launch-image');
  expect(await failureNoteShown(page)).toBe(false);
  proxy.release();
  await expect.poll(async () => (await screenOf(page).catch(() => null))?.fills.length, { timeout: 15_000 }).toBe(6);
  expect(await launchImageAtMiddle(page)).not.toBe('launch-image');
});

test('if the bundle fails to load, a note with a reload link appears after about ten seconds', async ({ phone }) => {
  test.setTimeout(45_000);
  const { page, proxy, origin } = phone;
  proxy.bundles = 'fail';
  await page.goto(origin);
  expect(await failureNoteShown(page)).toBe(false);
  await expect.poll(() => failureNoteShown(page), { timeout: 15_000 }).toBe(true);
  const trouble = await troubleOf(phone);
  expect(
    trouble.every((entry) => /404|Failed to load/.test(entry)),
    trouble.join('\n'),
  ).toBe(true);
  await forgetTrouble(phone);
});
