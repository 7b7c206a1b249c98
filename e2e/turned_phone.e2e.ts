import type { Page } from '@playwright/test';

import { boxOf, expect, generateButton, isWithin, openApp, swatchColors, test, title } from './fixtures';

type Orientation = 'portraitPrimary' | 'landscapePrimary' | 'landscapeSecondary' | 'portraitSecondary';

/** Turns the emulated device: the screen's size, its orientation type and its angle. */
async function turnDevice(page: Page, width: number, height: number, type: Orientation, angle: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setDeviceMetricsOverride', {
    width,
    height,
    deviceScaleFactor: 2,
    mobile: true,
    screenOrientation: { type, angle },
  });
  await expect
    .poll(() => page.evaluate(() => `${screen.width}x${screen.height} ${screen.orientation.angle}`))
    .toBe(`${width}x${height} ${angle}`);
}

/** The card, the title and the button whole on screen, upright to the device, and nothing scrolled. */
async function expectUprightToDevice(page: Page, width: number, height: number) {
  const card = await boxOf(page, '[data-testid="palette-card"]');
  const sideways = width > height;
  expect([card.width, card.height].map(Math.round)).toEqual(sideways ? [420, 130] : [130, 420]);
  const size = await page
    .getByTestId('palette-card')
    .evaluate((element: HTMLElement) => [element.offsetWidth, element.offsetHeight]);
  expect(size).toEqual([130, 420]);
  for (const box of [card, (await title(page).boundingBox())!, (await generateButton(page).boundingBox())!]) {
    expect(isWithin(box, width, height), JSON.stringify(box)).toBe(true);
  }
  const scrolled = await page.evaluate(() =>
    [document.scrollingElement!, ...document.querySelectorAll('#root *')].some(
      (element) => element.scrollTop || element.scrollLeft,
    ),
  );
  expect(scrolled).toBe(false);
}

async function tapGenerate(page: Page) {
  const before = await swatchColors(page);
  const box = (await generateButton(page).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => swatchColors(page)).not.toEqual(before);
}

test.describe('a phone held sideways where the lock is refused', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  for (const [type, angle] of [
    ['landscapePrimary', 90],
    ['landscapeSecondary', 270],
  ] as const) {
    test(`at ${angle} degrees the screen is turned upright, whole, and the button works`, async ({ page }) => {
      await turnDevice(page, 844, 390, type, angle);
      await openApp(page);
      await expectUprightToDevice(page, 844, 390);

      // Tab to the button and away again scrolls nothing out of place.
      const heading = await title(page).boundingBox();
      await page.keyboard.press('Tab');
      await expect(generateButton(page)).toBeFocused();
      await page.keyboard.press('Tab');
      expect(await title(page).boundingBox()).toEqual(heading);
      await expectUprightToDevice(page, 844, 390);

      await tapGenerate(page);
    });
  }
});

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('of landscape shape is not turned', async ({ page }) => {
    await openApp(page);
    expect(await page.evaluate(() => `${screen.orientation.type} ${screen.orientation.angle}`)).toBe(
      'landscape-primary 0',
    );
    const card = await boxOf(page, '[data-testid="palette-card"]');
    expect([card.width, card.height]).toEqual([130, 420]);
    expect(await page.locator('html').getAttribute('data-turn')).toBeNull();
  });
});

test('turning the phone during a session follows each rotation and never changes the palette', async ({ page }) => {
  await openApp(page);
  const palette = await swatchColors(page);
  const turns: [number, number, Orientation, number][] = [
    [844, 390, 'landscapePrimary', 90],
    [390, 844, 'portraitSecondary', 180],
    [844, 390, 'landscapeSecondary', 270],
    [390, 844, 'portraitPrimary', 0],
  ];
  for (const [width, height, type, angle] of turns) {
    await turnDevice(page, width, height, type, angle);
    await expect.poll(() => page.locator('html').getAttribute('data-turn')).toBe(angle ? String(angle) : null);
    await expectUprightToDevice(page, width, height);
    expect(await swatchColors(page), `palette after turning to ${angle}`).toEqual(palette);
  }
  await tapGenerate(page);
});
