import { test, expect } from './engine_test';
import { type PageSize } from './drivers';
import { isOpaqueCss } from '../../src/testing/colours';
import {
  centre,
  BarHeight,
  CardSize,
  expectCardDrawn,
  designedLook,
  expectFourEqualGaps,
  expectNewColoursOnly,
  expectPhoneColumn,
  expectWhole,
  lookOf,
  openApp,
  Phone,
  screenOf,
  WidestBar,
  type Size,
} from '../page_model';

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
