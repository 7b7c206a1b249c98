/*
 * Checks the app's page as assistive technology, forced colours, print, raised contrast, the
 * keyboard and text selection meet it. The app is opened before each test, and media features are
 * emulated on the running page, so those tests check that it responds without a reload. Styles are
 * read with getComputedStyle inside the page, and colours are compared as the strings the browser
 * gives. A check that something stayed the same compares two readings: inline against computed
 * fill, or the palette before and after the change.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, generateButton, test, title } from './fixtures';
import { DeepAccentColor } from '../src/views/tokens';
import {
  accent,
  cssColor,
  designedFocusRing,
  expectBarInButtonColours,
  expectFocusRingInSystemColours,
  openApp,
  SixColourNames,
  swatchFills,
} from './page_model';

/** Each swatch's computed fill beside the colour it was drawn in. */
const drawnAndShown = (page: Page) =>
  page
    .getByTestId('swatch')
    .evaluateAll((swatches: HTMLElement[]) =>
      swatches.map((swatch) => [swatch.style.backgroundColor, getComputedStyle(swatch).backgroundColor]),
    );

test.beforeEach(async ({ page }) => openApp(page));

// The scheme goes into the title because Playwright refuses two tests of the same title in one
// file.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`forced colours, ${colorScheme}, keep the drawn fills, while the text, the button and its focus ring take the system's`, async ({
    page,
  }) => {
    await page.emulateMedia({ forcedColors: 'active', colorScheme });
    // Forced colours replace the computed background but leave the inline style alone, so a swatch
    // the system had recoloured would show as a difference between the two.
    for (const [drawn, shown] of await drawnAndShown(page)) expect(shown).toBe(drawn);
    expect(await title(page).evaluate((element) => getComputedStyle(element).color)).not.toBe(accent);
    await expectBarInButtonColours(page);
    // The ring is drawn for keyboard focus, so focus comes from a key press and not from a script.
    await page.keyboard.press('Tab');
    await expectFocusRingInSystemColours(page);
  });
}

test('print keeps the swatches in their colours', async ({ page }) => {
  await page.emulateMedia({ media: 'print' });
  const printed = await page
    .getByTestId('swatch')
    .evaluateAll((swatches) => swatches.map((swatch) => getComputedStyle(swatch).printColorAdjust));
  // Browsers may drop backgrounds on paper unless the element asks for exact colours. Six entries
  // are expected, so a missing swatch fails here too.
  expect(printed).toEqual(new Array(6).fill('exact'));
  for (const [drawn, shown] of await drawnAndShown(page)) expect(shown).toBe(drawn);
});

test('a screen reader browsing the page meets the main landmark, a level-one title, the card named by its colours and the button, and nothing else', async ({
  page,
}) => {
  // Chromium's own accessibility tree of the whole page: no empty live region among the stops.
  for (let tap = 0; tap < 2; tap++) {
    // The pattern is anchored at both ends, so an extra stop anywhere fails. With tap = 0 the live
    // region is empty and the tree must end at the button; with tap = 1 one text line, the
    // announcement, must follow it.
    expect(await page.locator('body').ariaSnapshot()).toMatch(
      new RegExp(
        `^- main:\\n  - heading "Tintwell" \\[level=1\\]\\n  - img "Palette of six colours, ${SixColourNames}"\\n  - button "Generate"${tap ? `\\n- text: Palette of six colours, ${SixColourNames}` : ''}$`,
      ),
    );
    await generateButton(page).tap();
    // Waits for the announcement, so that the next pass takes its snapshot with the region already
    // filled.
    await expect(page.locator('[aria-live]')).toHaveText(/^Palette of six colours, /);
  }
});

test('an accessibility audit finds nothing before or after a tap', async ({ page }) => {
  // The design fixes the accent #3BB3F9, whose contrast on white is below the guideline's.
  const audit = () => new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect((await audit()).violations).toEqual([]);
  await generateButton(page).tap();
  expect((await audit()).violations).toEqual([]);
});

test('with more contrast asked for, title, label and outline take the deep accent, which passes the contrast audit', async ({
  page,
}) => {
  const palette = await swatchFills(page);
  await page.emulateMedia({ contrast: 'more' });
  const deep = cssColor(DeepAccentColor);
  const inks = () =>
    page.evaluate(() => {
      // Relies on the button's first two children being the label and then the outline, in that
      // order. The outline's colour is read from its top border.
      const button = document.querySelector('[role="button"]')!;
      const [label, outline] = [...button.children];
      return [
        getComputedStyle(document.querySelector('h1')!).color,
        getComputedStyle(label!).color,
        getComputedStyle(outline!).borderTopColor,
      ];
    });
  // Polled, as the new colours need not be in place the moment the emulation returns.
  await expect.poll(inks).toEqual([deep, deep, deep]);
  // Only the inks may change: asking for more contrast must not draw a new palette.
  expect(await swatchFills(page)).toEqual(palette);
  expect((await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()).violations).toEqual([]);
});

test('the keyboard focus ring is shown and follows the rounded bar', async ({ page }) => {
  const ring = () =>
    generateButton(page).evaluate((button) => {
      // The ring is drawn on the button's parent, the bar, whose corner radius it follows, so both
      // elements are read.
      const bar = getComputedStyle(button.parentElement!);
      return {
        button: getComputedStyle(button).outlineStyle,
        bar: [bar.outlineStyle, bar.outlineWidth, bar.borderTopLeftRadius],
      };
    });
  expect((await ring()).bar[0]).toBe('none');
  await page.keyboard.press('Tab');
  await expect(generateButton(page)).toBeFocused();
  // The button's own outline stays off while focused; otherwise a second ring would show inside
  // the bar's.
  expect(await ring()).toEqual({ button: 'none', bar: designedFocusRing });
});

test('the labels and the announcement are not selectable as text, by Ctrl+A or a triple tap', async ({ page }) => {
  const selected = () => page.evaluate(() => getSelection()!.toString());
  // Taps first because the live region is empty until then, and Ctrl+A could not show whether its
  // text can be selected.
  await generateButton(page).tap();
  await expect(page.locator('[aria-live]')).toHaveText(/^Palette of six colours, /);
  await page.keyboard.press('Control+A');
  expect(await selected()).not.toMatch(/Tintwell|Generate|Palette of six colours/);
  const heading = (await title(page).boundingBox())!;
  // Three clicks in one place select a whole paragraph where text is selectable, so the middle of
  // the title is the place to try it.
  await page.mouse.click(heading.x + heading.width / 2, heading.y + heading.height / 2, { clickCount: 3 });
  expect(await selected()).not.toMatch(/Tintwell|Generate/);
});

// A browser that goes back through the history on a horizontal overscroll (Chrome on Android,
// Safari, desktop touchpads) leaves that gesture to a page that sets no overscroll behaviour;
// headless Chromium has no such gesture to try, so the page's opt-out is what is checked.
test('the page takes horizontal overscroll for itself, so a swipe cannot go back through the history', async ({
  page,
}) => {
  // Reads both the root and the body, and each must opt out.
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map((element) => getComputedStyle(element).overscrollBehaviorX),
  );
  expect(overscroll).toEqual(['none', 'none']);
});

test('once the app runs, the launch screen has left the page, and says nothing to assistive technology', async ({
  page,
}) => {
  await expect(page.locator('.launch')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
