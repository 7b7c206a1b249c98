/*
 * Emulates devices held at several angles and checks how the page answers: a phone's screen is
 * turned to stand upright to the device, while a tablet's and a desktop window's are left as they
 * are. The html element's data-turn attribute carries the angle when the page is turned and is
 * absent when it is not. Tests of a device already held sideways turn it before opening the app,
 * so that its first layout meets that orientation; the session test opens first and turns
 * afterwards.
 */
import type { Page } from '@playwright/test';

import { expect, generateButton, test, title } from './fixtures';
import { CardSize, centre, expectWhole, openApp, Phone, screenOf, swatchFills } from './page_model';

type Orientation = 'portraitPrimary' | 'landscapePrimary' | 'landscapeSecondary' | 'portraitSecondary';

/** Turns the emulated device: the screen's size, its orientation type and its angle. */
async function turnDevice(page: Page, width: number, height: number, type: Orientation, angle: number, scale: number) {
  // Goes through the DevTools protocol, which only Chromium offers, because Playwright's
  // setViewportSize takes a width and a height but no angle.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setDeviceMetricsOverride', {
    width,
    height,
    deviceScaleFactor: scale,
    mobile: true,
    screenOrientation: { type, angle },
  });
  // Polls until the page itself reports the new screen, so that callers do not measure the old
  // one.
  await expect
    .poll(() => page.evaluate(() => `${screen.width}x${screen.height} ${screen.orientation.angle}`))
    .toBe(`${width}x${height} ${angle}`);
}

/** The screen whole, upright to the device, the card turned with it at its own size, and nothing scrolled. */
async function expectUprightToDevice(page: Page, width: number, height: number) {
  const shown = await screenOf(page);
  const sideways = width > height;
  // On a sideways screen the card's box has its sides swapped: a card of 300 by 400 would measure
  // 400 by 300. The copy matters, since reverse works in place and would flip the shared CardSize
  // for every later check.
  expect([shown.card.width, shown.card.height].map(Math.round)).toEqual(sideways ? [...CardSize].reverse() : CardSize);
  expect(shown.cardSize).toEqual(CardSize);
  expectWhole(shown, { width, height });
}

async function tapGenerate(page: Page) {
  const before = await screenOf(page);
  await page.touchscreen.tap(...centre(before.button));
  // Waits for the fills to differ from those measured before the tap, so it passes as soon as the
  // new palette shows.
  await expect.poll(() => swatchFills(page)).not.toEqual(before.fills);
}

test.describe('a phone held sideways where the lock is refused', () => {
  test.use({ viewport: { width: Phone.height, height: Phone.width } });

  for (const [type, angle] of [
    ['landscapePrimary', 90],
    ['landscapeSecondary', 270],
  ] as const) {
    test(`at ${angle} degrees the screen is turned upright and whole, and Tab moves nothing`, async ({ page }) => {
      await turnDevice(page, Phone.height, Phone.width, type, angle, Phone.deviceScale);
      await openApp(page);
      await expectUprightToDevice(page, Phone.height, Phone.width);

      // Tab to the button and away again scrolls nothing out of place.
      const heading = await title(page).boundingBox();
      // A browser scrolls a newly focused element into view, which could shift the turned screen.
      // The heading's box, measured before the first Tab, gives such a shift away.
      await page.keyboard.press('Tab');
      await expect(generateButton(page)).toBeFocused();
      await page.keyboard.press('Tab');
      expect(await title(page).boundingBox()).toEqual(heading);
      await expectUprightToDevice(page, Phone.height, Phone.width);
    });
  }
});

// Tablets whose natural orientation is portrait, as every iPad is, held sideways: their screens
// are 600 or more on the shorter side, where the lock is ignored natively too.
test.describe('a tablet held sideways where the lock is refused', () => {
  for (const [width, height] of [
    [1280, 800],
    [1366, 1024],
  ] as const) {
    test.describe(`${width} x ${height}`, () => {
      test.use({ viewport: { width, height }, deviceScaleFactor: 2 });

      test('is never turned: the column stands upright in its window', async ({ page }) => {
        await turnDevice(page, width, height, 'landscapePrimary', 90, 2);
        await openApp(page);
        expect(await page.locator('html').getAttribute('data-turn')).toBeNull();
        const { card } = await screenOf(page);
        // The sides are compared unswapped, although the screen is wider than high: a turned card
        // would fail here.
        expect([card.width, card.height]).toEqual(CardSize);
      });
    });
  }
});

test.describe('a desktop window', () => {
  // These settings override the phone project's touch and mobile emulation.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('of landscape shape is not turned', async ({ page }) => {
    await openApp(page);
    // Establishes the case first: landscape at angle 0, so shape alone must not cause a turn.
    expect(await page.evaluate(() => `${screen.orientation.type} ${screen.orientation.angle}`)).toBe(
      'landscape-primary 0',
    );
    const { card } = await screenOf(page);
    expect([card.width, card.height]).toEqual(CardSize);
    expect(await page.locator('html').getAttribute('data-turn')).toBeNull();
  });
});

test('turning the phone during a session follows each rotation and never changes the palette', async ({ page }) => {
  await openApp(page);
  const palette = await swatchFills(page);
  const { width, height } = Phone;
  // The last turn brings the phone back to upright, where the closing tap is made.
  const turns: [number, number, Orientation, number][] = [
    [height, width, 'landscapePrimary', 90],
    [width, height, 'portraitSecondary', 180],
    [height, width, 'landscapeSecondary', 270],
    [width, height, 'portraitPrimary', 0],
  ];
  for (const [turnedWidth, turnedHeight, type, angle] of turns) {
    await turnDevice(page, turnedWidth, turnedHeight, type, angle, Phone.deviceScale);
    // Angle 0 expects null, the missing attribute, and not '0'. It is polled because the page may
    // answer the rotation a moment later.
    await expect.poll(() => page.locator('html').getAttribute('data-turn')).toBe(angle ? String(angle) : null);
    await expectUprightToDevice(page, turnedWidth, turnedHeight);
    expect(await swatchFills(page), `palette after turning to ${angle}`).toEqual(palette);
  }
  // The palette held still through all four turns; this shows that the button can still change it.
  await tapGenerate(page);
});
