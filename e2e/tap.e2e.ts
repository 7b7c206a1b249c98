/*
 * Drives the generate button with taps, presses, drags, keys and several fingers at once, and
 * checks how many palettes come of it. Before each test the app is opened; a test then measures
 * the screen, acts, and compares the page with what it measured. Where palettes are counted, the
 * counter is set up before the act and read once the page has settled. The many-finger cases are
 * rows of a table, each step naming the fingers down at that moment. Coordinates come from the
 * measured boxes, so the tests follow the layout.
 */
import type { Page } from '@playwright/test';

import { LongPressDelay, TogetherWithin } from '../src/views/screens/home_page/generate_button/tap_rule';
import { expect, generateButton, test } from './fixtures';
import {
  centre,
  countPalettes,
  expectNewColoursOnly,
  expectNothingChanged,
  fingersOn,
  openApp,
  screenOf,
  settle,
  swatchFills,
  type Finger,
  type Screen,
} from './page_model';

test.beforeEach(async ({ page }) => openApp(page));

/**
 * The box is measured once and its coordinates serve the whole test, so callers rely on the button
 * staying where it is while palettes change.
 */
async function buttonCentre(page: Page) {
  const { button } = await screenOf(page);
  const [x, y] = centre(button);
  return { x, y, box: button };
}

/**
 * The colours and the counter are both taken before the act, since taken later they would miss its
 * effect. The count tells one palette from two, which the colours alone cannot: after two changes
 * they differ from the start just as they do after one.
 */
async function expectOneNewPalette(page: Page, act: () => Promise<void>, palettes = 1) {
  const before = await swatchFills(page);
  const counted = await countPalettes(page);
  await act();
  // Settling comes before the count is read, so that a second palette drawn a little late is still
  // counted.
  await settle(page);
  expect(await counted()).toBe(palettes);
  if (palettes) expect(await swatchFills(page)).not.toEqual(before);
  else expect(await swatchFills(page)).toEqual(before);
}

test('a tap on the button changes all six colours and nothing else', async ({ page }) => {
  // Each round measures afresh, so a tap is compared with the palette the last one left. A button
  // that answered only its first tap would fail in the second round.
  for (let tap = 0; tap < 3; tap++) {
    const before = await screenOf(page);
    await page.touchscreen.tap(...centre(before.button));
    await expectNewColoursOnly(page, before);
  }
});

test('a tap in the rounded corner of the button, inside its rectangle, counts', async ({ page }) => {
  for (const corner of ['top left', 'bottom right'] as const) {
    const before = await screenOf(page);
    // The rounding's centre lies 14 px in from both sides, so a point 1.5 px in is 12.5 px from it
    // on each axis, about 17.7 px in a straight line: more than the 14 px radius.
    const { x, y, width, height } = before.button;
    // 1.5 px in from the corner: outside the 14 px rounding, inside the rectangle.
    const at = corner === 'top left' ? [x + 1.5, y + 1.5] : [x + width - 1.5, y + height - 1.5];
    await page.touchscreen.tap(at[0]!, at[1]!);
    await expectNewColoursOnly(page, before);
  }
});

/**
 * The place is a function of the screen because the table below is built while the module loads,
 * before there is a page to measure.
 */
type Point = (screen: Screen, clearance: number) => [number, number];

// Chromium moves a finger's tap onto a clickable element within about 8 px (touch adjustment),
// so fingers tap 12 px clear of the button.
const clearance = 12;
/**
 * Places beside the button keep to its middle on the other axis, so only the named side is tried.
 * With the button's left edge at x = 20, the place to its left is x = 8.
 */
const elsewhere: [string, Point][] = [
  ['the card', ({ card }) => centre(card)],
  ['the title', ({ title }) => centre(title)],
  ['the left of the button', ({ button }, d) => [button.x - d, button.y + button.height / 2]],
  ['the right of the button', ({ button }, d) => [button.x + button.width + d, button.y + button.height / 2]],
  ['just below the button', ({ button }, d) => [button.x + button.width / 2, button.y + button.height + d]],
  ['just above the button', ({ button }, d) => [button.x + button.width / 2, button.y - d]],
];
for (const [place, point] of elsewhere) {
  test(`a finger's tap on ${place} does nothing`, async ({ page }) => {
    const before = await screenOf(page);
    await page.touchscreen.tap(...point(before, clearance));
    await expectNothingChanged(page, before);
  });
}

