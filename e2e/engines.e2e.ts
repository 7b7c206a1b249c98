import { readFileSync } from 'node:fs';
import { expect, test as base } from '@playwright/test';

import {
  launchEngine,
  FirefoxSettings,
  launchFirefox,
  launchChromiumWith,
  ChromiumSettings,
  webKitConsoleOf,
  type Engine,
  type EngineName,
  type EnginePage,
  type PageSize,
  type Paper,
} from './engines/drivers';
import { WatchingProxy, type ProbeAnswer } from './engines/watching_proxy';
import { HostCache, HostKind } from '../scripts/web_build/host_probe.mjs';
import { channelsOfCss, isOpaqueCss } from '../src/testing/colours';
import { layoutOf, pagesOf, type Span } from './printed_page';
import {
  BarHeight,
  CardSize,
  expectBarInButtonColours,
  expectFocusRingInSystemColours,
  expectCardDrawn,
  centre,
  countPalettes,
  designedLook,
  expectFourEqualGaps,
  expectNewColoursOnly,
  expectNothingChanged,
  expectPhoneColumn,
  expectWhole,
  failureNoteOf,
  launchNotesOf,
  launchScreenOf,
  lookOf,
  openApp,
  Phone,
  reloadLinkOf,
  screenOf,
  settle,
  splashOf,
  watchLaunchScreenLeave,
  SixColourNames,
  waitForApp,
  waitForServiceWorker,
  WidestBar,
  type Screen,
  type Size,
} from './page_model';

// The same checks in Chromium, Firefox and WebKit, on the production build under its real
// headers, at a phone's size, by mouse and keyboard (desktop Firefox and MiniBrowser have no touch).

const test = base.extend<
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

/** All that went wrong: heard by the driver, and what failed at the test server. */
const troubleOf = async (page: EnginePage, watcher: WatchingProxy): Promise<string[]> => [
  ...(await page.heard()),
  ...watcher.trouble,
];
/** Where the page's one link lies. */
const linkOf = (page: EnginePage) =>
  page.evaluate(() => {
    const { x, y, width, height } = document.querySelector('a')!.getBoundingClientRect();
    return { x, y, width, height };
  });

/** Forgets the trouble that a test caused on purpose. */
async function forgetTrouble(page: EnginePage, watcher: WatchingProxy) {
  await page.forgetHeard();
  watcher.trouble.length = 0;
}

/** The 404 page came with its status, which the browser may report: that was all that went wrong. */
async function forgetTheNotFound(page: EnginePage, watcher: WatchingProxy) {
  const trouble = await troubleOf(page, watcher);
  expect(
    trouble.every((entry) => /404/.test(entry)),
    trouble.join('\n'),
  ).toBe(true);
  await forgetTrouble(page, watcher);
}

// Phones and a tablet held upright, each at its own device scale.
const uprightScreens: [string, PageSize][] = [
  ['a phone', Phone],
  ['a small phone', { width: 320, height: 568, deviceScale: 2 }],
  ['a large phone', { width: 430, height: 932, deviceScale: 3 }],
  ['a tablet', { width: 820, height: 1180, deviceScale: 2 }],
];

for (const [name, size] of uprightScreens) {
  test(`on ${name} the title, the card and the button are drawn as designed, centred, with four equal gaps and no scrolling`, async ({
    engine,
    pageAt,
    origin,
  }) => {
    test.skip(
      !engine.canDrawAt(size.deviceScale!),
      `this engine draws at one whole device scale, not ${size.deviceScale}`,
    );
    const page = await pageAt(size);
    await openApp(page, origin);
    const shown = await screenOf(page);
    for (const fill of shown.fills) expect(isOpaqueCss(fill)).toBe(true);
    expect(shown.cardSize).toEqual(CardSize);
    expectWhole(shown, size);
    const { title, card, button } = shown;
    for (const box of [title, card, button]) expect(box.x + box.width / 2).toBeCloseTo(size.width / 2, 0);
    expect(button.x).toBeCloseTo(size.width - button.x - button.width, 1);
    // The label's line box in the middle of the bar, which stands as high in every engine.
    expect(button.height).toBeCloseTo(BarHeight, 0);
    const label = await page.evaluate(() => {
      const { y, height } = document.querySelector('[role="button"]')!.firstElementChild!.getBoundingClientRect();
      return { y, height };
    });
    expect(label.y - button.y).toBeCloseTo(button.y + button.height - (label.y + label.height), 1);
    expectFourEqualGaps(shown, size.height);
    expect(await page.evaluate(() => document.documentElement.scrollHeight - innerHeight)).toBe(0);
    expect(await lookOf(page)).toEqual(designedLook);
    await expectCardDrawn(() => page.screenshot(), shown, size.deviceScale!);
  });
}

