/*
 * Checks the first frame drawn and that the page stays put under a wheel, with the fixture's
 * trouble watch running around both tests.
 */
import { expect, test } from './fixtures';
import { isOpaqueCss } from '../src/testing/colours';
import { openApp, screenOf, watchFirstFrame } from './page_model';

test('the very first frame that shows anything shows six opaque swatches', async ({ page }) => {
  // Set up before the page opens, or the first frame could pass unseen.
  const firstFrame = await watchFirstFrame(page);
  await openApp(page);
  const { fills } = (await firstFrame())!;
  expect(fills).toHaveLength(6);
  for (const fill of fills) expect(isOpaqueCss(fill)).toBe(true);
});

test('a wheel scrolls nothing', async ({ page }) => {
  await openApp(page);
  await page.mouse.wheel(0, 400);
  const scroll = await page.evaluate(() => ({
    y: window.scrollY,
    overflow: document.documentElement.scrollHeight - window.innerHeight,
  }));
  // An overflow of 0 means the document is just as tall as the window.
  expect(scroll).toEqual({ y: 0, overflow: 0 });
  expect((await screenOf(page)).scrolled).toBe(false);
});