// Both halves compare with the one snapshot: the mouse half has to leave the page unchanged before
// the finger half begins.
test('a press dragged off the button and let go outside does nothing, by mouse or by finger', async ({ page }) => {
  const before = await screenOf(page);
  const [x, y] = centre(before.button);
  const middle = { x, y };
  const outside = { x, y: before.button.y - 120 };

  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down();
  // Intermediate moves let the page see the pointer travel out of the button, not jump to the end
  // in one event.
  await page.mouse.move(outside.x, outside.y, { steps: 8 });
  await page.mouse.up();
  await expectNothingChanged(page, before);

  const touch = await fingersOn(page);
  await touch([middle]);
  // The finger is already at the middle, so counting starts at 1. Going from y = 500 to y = 300 it
  // would stop at 475, 450 and so on, and step 8 lands exactly on the outside point.
  for (let step = 1; step <= 8; step++) {
    await touch([{ x: middle.x, y: middle.y + ((outside.y - middle.y) * step) / 8 }]);
  }
  await touch([]);
  await expectNothingChanged(page, before);
});

/** Fingers on the button (ids 1 and 2, across its middle), on the card and at the screen's edge. */
function placesOn({ card, button }: Screen) {
  const y = button.y + button.height / 2;
  const [cardX, cardY] = centre(card);
  // An id ties the points of successive steps to one finger. Places that share an id are one
  // finger at different moments, as onButton and slidOntoCard are, and must not stand in the same
  // step.
  return {
    onButton: { x: button.x + button.width / 2, y, id: 1 },
    alsoOnButton: { x: button.x + button.width / 3, y, id: 2 },
    onCard: { x: cardX, y: cardY, id: 0 },
    // The button's finger, slid off the bar onto the card.
    slidOntoCard: { x: cardX, y: cardY, id: 1 },
    thumbOnButtonEnd: { x: button.x + 12, y, id: 3 },
    atEdge: { x: 2, y: y - 200, id: 0 },
    atEdgeMoved: { x: 2, y: y - 170, id: 0 },
  };
}

/** A pause between steps, in milliseconds: the fingers stay as they are. */
type Pause = number;
/**
 * Built on the imported delay, so the pause stays past the threshold if that is changed.
 */
const pastLongPress: Pause = LongPressDelay + 200;
/** Long enough for two fingers not to land together, well short of a long press. */
const momentBefore: Pause = TogetherWithin + 50;

// Each step lists the fingers on the screen, or pauses; the browser lifts, presses and moves to
// match. Each row gives this many palettes by the end of its steps, while any fingers that rest
// are still down: a finger that can no longer tap holds back no other finger's tap.
const fingerings: [string, number, (at: ReturnType<typeof placesOn>) => (Finger[] | Pause)[]][] = [
  ['a finger resting on the card', 1, (at) => [[at.onCard], [at.onCard, at.onButton], [at.onCard]]],
  [
    'a finger resting on the screen edge, moving a little',
    1,
    (at) => [[at.atEdge], [at.atEdge, at.onButton], [at.atEdgeMoved, at.onButton], [at.atEdgeMoved]],
  ],
  ['two fingers on the button at once', 1, (at) => [[at.onButton, at.alsoOnButton], [at.alsoOnButton], []]],
  [
    'a finger that slid off the bar onto the card, resting there',
    1,
    (at) => [[at.onButton], [at.slidOntoCard], [at.slidOntoCard, at.alsoOnButton], [at.slidOntoCard]],
  ],
  [
    "a thumb resting on the bar's end",
    1,
    (at) => [[at.thumbOnButtonEnd], pastLongPress, [at.thumbOnButtonEnd, at.onButton], [at.thumbOnButtonEnd]],
  ],
  // A thumb that has rested only a moment, still young enough to tap, holds back no later finger.
  [
    "a thumb that came to rest on the bar's end a moment before",
    1,
    // The thumb rests on after the tap, so that its own lift is no tap.
    (at) => [
      [at.thumbOnButtonEnd],
      momentBefore,
      [at.thumbOnButtonEnd, at.onButton],
      [at.thumbOnButtonEnd],
      pastLongPress,
    ],
  ],
  [
    "three taps 200 ms apart under a thumb that came to rest on the bar's end",
    3,
    (at) => [
      [at.thumbOnButtonEnd],
      momentBefore,
      ...Array.from({ length: 3 }, () => [
        [at.thumbOnButtonEnd, at.onButton],
        [at.thumbOnButtonEnd],
        momentBefore,
      ]).flat(),
      pastLongPress,
    ],
  ],
  [
    'three taps in a row while a finger rests on the card',
    3,
    (at) => [[at.onCard], ...Array.from({ length: 3 }, () => [[at.onCard, at.onButton], [at.onCard]]).flat()],
  ],
  [
    'two taps while a finger rests at the screen edge and moves between them',
    2,
    (at) => [
      [at.atEdge],
      [at.atEdge, at.onButton],
      [at.atEdge],
      [at.atEdgeMoved],
      [at.atEdgeMoved, at.onButton],
      [at.atEdgeMoved],
    ],
  ],
];