// Desktop and laptop windows, and tablets held upright and sideways: each shows a phone's column.
const wideWindows: [string, Size][] = [
  ['a desktop window', { width: 1920, height: 1080 }],
  ['a laptop window', { width: 1366, height: 768 }],
  ['a tablet held upright', { width: 820, height: 1180 }],
  ['a large tablet held upright', { width: 1024, height: 1366 }],
  ['a tablet held sideways', { width: 1280, height: 800 }],
  ['a large tablet held sideways', { width: 1366, height: 1024 }],
];

for (const [name, window] of wideWindows) {
  test(`in ${name} (${window.width} x ${window.height}) the column is a phone's, upright and centred`, async ({
    pageAt,
    origin,
  }) => {
    const page = await pageAt({ ...window, deviceScale: 1 });
    await openApp(page, origin);
    const shown = await screenOf(page);
    expectPhoneColumn(shown, window);
    expect(shown.button.width).toBeCloseTo(WidestBar, 0);
    await page.click(...centre(shown.button));
    await expectNewColoursOnly(page, shown);
  });
}

// Device scales whose pixels split the swatches' edges (a desktop at 125%, small and large
// Android phones), and windows short enough that the column is shrunk to a fraction: short and
// zoomed laptop windows (1366 x 625 at 150% and 200%), and WCAG's reflow height.
const fittedCases: [string, PageSize][] = [
  ['a desktop at device scale 1.25', { width: 1280, height: 720, deviceScale: 1.25 }],
  ['a small phone at device scale 1.5', { width: 320, height: 480, deviceScale: 1.5 }],
  ['a phone at device scale 2.625', { width: 360, height: 740, deviceScale: 2.625 }],
  ['a laptop window at 150%, fitted', { width: 911, height: 417 }],
  ['a laptop window at 200%, fitted', { width: 683, height: 313 }],
  ['a narrow window of reflow height, fitted', { width: 320, height: 256 }],
  ['a wide window of reflow height, fitted', { width: 1280, height: 256 }],
];

for (const [name, size] of fittedCases) {
  test(`on ${name} the column is whole and unscrolled, its card one seamless block, through several taps`, async ({
    engine,
    pageAt,
    origin,
  }) => {
    const scale = size.deviceScale ?? Phone.deviceScale;
    test.skip(!engine.canDrawAt(scale), `this engine draws at one whole device scale, not ${scale}`);
    const page = await pageAt(size);
    await openApp(page, origin);
    for (let tap = 0; tap < 4; tap++) {
      const shown = await screenOf(page);
      expectWhole(shown, size);
      expect(shown.card.height / shown.card.width).toBeCloseTo(CardSize[1] / CardSize[0], 2);
      await expectCardDrawn(() => page.screenshot(), shown, scale);
      await page.click(...centre(shown.button));
      await expectNewColoursOnly(page, shown);
    }
  });
}

test('resized through those windows, the column fits itself again each time and keeps the palette', async ({
  enginePage: page,
  origin,
}) => {
  await openApp(page, origin);
  const palette = (await screenOf(page)).fills;
  const windows = [...fittedCases.map(([, size]) => size).filter((size) => !size.deviceScale), Phone];
  for (const { width, height } of windows) {
    await page.resize({ width, height });
    await expect(async () => {
      const shown = await screenOf(page);
      expectWhole(shown, { width, height });
      expect(shown.card.height / shown.card.width).toBeCloseTo(CardSize[1] / CardSize[0], 2);
    }).toPass();
    expect((await screenOf(page)).fills).toEqual(palette);
  }
});

