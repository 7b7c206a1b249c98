/*
 * Runs the app in Firefox under a visitor's own settings, each test launching its own browser
 * because the shared `engine` fixture is launched by name alone, with no settings.
 */
import { test, expect } from './engine_test';
import { FirefoxSettings, launchFirefox } from './drivers';
import {
  expectBarInButtonColours,
  expectFocusRingInSystemColours,
  expectWhole,
  openApp,
  Phone,
  screenOf,
} from '../page_model';

test('with a minimum font size of 72 the label stays on one line and the whole column on screen', async ({
  origin,
}) => {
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
    // Two lines of at least 72px each would stand 144px or more, so a height of 72 to 143 means
    // one line.
    expect(label.height).toBeLessThan(2 * 72);
    expect(label.clipped).toBe(false);
    expectWhole(shown, Phone);
    // `pageAt` checks only the pages it opened itself, so this page's trouble is read here, before
    // the browser closes.
    expect(await page.heard()).toEqual([]);
  } finally {
    await engine.close();
  }
});

test("with Firefox's own colours forced, white on black, the bar and its focus ring show in the system's colours", async ({
  origin,
}) => {
  const engine = await launchFirefox(FirefoxSettings.ownColoursAlways);
  try {
    const page = await engine.newPage(Phone);
    await openApp(page, origin);
    await expectBarInButtonColours(page);
    // Tab moves the focus to the bar, without which there is no ring to check.
    await page.press('Tab');
    await expectFocusRingInSystemColours(page);
    expect(await page.heard()).toEqual([]);
  } finally {
    await engine.close();
  }
});
