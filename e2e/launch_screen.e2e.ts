/*
 * Follows the launch screen from a pending bundle, through a failed one, to the running app. Two
 * tests intercept the bundle requests, and must do so before opening the page; the last opens the
 * app normally and checks what the hidden notes and image leave behind.
 */
import type { Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { launchScreenOf, openApp } from './page_model';

const bundles = '**/_expo/static/js/**';

test('while the bundle loads, the first paint is the splash on white, and the app replaces it whole', async ({
  page,
}) => {
  const held: Route[] = [];
  await page.route(bundles, (route) => void held.push(route));
  // The held script keeps the load event from firing, so the default wait would never end here.
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => held.length).toBe(1);

  const splash = page.locator('.launch-image');
  await expect(splash).toBeVisible();
  // Polls false until the image has loaded, then its natural width: 480 pixels, three for each of
  // the 160 CSS pixels it is shown at.
  await expect.poll(() => splash.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(480);
  expect(await splash.boundingBox()).toMatchObject({ width: 160, height: 160 });
  expect(await launchScreenOf(page)).toEqual({ imageAtMiddle: true, failureNoteShown: false });
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);

  await held[0]!.continue();
  await expect(page.getByTestId('swatch')).toHaveCount(6);
  expect(await launchScreenOf(page)).toEqual({ imageAtMiddle: false, failureNoteShown: false });
  await expect(page.getByRole('alert')).toBeHidden();
});

test('if the bundle fails to load, the page says so after a while and offers a reload that works', async ({
  page,
  trouble,
}) => {
  test.setTimeout(30_000);
  await page.route(bundles, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  const note = page.getByRole('alert');
  await expect(note).toBeHidden();
  await expect(note).toBeVisible({ timeout: 15_000 });
  await expect(note).toContainText('Tintwell could not start');

  // The failed load itself is all that went wrong: no policy violation, no script error.
  expect(
    trouble.every((entry) => /404|Failed to load resource/.test(entry)),
    trouble.join('\n'),
  ).toBe(true);
  // Emptied in place, because the fixture compares this same array with an empty one after the
  // test.
  trouble.length = 0;

  // The route must go before the click, or the reload would get the 404 again.
  await page.unroute(bundles);
  await note.getByRole('link', { name: 'reload the page' }).click();
  await expect(page.getByTestId('swatch')).toHaveCount(6);
  await expect(note).toBeHidden();
});

test('once the app runs, the launch screen says nothing to assistive technology', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('alert')).toBeHidden();
  await expect(page.locator('.launch-image')).toHaveAttribute('alt', '');
});