// The column refits as the window resizes, and the button moves from under a mouse held still:
// its release, and the click, must still reach the button.
test('a click held while the window resizes presses once, at its release', async ({ enginePage: page, origin }) => {
  await openApp(page, origin);
  const before = await screenOf(page);
  const palettes = await countPalettes(page);
  const [x, y] = centre(before.button);
  await page.mouseDown(x, y);
  // Well within a long press: the button has moved, and the mouse is no longer over it.
  await page.resize({ width: Phone.width, height: Phone.height - 84 });
  await settle(page);
  expect((await screenOf(page)).button.y + (await screenOf(page)).button.height).toBeLessThan(y);
  await page.mouseUp();
  await settle(page);
  expect(await palettes()).toBe(1);
  await page.resize(Phone);
});

test('a click at the button centre or in its rounded corner changes all six colours, and nothing else', async ({
  enginePage: page,
  origin,
}) => {
  await openApp(page, origin);
  for (const at of [centre, ({ x, y }: Screen['button']): [number, number] => [x + 1.5, y + 1.5]]) {
    const before = await screenOf(page);
    await page.click(...at(before.button));
    await expectNewColoursOnly(page, before);
  }
});

// Right beside the button, a mouse hits exactly: two pixels clear of it, as WebDriver moves the
// pointer by whole pixels.
const clear = 2;
const elsewhere: [string, (screen: Screen) => [number, number]][] = [
  ['the card', ({ card }) => centre(card)],
  ['the title', ({ title }) => centre(title)],
  ['the left of the button', ({ button }) => [button.x - clear, button.y + button.height / 2]],
  ['the right of the button', ({ button }) => [button.x + button.width + clear, button.y + button.height / 2]],
  ['just below the button', ({ button }) => [button.x + button.width / 2, button.y + button.height + clear]],
  ['just above the button', ({ button }) => [button.x + button.width / 2, button.y - clear]],
];

