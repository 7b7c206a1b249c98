import { expect, generateButton, test } from './fixtures';
import { expectWhole, isWithin, openApp, screenOf, settle, watchColumnRestyles, watchFirstFrame } from './page_model';

// Browser windows, which are never turned upright as a sideways phone would be.
test.use({ isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

test('on a short window the very first frame is already fitted', async ({ page }) => {
  const window = { width: 683, height: 313 };
  await page.setViewportSize(window);
  const firstFrame = await watchFirstFrame(page);
  await openApp(page);
  const first = await firstFrame();
  expect(first?.buttonBottom).not.toBeNull();
  expect(first!.buttonBottom).toBeLessThanOrEqual(window.height);
});

// Worked out before it is drawn, the column's fit needs no layout of its own: it is drawn fitted in
// its first commit, and never restyled after, whether it is spread or shrunk.
for (const window of [
  { width: 1280, height: 800 },
  { width: 683, height: 313 },
  { width: 320, height: 256 },
])
  test(`in a ${window.width} x ${window.height} window the column is fitted in its first commit, and never restyled`, async ({
    page,
  }) => {
    await page.setViewportSize(window);
    const restyles = await watchColumnRestyles(page);
    await openApp(page);
    await settle(page);
    expectWhole(await screenOf(page), window);
    expect(await restyles()).toEqual([]);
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
