import { expect, generateButton, test } from './fixtures';
import {
  CardSize,
  expectCardDrawn,
  designedLook,
  expectFourEqualGaps,
  lookOf,
  opaque,
  openApp,
  screenOf,
  watchFirstFrame,
} from './page_model';

test('the very first frame that shows anything shows six opaque swatches', async ({ page }) => {
  const firstFrame = await watchFirstFrame(page);
  await openApp(page);
  const { fills } = (await firstFrame())!;
  expect(fills).toHaveLength(6);
  for (const fill of fills) expect(fill).toMatch(opaque);
});

test('the card is 130 x 420, centred, seamless, rounded by 20 on its outer corners only', async ({ page }) => {
  await openApp(page);
  const viewport = page.viewportSize()!;
  const shown = await screenOf(page);
  expect(shown.card.width).toBeCloseTo(CardSize[0], 1);
  expect(shown.card.height).toBeCloseTo(CardSize[1], 1);
  expect(shown.card.x + shown.card.width / 2).toBeCloseTo(viewport.width / 2, 0);
  expect((await lookOf(page)).swatchRadii).toEqual(designedLook.swatchRadii);

  const scale = await page.evaluate(() => devicePixelRatio);
  await expectCardDrawn(() => page.screenshot({ scale: 'device' }), shown, scale);
});

test('title and button wear the accent, with the outline, radius and shadow of the bar', async ({ page }) => {
  await openApp(page);
  expect(await lookOf(page)).toEqual(designedLook);
});

test('the items are centred, the button inset equally, the free height split in four equal gaps, and nothing scrolls', async ({
  page,
}) => {
  await openApp(page);
  const viewport = page.viewportSize()!;
  const shown = await screenOf(page);
  const { title, card, button } = shown;

  for (const box of [title, card, button]) expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
  expect(button.x).toBeGreaterThan(0);
  expect(button.x).toBeCloseTo(viewport.width - button.x - button.width, 1);
  expectFourEqualGaps(shown, viewport.height);

  const label = await generateButton(page).locator('div').first().boundingBox();
  expect(label!.y - button.y).toBeCloseTo(button.y + button.height - (label!.y + label!.height), 1);

  await page.mouse.wheel(0, 400);
  const scroll = await page.evaluate(() => ({
    y: window.scrollY,
    overflow: document.documentElement.scrollHeight - window.innerHeight,
  }));
  expect(scroll).toEqual({ y: 0, overflow: 0 });
  expect((await screenOf(page)).scrolled).toBe(false);
});