test('a click anywhere but the button does nothing', async ({ enginePage: page, origin }) => {
  await openApp(page, origin);
  for (const [place, point] of elsewhere) {
    await test.step(place, async () => {
      const before = await screenOf(page);
      await page.click(...point(before));
      await expectNothingChanged(page, before);
    });
  }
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

test('the keyboard works as on any web page: Tab reaches the button, Enter and Space press it', async ({
  enginePage: page,
  origin,
}) => {
  await openApp(page, origin);
  await page.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('button');
  for (const key of ['Enter', 'Space'] as const) {
    const before = await screenOf(page);
    await page.press(key);
    await expectNewColoursOnly(page, before);
  }
});

/**
 * What a screen reader meets browsing the page, in order, each by its role and name, and the
 * live region's text: what it hears after a press.
 */
const heardOf = (page: EnginePage) =>
  page.evaluate(() => {
    const shown = (element: Element) => !element.closest('[hidden], [aria-hidden="true"]');
    const stops = [...document.body.querySelectorAll('h1, [role], button, a, img')].filter(shown).map((element) => {
      const role = element.getAttribute('role') ?? element.localName;
      // A landmark is named by its label alone; other stops by their label or their text.
      const name = element.getAttribute('aria-label') ?? (role === 'main' ? '' : element.textContent);
      return [role, name ?? ''];
    });
    const region = document.querySelector('[aria-live="polite"]');
    return { stops, announced: region?.textContent?.trim() ?? null, regionRole: region?.getAttribute('role') ?? null };
  });

test('a screen reader hears the card and each new palette in plain words, and meets no empty stop', async ({
  enginePage: page,
  origin,
}) => {
  await openApp(page, origin);
  const before = await heardOf(page);
  // The region has no role, and is empty until a press: no stop of its own.
  expect(before).toMatchObject({ announced: '', regionRole: null });
  for (let press = 0; press < 2; press++) {
    const { stops } = await heardOf(page);
    expect(stops).toEqual([
      ['main', ''],
      ['heading', 'Tintwell'],
      ['img', expect.stringMatching(new RegExp(`^Palette of six colours, ${SixColourNames}$`))],
      ['button', 'Generate'],
    ]);
    const shown = stops[2]![1];
    await page.click(...centre((await screenOf(page)).button));
    // It hears the new card's name, as TalkBack and VoiceOver do.
    await expect
      .poll(async () => {
        const { stops: now, announced } = await heardOf(page);
        const card = now[2]![1]!;
        return card !== shown && announced === card;
      })
      .toBe(true);
  }
});

test('with nothing focused, Space and Enter press the button, as the first key a visitor tries', async ({
  enginePage: page,
  origin,
}) => {
  await openApp(page, origin);
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  for (const key of ['Space', 'Enter'] as const) {
    const before = await screenOf(page);
    await page.press(key);
    await expectNewColoursOnly(page, before);
  }
});

// react-native-web warned at the release of a press it had not taken, the first of a page.
test('a Ctrl- or Alt-click, the first press of the page, gives one palette and no warning', async ({
  enginePage: page,
  watcher,
  origin,
}) => {
  for (const modifier of ['Control', 'Alt'] as const) {
    await test.step(modifier, async () => {
      // A page of its own for each, which no press has met before.
      await openFresh(page, `${origin}/`, swatchCountOf(page), 6);
      const palettes = await countPalettes(page);
      const before = await screenOf(page);
      await page.click(...centre(before.button), modifier);
      await expectNewColoursOnly(page, before);
      expect(await palettes()).toBe(1);
      expect(await troubleOf(page, watcher)).toEqual([]);
    });
  }
});

test('a Space held as the window loses focus is forgotten: let go once it is back, it presses nothing', async ({
  enginePage: page,
  origin,
}) => {
  await openApp(page, origin);
  const before = await screenOf(page);
  await page.holdSpace();
  // The window loses focus, as to another window or tab, and gets it back with the key still down.
  await page.evaluate(() => {
    dispatchEvent(new FocusEvent('blur'));
    dispatchEvent(new FocusEvent('focus'));
  });
  await page.letGoOfSpace();
  await expectNothingChanged(page, before);
  // Pressed and let go in the page, it presses.
  await page.press('Space');
  await expectNewColoursOnly(page, before);
});

test("WebKit's own console, read where MiniBrowser writes it, hears a planted error and violation, and nothing from the page", async ({
  engineName,
  origin,
}) => {
  test.skip(engineName !== 'webkit', 'Chromium and Firefox hand their console to their drivers');
  test.setTimeout(60_000);
  const planted =
    '<meta http-equiv="Content-Security-Policy" content="style-src \'none\'">' +
    '<style>p {}</style><script>console.error("planted on purpose")</script>';
  const heard = await webKitConsoleOf(`data:text/html,${encodeURIComponent(planted)}`, 5);
  expect(heard).toContainEqual('console error (js): planted on purpose');
  expect(heard.some((line) => /^console error \(security\): Refused to apply a stylesheet/.test(line))).toBe(true);
  expect(await webKitConsoleOf(origin, 8)).toEqual([]);
});

test('the page and its policy reach the browser as the build wrote them, with nothing put in or taken out', async ({
  enginePage: page,
  watcher,
  origin,
}) => {
  const built = readFileSync('dist/index.html', 'utf8');
  const { headersOfPath, readHeadersFile } = await import('../scripts/development/headers_file.mjs');
  const headers = headersOfPath(await readHeadersFile('dist/_headers'), '/') as Record<string, string>;
  await openApp(page, origin);
  const sent = watcher.servedPage!;
  expect(sent.body).toBe(built);
  expect(sent.headers['content-security-policy']).toBe(headers['Content-Security-Policy']);
  // What the browser parsed: the build's own policy and scripts, and no other.
  const parsed = await page.evaluate(() => ({
    policy: document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    scripts: [...document.querySelectorAll('script')].map((script) => script.getAttribute('src') ?? 'inline'),
  }));
  expect(parsed).toEqual({
    policy: /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(built)?.[1],
    scripts: [...built.matchAll(/<script\b([^>]*)>/g)].map(
      ([, attributes]) => /src="([^"]*)"/.exec(attributes!)?.[1] ?? 'inline',
    ),
  });
});