// A row with repeated taps builds its steps with flat(), which removes one level: the lists of
// steps join up, while each step stays a list of fingers. Three taps under the thumb make 2 + 3 ×
// 3 + 1 = 12 steps.
for (const [name, taps, steps] of fingerings) {
  test(`a tap on the button with ${name} gives ${taps === 1 ? 'exactly one palette' : `${taps} palettes`}`, async ({
    page,
  }) => {
    const before = await screenOf(page);
    const palettes = await countPalettes(page);
    const touch = await fingersOn(page);
    for (const step of steps(placesOn(before))) {
      // An empty list is not a number, so it goes to touch and lifts every finger.
      if (typeof step === 'number') await page.waitForTimeout(step);
      else await touch(step);
      // This runs between any two steps, so fingers meant to land together must be listed in the
      // same step.
      await settle(page);
    }
    expect(await palettes()).toBe(taps);
    await expectNewColoursOnly(page, before);
    // The resting fingers lift: no palette changes but at a tap.
    await touch([]);
    // A late palette set off by the lift would show in the second count. For a row that already
    // ends with no fingers down, this just checks the count again.
    await settle(page);
    expect(await palettes()).toBe(taps);
  });
}

test('every way of activating the button gives exactly one palette, whatever is held', async ({ page }) => {
  const { x, y } = await buttonCentre(page);
  // Each way is a function, so nothing happens until its turn. They share one page, 11 ways in
  // all, yet their palettes do not add up, because expectOneNewPalette sets up a new counter for
  // each.
  const ways: [string, () => Promise<void>][] = [
    ['a click', () => page.mouse.click(x, y)],
    ...(['Alt', 'Control', 'Shift', 'Meta'] as const).map((modifier): [string, () => Promise<void>] => [
      `${modifier}+click`,
      () => generateButton(page).click({ modifiers: [modifier] }),
    ]),
    ...(['Alt', 'Control', 'Shift', 'Meta'] as const).map((modifier): [string, () => Promise<void>] => [
      `${modifier}+Enter`,
      () => generateButton(page).press(`${modifier}+Enter`),
    ]),
    ...(
      [
        ['Enter', 'Enter'],
        ['Space', ' '],
      ] as const
    ).map(([name, key]): [string, () => Promise<void>] => [
      `${name} held down past a long press`,
      async () => {
        // page.keyboard sends keys to whatever has the focus, whereas a locator's press focuses
        // its element first.
        await generateButton(page).focus();
        // Without a key up in between, Playwright marks every down after the first as a repeat:
        // one press and nine repeats, which together must give one palette.
        for (let repeat = 0; repeat < 10; repeat++) await page.keyboard.down(key);
        await page.waitForTimeout(LongPressDelay + 200);
        await page.keyboard.up(key);
      },
    ]),
  ];
  for (const [way, act] of ways) {
    await test.step(way, () => expectOneNewPalette(page, act));
  }
});

test('a quick double tap gives two palettes; a long press or a drag past the slop gives none', async ({ page }) => {
  const { x, y, box } = await buttonCentre(page);
  const touch = await fingersOn(page);
  // Both ends lie 40 px inside the bar. In a bar 300 px wide the drag covers 220 px, or 27.5 px
  // for each of the finger's eight steps, and never leaves the bar.
  const left = { x: box.x + 40, y };
  const right = { x: box.x + box.width - 40, y };

  const gestures: [string, number, () => Promise<void>][] = [
    [
      'a double tap',
      2,
      async () => {
        // Nothing waits between the two taps; the page settles only after both.
        await page.touchscreen.tap(x, y);
        await page.touchscreen.tap(x, y);
      },
    ],
    [
      'a long press by finger',
      0,
      async () => {
        await touch([{ x, y }]);
        // This is a long press only as long as 1500 ms exceeds LongPressDelay.
        await page.waitForTimeout(1500);
        await touch([]);
      },
    ],
    [
      'a long press by mouse',
      0,
      async () => {
        // mouse.down presses wherever the pointer is, so it has to be brought to the button first.
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.waitForTimeout(1500);
        await page.mouse.up();
      },
    ],
    [
      'a finger dragged across the label, let go inside the bar',
      0,
      async () => {
        await touch([left]);
        for (let step = 1; step <= 8; step++) await touch([{ x: left.x + ((right.x - left.x) * step) / 8, y }]);
        await touch([]);
      },
    ],
    [
      'a mouse dragged across the label, let go inside the bar',
      0,
      async () => {
        await page.mouse.move(left.x, left.y);
        await page.mouse.down();
        await page.mouse.move(right.x, right.y, { steps: 8 });
        await page.mouse.up();
      },
    ],
  ];
  for (const [gesture, palettes, act] of gestures) {
    await test.step(gesture, () => expectOneNewPalette(page, act, palettes));
  }
});

test('a right or middle click does nothing and leaves the console clean', async ({ page }) => {
  const { x, y } = await buttonCentre(page);
  for (const button of ['right', 'middle'] as const) {
    // A count of 0 also makes the helper require that the colours are the same as before.
    await expectOneNewPalette(page, () => page.mouse.click(x, y, { button }), 0);
  }
});
