import type { Page } from '@playwright/test';

import { boxOf, expect, generateButton, openApp, settle, swatchColors, test, title } from './fixtures';

/** Where everything stands: the colours, and the boxes of the title, card and button. */
async function snapshotOf(page: Page) {
  return {
    colors: await swatchColors(page),
    title: await title(page).boundingBox(),
    card: await boxOf(page, '[data-testid="palette-card"]'),
    button: await generateButton(page).boundingBox(),
  };
}

async function expectNewColorsOnly(page: Page, before: Awaited<ReturnType<typeof snapshotOf>>) {
  await expect.poll(() => swatchColors(page)).not.toEqual(before.colors);
  const after = await snapshotOf(page);
  after.colors.forEach((color, index) => expect(color, `swatch ${index}`).not.toBe(before.colors[index]));
  expect({ ...after, colors: null }).toEqual({ ...before, colors: null });
}

async function expectNothingChanged(page: Page, before: Awaited<ReturnType<typeof snapshotOf>>) {
  await settle(page);
  expect(await snapshotOf(page)).toEqual(before);
}

test.beforeEach(async ({ page }) => openApp(page));

test('a tap on the button changes all six colours and nothing else', async ({ page }) => {
  for (let tap = 0; tap < 3; tap++) {
    const before = await snapshotOf(page);
    const button = before.button!;
    await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
    await expectNewColorsOnly(page, before);
  }
});

test('a tap in the rounded corner of the button, inside its rectangle, counts', async ({ page }) => {
  for (const corner of ['top left', 'bottom right'] as const) {
    const before = await snapshotOf(page);
    const { x, y, width, height } = before.button!;
    // 1.5 px in from the corner: outside the 14 px rounding, inside the rectangle.
    const at = corner === 'top left' ? [x + 1.5, y + 1.5] : [x + width - 1.5, y + height - 1.5];
    await page.touchscreen.tap(at[0]!, at[1]!);
    await expectNewColorsOnly(page, before);
  }
});

type Pointer = 'finger' | 'mouse';
type Point = (boxes: Awaited<ReturnType<typeof snapshotOf>>, clearance: number) => [number, number];

// A mouse hits exactly; Chromium moves a finger's tap onto a clickable element within about
// 8 px (touch adjustment), so fingers tap 12 px clear of the button.
const clearance: Record<Pointer, number> = { mouse: 1, finger: 12 };
const elsewhere: [string, Point][] = [
  ['the card', ({ card }) => [card.x + card.width / 2, card.y + card.height / 2]],
  ['the title', ({ title }) => [title!.x + title!.width / 2, title!.y + title!.height / 2]],
  ['the left of the button', ({ button }, d) => [button!.x - d, button!.y + button!.height / 2]],
  ['the right of the button', ({ button }, d) => [button!.x + button!.width + d, button!.y + button!.height / 2]],
  ['just below the button', ({ button }, d) => [button!.x + button!.width / 2, button!.y + button!.height + d]],
  ['just above the button', ({ button }, d) => [button!.x + button!.width / 2, button!.y - d]],
];
for (const [place, point] of elsewhere) {
  for (const pointer of ['finger', 'mouse'] as const) {
    test(`a ${pointer} tap on ${place} does nothing`, async ({ page }) => {
      const before = await snapshotOf(page);
      const [x, y] = point(before, clearance[pointer]);
      await (pointer === 'finger' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
      await expectNothingChanged(page, before);
    });
  }
}

test('a press dragged off the button and let go outside does nothing, by mouse or by finger', async ({ page }) => {
  const before = await snapshotOf(page);
  const { x, y, width, height } = before.button!;
  const centre = { x: x + width / 2, y: y + height / 2 };
  const outside = { x: centre.x, y: y - 120 };

  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.mouse.move(outside.x, outside.y, { steps: 8 });
  await page.mouse.up();
  await expectNothingChanged(page, before);

  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', centre);
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', { x: centre.x, y: centre.y + ((outside.y - centre.y) * step) / 8 });
  }
  await touch('touchEnd');
  await expectNothingChanged(page, before);
});

test('the keyboard works as on any web page: Tab reaches the button, Enter and Space press it', async ({ page }) => {
  await page.keyboard.press('Tab');
  await expect(generateButton(page)).toBeFocused();
  for (const key of ['Enter', 'Space']) {
    const before = await snapshotOf(page);
    await page.keyboard.press(key);
    await expectNewColorsOnly(page, before);
  }
});

type Finger = { x: number; y: number; id: number };

/** Fingers on the button (ids 1 and 2, across its middle), on the card and at the screen's edge. */
function fingersOn({ card, button }: Awaited<ReturnType<typeof snapshotOf>>) {
  const y = button!.y + button!.height / 2;
  return {
    onButton: { x: button!.x + button!.width / 2, y, id: 1 },
    alsoOnButton: { x: button!.x + button!.width / 3, y, id: 2 },
    onCard: { x: card.x + card.width / 2, y: card.y + card.height / 2, id: 0 },
    atEdge: { x: 2, y: y - 200, id: 0 },
    atEdgeMoved: { x: 2, y: y - 170, id: 0 },
  };
}

// Each step lists the fingers on the screen; the browser presses, moves and lifts to match.
const fingerings: [string, (at: ReturnType<typeof fingersOn>) => Finger[][]][] = [
  ['a finger resting on the card', (at) => [[at.onCard], [at.onCard, at.onButton], [at.onCard]]],
  [
    'a finger resting on the screen edge, moving a little',
    (at) => [[at.atEdge], [at.atEdge, at.onButton], [at.atEdgeMoved, at.onButton], [at.atEdgeMoved]],
  ],
  ['two fingers on the button at once', (at) => [[at.onButton, at.alsoOnButton], [at.alsoOnButton]]],
];

for (const [name, steps] of fingerings) {
  test(`a tap on the button with ${name} gives exactly one palette`, async ({ page }) => {
    const before = await snapshotOf(page);
    // Counts the commits that repaint the swatches: one for each new palette.
    await page.evaluate(() => {
      const palettes = { count: 0 };
      (window as unknown as { palettes_: typeof palettes }).palettes_ = palettes;
      new MutationObserver(() => palettes.count++).observe(document.querySelector('[data-testid="palette-card"]')!, {
        attributes: true,
        subtree: true,
      });
    });
    const session = await page.context().newCDPSession(page);
    const onScreen = steps(fingersOn(before));
    for (const [index, touchPoints] of onScreen.entries()) {
      await session.send('Input.dispatchTouchEvent', { type: index === 0 ? 'touchStart' : 'touchMove', touchPoints });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await settle(page);
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as { palettes_: { count: number } }).palettes_.count)).toBe(1);
    await expectNewColorsOnly(page, before);
  });
}