test('a policy violation planted on purpose is caught, so a clean run means a clean page', async ({
  enginePage: page,
  watcher,
  origin,
  engineName,
}) => {
  await openApp(page, origin);
  expect(await troubleOf(page, watcher)).toEqual([]);
  await page.evaluate(() => {
    const style = document.createElement('style');
    style.textContent = 'body { outline: 1px solid red; }';
    document.head.append(style);
  });
  // Heard through the listener in the page (once for each of the page's two policies, its header
  // and its meta), which the driver put there or, in WebKit, the page's own hearing.
  const heard = async () =>
    [...new Set((await troubleOf(page, watcher)).filter((entry) => /CSP violation: /.test(entry)))].map((entry) =>
      entry.replace(/ inline$/, ''),
    );
  await expect.poll(heard).toEqual(['console error: CSP violation: style-src-elem']);
  // Drivers that hear the console may hear of it a moment later.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
  await forgetTrouble(page, watcher);
});

test('turned upright on a sideways phone, the screen stays whole and the button works', async ({
  enginePage: page,
  origin,
}) => {
  await openApp(page, origin);
  const palette = (await screenOf(page)).fills;
  const sideways = { width: Phone.height, height: Phone.width };
  // What the app sets where the lock is refused and the phone reports 90 degrees.
  await page.resize(sideways);
  await page.evaluate(() => void (document.documentElement.dataset.turn = '90'));
  // Between the resize and the mark the window was briefly a short one, fitted as such; the
  // column is fitted again to the turned area once its layout is reported.
  await expect.poll(async () => (await screenOf(page)).card.width).toBeCloseTo(CardSize[1], 0);
  const turned = await screenOf(page);
  expect(turned.fills).toEqual(palette);
  expect([turned.card.width, turned.card.height].map(Math.round)).toEqual([...CardSize].reverse());
  expect(turned.cardSize).toEqual(CardSize);
  expectWhole(turned, sideways);
  await page.click(...centre(turned.button));
  await expectNewColoursOnly(page, turned);
});

test('with a minimum font size of 72 the label stays on one line and the whole column on screen', async ({
  engineName,
  origin,
}) => {
  test.skip(engineName !== 'firefox', 'a minimum font size is a setting of Firefox');
  const engine = await launchFirefox(FirefoxSettings.minimumFontSize(72));
  try {
    const page = await engine.newPage(Phone);
    await openApp(page, origin);
    const shown = await screenOf(page);
    const label = await page.evaluate(() => {
      const text = document.querySelector('[role="button"]')!.firstElementChild as HTMLElement;
      return { height: text.offsetHeight, clipped: text.scrollWidth > text.clientWidth };
    });
    // Firefox applies the minimum to the used size only: the computed one stays 28px.
    expect(label.height).toBeGreaterThanOrEqual(72);
    expect(label.height).toBeLessThan(2 * 72);
    expect(label.clipped).toBe(false);
    expectWhole(shown, Phone);
    expect(await page.heard()).toEqual([]);
  } finally {
    await engine.close();
  }
});

/** The swatches' colours, top first, as the printed page is read for them. */
const swatchColoursOf = async (page: EnginePage) =>
  (
    await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="swatch"]')].map((box) => getComputedStyle(box).backgroundColor),
    )
  ).map(channelsOfCss);

/** The one printed page's title and bar, clear of its edges by `margin`; returns the page's layout. */
function expectPrintedWhole(printed: Buffer, swatches: number[][], margin: number) {
  const pages = pagesOf(printed);
  expect(pages).toHaveLength(1);
  const layout = layoutOf(pages[0]!, swatches);
  const { size, title, bar } = layout;
  expect(title, 'the title above the card').not.toBeNull();
  expect(bar, 'the bar below the card').not.toBeNull();
  expect(title!.y.from).toBeGreaterThan(margin);
  expect(bar!.y.to).toBeLessThan(size.height - margin);
  expect(bar!.x.from).toBeGreaterThan(margin);
  expect(bar!.x.to).toBeLessThan(size.width - margin);
  return layout;
}

