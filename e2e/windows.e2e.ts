import type { Page } from '@playwright/test';

import { expect, generateButton, test } from './fixtures';
import {
  CardSize,
  expectWhole,
  isWithin,
  openApp,
  Phone,
  screenOf,
  settle,
  swatchFills,
  watchFirstFrame,
  type Size,
} from './page_model';

// Browser windows, which are never turned upright as a sideways phone would be.
test.use({ isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

// Phones, short and zoomed laptop windows (1366 x 625 at 150% and 200%), and WCAG's reflow height,
// which a resize goes through.
const windows: [string, Size][] = [
  ['an upright phone', { width: Phone.width, height: Phone.height }],
  ['a laptop window at 150%', { width: 911, height: 417 }],
  ['a laptop window at 200%', { width: 683, height: 313 }],
  ['a small phone', { width: 320, height: 480 }],
  ['a narrow window of reflow height', { width: 320, height: 256 }],
  ['a wide window of reflow height', { width: 1280, height: 256 }],
];

/** The column whole and unscrolled, the card in its proportions, however it is scaled. */
async function expectFitted(page: Page, window: Size) {
  const shown = await screenOf(page);
  expectWhole(shown, window);
  expect(shown.card.height / shown.card.width).toBeCloseTo(CardSize[1] / CardSize[0], 2);
  return shown;
}

test('resizing the window fits the column again and keeps the palette', async ({ page }) => {
  await openApp(page);
  const palette = await swatchFills(page);
  for (const [, window] of [...windows.slice(1), windows[0]!]) {
    await page.setViewportSize(window);
    await settle(page);
    await expectFitted(page, window);
    expect(await swatchFills(page)).toEqual(palette);
  }
});

test('on a short window the very first frame is already fitted', async ({ page }) => {
  const window = { width: 683, height: 313 };
  await page.setViewportSize(window);
  const firstFrame = await watchFirstFrame(page);
  await openApp(page);
  const first = await firstFrame();
  expect(first?.buttonBottom).not.toBeNull();
  expect(first!.buttonBottom).toBeLessThanOrEqual(window.height);
});

test('on a short window Tab scrolls nothing, and the focus ring is drawn whole, clear of the card', async ({
  page,
}) => {
  const window = { width: 683, height: 313 };
  await page.setViewportSize(window);
  await openApp(page);
  const before = await screenOf(page);
  await page.keyboard.press('Tab');
  await expect(generateButton(page)).toBeFocused();
  expect(await screenOf(page)).toEqual(before);

  // The ring is the bar's outline, drawn around it at its offset, shrunk with the column.
  const ring = await generateButton(page).evaluate((button) => {
    const bar = button.parentElement!;
    const style = getComputedStyle(bar);
    const scale = bar.getBoundingClientRect().width / bar.offsetWidth;
    const reach = (parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset)) * scale;
    const box = bar.getBoundingClientRect();
    return { x: box.x - reach, y: box.y - reach, width: box.width + 2 * reach, height: box.height + 2 * reach };
  });
  expect(ring.width).toBeGreaterThan(before.button.width);
  expect(isWithin(ring, window)).toBe(true);
  expect(ring.y).toBeGreaterThanOrEqual(before.card.y + before.card.height);
});
