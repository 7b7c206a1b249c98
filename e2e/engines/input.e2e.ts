import { test, expect, troubleOf, openFresh, swatchCountOf } from './engine_test';
import { type EnginePage } from './drivers';
import {
  centre,
  countPalettes,
  expectNewColoursOnly,
  expectNothingChanged,
  openApp,
  Phone,
  screenOf,
  settle,
  SixColourNames,
  type Screen,
} from '../page_model';

// The column refits as the window resizes, and the button moves from under a mouse held still:
// its release, and the click, must still reach the button.
test('a click held while the window resizes presses once, at its release', async ({ enginePage: page, origin }) => {
  await openApp(page, origin);
  const before = await screenOf(page);
  const palettes = await countPalettes(page);
  const [x, y] = centre(before.button);
  await page.mouseDown(x, y);
  // Well within a long press: the button has moved, and the mouse is no longer over it.
  await page.resize({ width: Phone.width, height: Phone.height - 84 });
  await settle(page);
  expect((await screenOf(page)).button.y + (await screenOf(page)).button.height).toBeLessThan(y);
  await page.mouseUp();
  await settle(page);
  expect(await palettes()).toBe(1);
  await page.resize(Phone);
});

/** The fill over the bar's label: the pressed tint while the bar is pressed, else none. */
const tintOf = (page: EnginePage) =>
  page.evaluate(() => {
    const button = document.querySelector('[role="button"]')!;
    const outline = [...button.children].find((child) => getComputedStyle(child).borderTopWidth !== '0px')!;
    return getComputedStyle(outline).backgroundColor;
  });

test('a press shows the pressed tint while it is held, and none once it is let go', async ({
  enginePage: page,
  origin,
}) => {
  await openApp(page, origin);
  const unpressed = await tintOf(page);
  await page.mouseDown(...centre((await screenOf(page)).button));
  // The accent at one eighth.
  await expect.poll(() => tintOf(page)).toBe('rgba(59, 179, 249, 0.12)');
  await page.mouseUp();
  await expect.poll(() => tintOf(page)).toBe(unpressed);
  expect(unpressed).toBe('rgba(0, 0, 0, 0)');
});

test('a click at the button centre or in its rounded corner changes all six colours, and nothing else', async ({
  enginePage: page,
  origin,
}) => {
  await openApp(page, origin);
  for (const at of [centre, ({ x, y }: Screen['button']): [number, number] => [x + 1.5, y + 1.5]]) {
    const before = await screenOf(page);
    await page.click(...at(before.button));
    await expectNewColoursOnly(page, before);
  }
});

// Right beside the button, a mouse hits exactly: two pixels clear of it, as WebDriver moves the
// pointer by whole pixels.
const clear = 2;
const elsewhere: [string, (screen: Screen) => [number, number]][] = [
  ['the card', ({ card }) => centre(card)],
  ['the title', ({ title }) => centre(title)],
  ['the left of the button', ({ button }) => [button.x - clear, button.y + button.height / 2]],
  ['the right of the button', ({ button }) => [button.x + button.width + clear, button.y + button.height / 2]],
  ['just below the button', ({ button }) => [button.x + button.width / 2, button.y + button.height + clear]],
  ['just above the button', ({ button }) => [button.x + button.width / 2, button.y - clear]],
];

test('a click anywhere but the button does nothing', async ({ enginePage: page, origin }) => {
  await openApp(page, origin);
  for (const [place, point] of elsewhere) {
    await test.step(place, async () => {
      const before = await screenOf(page);
      await page.click(...point(before));
      await expectNothingChanged(page, before);
    });
  }
});

test('the keyboard works as on any web page: Tab reaches the button, Enter and Space press it', async ({
  enginePage: page,
  origin,
}) => {
  await openApp(page, origin);
  await page.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('button');
  for (const key of ['Enter', 'Space'] as const) {
    const before = await screenOf(page);
    await page.press(key);
    await expectNewColoursOnly(page, before);
  }
});

/**
 * What a screen reader meets browsing the page, in order, each by its role and name, and the
 * live region's text: what it hears after a press.
 */
const heardOf = (page: EnginePage) =>
  page.evaluate(() => {
    const shown = (element: Element) => !element.closest('[hidden], [aria-hidden="true"]');
    const stops = [...document.body.querySelectorAll('h1, [role], button, a, img')].filter(shown).map((element) => {
      const role = element.getAttribute('role') ?? element.localName;
      // A landmark is named by its label alone; other stops by their label or their text.
      const name = element.getAttribute('aria-label') ?? (role === 'main' ? '' : element.textContent);
      return [role, name ?? ''];
    });
    const region = document.querySelector('[aria-live="polite"]');
    return { stops, announced: region?.textContent?.trim() ?? null, regionRole: region?.getAttribute('role') ?? null };
  });

test('a screen reader hears the card and each new palette in plain words, and meets no empty stop', async ({
  enginePage: page,
  origin,
}) => {
  await openApp(page, origin);
  const before = await heardOf(page);
  // The region has no role, and is empty until a press: no stop of its own.
  expect(before).toMatchObject({ announced: '', regionRole: null });
  for (let press = 0; press < 2; press++) {
    const { stops } = await heardOf(page);
    expect(stops).toEqual([
      ['main', ''],
      ['heading', 'Tintwell'],
      ['img', expect.stringMatching(new RegExp(`^Palette of six colours, ${SixColourNames}$`))],
      ['button', 'Generate'],
    ]);
    const shown = stops[2]![1];
    await page.click(...centre((await screenOf(page)).button));
    // It hears the new card's name, as TalkBack and VoiceOver do.
    await expect
      .poll(async () => {
        const { stops: now, announced } = await heardOf(page);
        const card = now[2]![1]!;
        return card !== shown && announced === card;
      })
      .toBe(true);
  }
});

test('with nothing focused, Space and Enter press the button, as the first key a visitor tries', async ({
  enginePage: page,
  origin,
}) => {
  await openApp(page, origin);
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  for (const key of ['Space', 'Enter'] as const) {
    const before = await screenOf(page);
    await page.press(key);
    await expectNewColoursOnly(page, before);
  }
});

// react-native-web warned at the release of a press it had not taken, the first of a page.
test('a Ctrl- or Alt-click, the first press of the page, gives one palette and no warning', async ({
  enginePage: page,
  watcher,
  origin,
}) => {
  for (const modifier of ['Control', 'Alt'] as const) {
    await test.step(modifier, async () => {
      // A page of its own for each, which no press has met before.
      await openFresh(page, `${origin}/`, swatchCountOf(page), 6);
      const palettes = await countPalettes(page);
      const before = await screenOf(page);
      await page.click(...centre(before.button), modifier);
      await expectNewColoursOnly(page, before);
      expect(await palettes()).toBe(1);
      expect(await troubleOf(page, watcher)).toEqual([]);
    });
  }
});

test('a Space held as the window loses focus is forgotten: let go once it is back, it presses nothing', async ({
  enginePage: page,
  origin,
}) => {
  await openApp(page, origin);
  const before = await screenOf(page);
  await page.holdSpace();
  // The window loses focus, as to another window or tab, and gets it back with the key still down.
  await page.evaluate(() => {
    dispatchEvent(new FocusEvent('blur'));
    dispatchEvent(new FocusEvent('focus'));
  });
  await page.letGoOfSpace();
  await expectNothingChanged(page, before);
  // Pressed and let go in the page, it presses.
  await page.press('Space');
  await expectNewColoursOnly(page, before);
});