// Printed from a desktop window and from a phone, onto the usual papers: everything on one page,
// title, card and bar whole, in the screen's proportions.
const usualPapers: Paper[] = [
  { format: 'A4', landscape: false },
  { format: 'Letter', landscape: false },
  { format: 'A5', landscape: true },
];
const printedFrom = [
  ['a desktop window', { width: 1366, height: 768 }],
  ['a phone', Phone],
  ['a phone held sideways, its screen turned upright', { width: Phone.height, height: Phone.width }, '90'],
] as const;
for (const [window, size, turn] of printedFrom)
  test(`printed from ${window} onto A4, Letter and A5 landscape, title, card and bar stand whole on one page`, async ({
    pageAt,
    engineName,
    origin,
  }) => {
    test.skip(engineName === 'webkit', "WebKit's driver cannot print");
    const page = await pageAt(size);
    await openApp(page, origin);
    // What the app sets where the lock is refused and the phone reports 90 degrees.
    if (turn) await page.evaluate((mark) => void (document.documentElement.dataset.turn = mark), turn);
    const swatches = await swatchColoursOf(page);
    for (const paper of usualPapers)
      await test.step(`${paper.format}${paper.landscape ? ' landscape' : ''}`, async () => {
        const { card, bar } = expectPrintedWhole(await page.pdf!(paper), swatches, 20);
        const cardWidth = card.x.to - card.x.from;
        expect((card.y.to - card.y.from) / cardWidth).toBeCloseTo(CardSize[1] / CardSize[0], 1);
        // The bar about the card's centre, no wider against it than on a large phone.
        const centre = (span: Span) => (span.from + span.to) / 2;
        expect(Math.abs(centre(bar!.x) - centre(card.x))).toBeLessThan(3);
        expect((bar!.x.to - bar!.x.from) / cardWidth).toBeLessThanOrEqual(WidestBar / CardSize[0] + 0.05);
      });
  });

// Printed with a minimum font size of 72, as someone who needs large text sets it in Chromium's
// or Firefox's settings: the text cannot shrink with the page, so the card gives way, and the
// margin stays.
const printPapers: Paper[] = (['A4', 'Letter', 'A5'] as const).flatMap((format) => [
  { format, landscape: false },
  { format, landscape: true },
]);
test('printed with a minimum font size of 72, on every paper, upright and landscape, the column keeps a margin', async ({
  engineName,
  origin,
}) => {
  test.skip(engineName === 'webkit', "WebKit's driver cannot print");
  test.setTimeout(120_000);
  const engine =
    engineName === 'firefox'
      ? await launchFirefox(FirefoxSettings.minimumFontSize(72))
      : await launchChromiumWith(ChromiumSettings.minimumFontSize(72));
  try {
    const page = await engine.newPage(Phone);
    await openApp(page, origin);
    const label = await page.evaluate(
      () => (document.querySelector('[role="button"]')!.firstElementChild as HTMLElement).offsetHeight,
    );
    expect(label, 'the label at the minimum font size').toBeGreaterThanOrEqual(72);
    const swatches = await swatchColoursOf(page);
    // 5 mm at least, where printers cut.
    for (const paper of printPapers)
      await test.step(`${paper.format}${paper.landscape ? ' landscape' : ''}`, async () =>
        void expectPrintedWhole(await page.pdf!(paper), swatches, 19));
    expect(await page.heard()).toEqual([]);
  } finally {
    await engine.close();
  }
});

test("with Firefox's own colours forced, white on black, the bar and its focus ring show in the system's colours", async ({
  engineName,
  origin,
}) => {
  test.skip(engineName !== 'firefox', "the user's own colours are a setting of Firefox");
  const engine = await launchFirefox(FirefoxSettings.ownColoursAlways);
  try {
    const page = await engine.newPage(Phone);
    await openApp(page, origin);
    await expectBarInButtonColours(page);
    await page.press('Tab');
    await expectFocusRingInSystemColours(page);
    expect(await page.heard()).toEqual([]);
  } finally {
    await engine.close();
  }
});

// Netlify and Cloudflare Pages with a 404.html answer an unknown path with it; a single-page host
// answers it with the app's page. The worker answers as the host did.
const hostKinds = [
  ['a static host', undefined, 'Nothing here.'],
  ['a single-page host', 'index', 'Tintwell'],
] as const;

/** Runs `work` against a host of its own, on an origin of its own, behind a watching proxy of its own. */
async function onHost(
  unknownPaths: 'index' | undefined,
  work: (watcher: WatchingProxy, origin: string) => Promise<void>,
) {
  const { withServer } = await import('../scripts/testing/with_server.mjs');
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
async function openFresh<T>(page: EnginePage, url: string, shown: () => Promise<T>, expected: T) {
  // Some drivers return from a navigation at once: the new document is the one without the mark.
  await page.evaluate(() => void (window.reloaded_ = false));
  await page.goto(url);
  const fresh = async () => ((await page.evaluate(() => window.reloaded_)) === false ? null : await shown());
  await expect.poll(() => fresh().catch(() => null), { timeout: 15_000 }).toEqual(expected);
}

/** The status the page shown came with, as the browser records it. */
const navigationStatusOf = (page: EnginePage) =>
  page.evaluate(
    () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.responseStatus,
  );

/** How many swatches the page shows. */
const swatchCountOf = (page: EnginePage) => () =>
  page.evaluate(() => document.querySelectorAll('[data-testid="swatch"]').length);

/** The heading of the page shown: "Tintwell" on the app's page, "Nothing here." on the 404 page. */
const headingOf = (page: EnginePage) => () =>
  page.evaluate(() => document.querySelector('[role="heading"], h1')?.textContent);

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

/** The host's kind as the worker noted it, or null where it noted none. */
const notedHostKind = (page: EnginePage) =>
  page.evaluate(async ({ cache, key }) => (await (await caches.open(cache)).match(key))?.text() ?? null, {
    cache: HostCache,
    key: HostKind,
  });

/** Waits until the worker's probes have ended, `count` of them in all, and what it made of them is stored. */
async function probesSettled(page: EnginePage, watcher: WatchingProxy, count: number) {
  await expect.poll(() => watcher.probesEnded, { timeout: 10_000 }).toBeGreaterThanOrEqual(count);
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
}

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

test('while the bundle loads the first paint is the splash on white, and the app then covers it whole', async ({
  enginePage: page,
  watcher,
  origin,
}) => {
  watcher.bundles = 'hold';
  void page.goto(origin).catch(() => {});
  const launchScreen = () => launchScreenOf(page).catch(() => null);
  await expect.poll(launchScreen, { timeout: 10_000 }).toEqual({ imageAtMiddle: true, failureNoteShown: false });
  await expect.poll(() => splashOf(page)).toEqual({ loadedWidth: 480, size: [160, 160], painted: true });
  const launchLeftWithScreen = await watchLaunchScreenLeave(page);
  watcher.release();
  await waitForApp(page);
  expect(await launchScreen()).toEqual({ imageAtMiddle: false, failureNoteShown: false });
  // It stayed until the screen was drawn: never a blank frame between the two.
  await expect.poll(launchLeftWithScreen).toBe(true);
});

test('if the bundle fails to load, the note says so at once, and its reload link works', async ({
  enginePage: page,
  watcher,
  origin,
}) => {
  watcher.bundles = 'fail';
  await page.goto(origin);
  await expect.poll(async () => (await launchScreenOf(page)).failureNoteShown).toBe(true);
  // The host answered: the line is not to blame.
  expect(await failureNoteOf(page)).toBe('Tintwell could not start. Try again later, or reload the page.');
  // The failed load itself is all that went wrong: no policy violation, no script error.
  const trouble = await troubleOf(page, watcher);
  expect(
    trouble.every((entry) => /404|Failed to load/.test(entry)),
    trouble.join('\n'),
  ).toBe(true);
  await forgetTrouble(page, watcher);

  watcher.release();
  await page.click(...centre(await reloadLinkOf(page)));
  await waitForApp(page);
  expect((await launchScreenOf(page)).failureNoteShown).toBe(false);
});

test('on a slow line the launch screen says, politely, that the app is still loading, then offers a reload, never says it failed, and goes once the app is drawn', async ({
  enginePage: page,
  watcher,
  origin,
}) => {
  test.setTimeout(60_000);
  watcher.bundles = 'hold';
  void page.goto(origin).catch(() => {});
  await expect
    .poll(() => launchNotesOf(page).catch(() => null), { timeout: 10_000 })
    .toEqual({
      slow: true,
      failed: false,
      focusable: 0,
    });
  // Held back for twenty seconds in all, then served: by then the note offers a reload.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 15_000)));
  expect(await launchNotesOf(page)).toEqual({ slow: true, failed: false, focusable: 1 });
  watcher.release();
  await waitForApp(page);
  // Drawn, the app is all there is: the note leaves the page and its accessibility tree.
  expect(await launchNotesOf(page)).toEqual({ slow: false, failed: false, focusable: 0 });
});
