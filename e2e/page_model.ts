import { expect, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { channelsOfCss, cssOf } from '../src/testing/colours';
import { linearFromSrgb } from '../src/views/srgb';
import { PaletteSize } from '../src/views/screens/home_page/palette/palette';
import { AccentColor, Colors, FocusRing, Radii, Sizes } from '../src/views/tokens';

// The screen as both browser suites read it and what they expect of it. Everything here runs
// through `evaluate`, which Playwright's pages and the engine drivers' pages share, except the
// Chromium touch screen at the end.

type Box = { x: number; y: number; width: number; height: number };
export type Size = { width: number; height: number };

/** A page that runs a function inside itself and hands back what it returns. */
interface InPage {
  evaluate<T, A>(fn: (arg: A) => T | Promise<T>, arg: A): Promise<T>;
}
/** A page that can also be sent to an address. */
interface Navigable extends InPage {
  goto(url: string): Promise<unknown>;
}

export { Phone } from '../scripts/testing/phone';

/** A design colour as browsers compute it. */
export const cssColor = cssOf;
export const accent = cssColor(AccentColor);
export const CardSize: [number, number] = [Sizes.swatch.width, Sizes.swatch.height * PaletteSize];

const square = ['0px', '0px', '0px', '0px'];
const rounded = `${Radii.swatch}px`;
/** The swatches' corner radii as the browser computes them, top swatch first, clockwise from top left. */
const designedRadii = [
  [rounded, rounded, '0px', '0px'],
  ...new Array<string[]>(PaletteSize - 2).fill(square),
  ['0px', '0px', rounded, rounded],
];

export type Screen = {
  title: Box;
  card: Box;
  button: Box;
  /** The swatches' computed fills, top first. */
  fills: string[];
  /** The card's own size, before any scaling or turning. */
  cardSize: [number, number];
  /** Whether anything on the page is scrolled. */
  scrolled: boolean;
};

/** Where everything stands, read from the page. */
export function screenOf(page: InPage): Promise<Screen> {
  return page.evaluate(() => {
    const element = (selector: string) => document.querySelector<HTMLElement>(selector)!;
    const box = (selector: string) => {
      const { x, y, width, height } = element(selector).getBoundingClientRect();
      return { x, y, width, height };
    };
    const card = element('[data-testid="palette-card"]');
    return {
      title: box('[role="heading"]'),
      card: box('[data-testid="palette-card"]'),
      button: box('[role="button"]'),
      fills: [...document.querySelectorAll('[data-testid="swatch"]')].map(
        (swatch) => getComputedStyle(swatch).backgroundColor,
      ),
      cardSize: [card.offsetWidth, card.offsetHeight] as [number, number],
      scrolled: [document.scrollingElement!, ...document.querySelectorAll('*')].some(
        (scrolled) => scrolled.scrollTop !== 0 || scrolled.scrollLeft !== 0,
      ),
    };
  }, undefined);
}

/** The swatches' computed fills, top first. */
export const swatchFills = async (page: InPage) => (await screenOf(page)).fills;
/** The same, or none while the page is between documents. */
const fillsIfShown = (page: InPage) => swatchFills(page).catch(() => null);

/** Waits for the app's six swatches. */
export async function waitForApp(page: InPage): Promise<void> {
  await expect.poll(async () => (await fillsIfShown(page))?.length, { timeout: 15_000 }).toBe(PaletteSize);
}

/** Opens the app and waits for it. */
export async function openApp(page: Navigable, url = '/'): Promise<void> {
  await page.goto(url);
  await waitForApp(page);
}

/** Waits until the app's service worker controls the page. */
export async function waitForServiceWorker(page: InPage): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller, undefined), { timeout: 15_000 })
    .toBe(true);
}

/** Lets the page finish whatever a tap set off: two animation frames and a moment more. */
export function settle(page: InPage): Promise<unknown> {
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))),
    undefined,
  );
}

/** Waits for a new palette: every swatch a new colour, and nothing else moved. */
export async function expectNewColoursOnly(page: InPage, before: Screen): Promise<void> {
  await expect.poll(() => fillsIfShown(page)).not.toEqual(before.fills);
  const after = await screenOf(page);
  after.fills.forEach((fill, index) => expect(fill, `swatch ${index}`).not.toBe(before.fills[index]));
  expect({ ...after, fills: null }).toEqual({ ...before, fills: null });
}

export async function expectNothingChanged(page: InPage, before: Screen): Promise<void> {
  await settle(page);
  expect(await screenOf(page)).toEqual(before);
}

/** Counts the commits that repaint the swatches from now on, each one a new palette. */
export async function countPalettes(page: InPage): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    if (window.palettes_ === undefined) {
      const card = document.querySelector('[data-testid="palette-card"]')!;
      new MutationObserver(() => window.palettes_!++).observe(card, { attributes: true, subtree: true });
    }
    window.palettes_ = 0;
  }, undefined);
  return () => page.evaluate(() => window.palettes_!, undefined);
}

export const centre = (box: Box): [number, number] => [box.x + box.width / 2, box.y + box.height / 2];

/** Whether `box` lies whole inside a viewport of this size. */
export const isWithin = (box: Box, { width, height }: Size) =>
  box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;

/** Title, card and button whole in the window, and nothing scrolled. */
export function expectWhole(screen: Screen, window: Size): void {
  for (const item of ['title', 'card', 'button'] as const) {
    expect(isWithin(screen[item], window), `${item} ${JSON.stringify(screen[item])}`).toBe(true);
  }
  expect(screen.scrolled).toBe(false);
}

/** Above the title, between the items and below the button: four equal gaps. */
export function expectFourEqualGaps({ title, card, button }: Screen, windowHeight: number): void {
  const gaps = [
    title.y,
    card.y - (title.y + title.height),
    button.y - (card.y + card.height),
    windowHeight - (button.y + button.height),
  ];
  for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0]!, 0);
  expect(gaps[0]).toBeGreaterThanOrEqual(Sizes.minGap);
}

/** The Generate bar's height in every engine: the label's 32 px line box, 12 px above and below. */
export const BarHeight = 56;

/** The widest the Generate bar grows: a large phone's column, less the bar's insets. */
export const WidestBar = Sizes.columnMaxWidth - 2 * Sizes.buttonMargin;

/**
 * A phone's column, upright, unscaled, in a window of any size: the title reads across, the card
 * is 130 x 420, the bar is centred and never wider than a large phone's, the four gaps are equal.
 */
export function expectPhoneColumn(screen: Screen, window: Size): void {
  const { title, card, button } = screen;
  expectWhole(screen, window);
  expect(title.width).toBeGreaterThan(title.height);
  expect([card.width, card.height]).toEqual(CardSize);
  expect(button.width).toBeLessThanOrEqual(Math.min(WidestBar, window.width - 2 * Sizes.buttonMargin) + 0.5);
  for (const box of [title, card, button]) expect(box.x + box.width / 2).toBeCloseTo(window.width / 2, 0);
  expectFourEqualGaps(screen, window.height);
}

/** The luminance contrast of two CSS colours, as WCAG reckons it. */
export function contrastOf(one: string, other: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = channelsOfCss(css).map(linearFromSrgb) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * In a forced-colours scheme, the bar wears the system's button face, and its label and outline
 * the system's button text, as a plain button of the page would: readable in every scheme.
 */
export async function expectBarInButtonColours(page: InPage): Promise<void> {
  const colours = await page.evaluate(() => {
    const button = document.querySelector('[role="button"]')!;
    const [label, outline] = [...button.children] as HTMLElement[];
    const probe = document.createElement('button');
    document.body.append(probe);
    const system = { face: getComputedStyle(probe).backgroundColor, text: getComputedStyle(probe).color };
    probe.remove();
    return {
      bar: {
        face: getComputedStyle(button.parentElement!).backgroundColor,
        text: getComputedStyle(label!).color,
        outline: getComputedStyle(outline!).borderTopColor,
      },
      system,
    };
  }, undefined);
  expect(colours.bar).toEqual({ face: colours.system.face, text: colours.system.text, outline: colours.system.text });
  expect(contrastOf(colours.bar.face, colours.bar.text)).toBeGreaterThanOrEqual(3);
}

/**
 * The focused bar's ring, under forced colours: the system's highlight, at least 3:1 against the
 * system's page colour. Focus the bar first.
 */
export async function expectFocusRingInSystemColours(page: InPage): Promise<void> {
  const colours = await page.evaluate(() => {
    const ring = document.querySelector('[role="button"]')!.parentElement!;
    const probe = document.createElement('div');
    probe.style.color = 'Highlight';
    probe.style.backgroundColor = 'Canvas';
    document.body.append(probe);
    const system = { highlight: getComputedStyle(probe).color, canvas: getComputedStyle(probe).backgroundColor };
    probe.remove();
    return { ring: getComputedStyle(ring).outlineColor, ...system };
  }, undefined);
  expect(colours.ring).toBe(colours.highlight);
  expect(contrastOf(colours.ring, colours.canvas)).toBeGreaterThanOrEqual(3);
}

/** The computed look of the title, the swatches' corners and the Generate bar. */
export function lookOf(page: InPage) {
  return page.evaluate(() => {
    const style = (element: Element) => getComputedStyle(element);
    const heading = document.querySelector('[role="heading"]')!;
    const button = document.querySelector('[role="button"]')!;
    const label = button.firstElementChild!;
    const outline = [...button.children].find((child) => style(child).borderTopWidth !== '0px')!;
    const bar = style(button.parentElement!);
    return {
      title: [style(heading).color, style(heading).fontSize, style(heading).fontWeight, style(heading).textAlign],
      label: [style(label).color, style(label).fontSize, style(label).fontWeight],
      outline: [
        style(outline).borderTopWidth,
        style(outline).borderTopStyle,
        style(outline).borderTopColor,
        style(outline).borderTopLeftRadius,
      ],
      outlineCoversButton:
        JSON.stringify(outline.getBoundingClientRect()) === JSON.stringify(button.getBoundingClientRect()),
      bar: { radius: bar.borderTopLeftRadius, shadowed: bar.boxShadow !== 'none' },
      swatchRadii: [...document.querySelectorAll('[data-testid="swatch"]')].map((swatch) => [
        style(swatch).borderTopLeftRadius,
        style(swatch).borderTopRightRadius,
        style(swatch).borderBottomRightRadius,
        style(swatch).borderBottomLeftRadius,
      ]),
    };
  }, undefined);
}

/** The look as designed. */
export const designedLook = {
  title: [accent, `${Sizes.titleFont}px`, '700', 'center'],
  label: [accent, `${Sizes.labelFont}px`, '700'],
  outline: [`${Sizes.outline}px`, 'solid', accent, `${Radii.button}px`],
  outlineCoversButton: true,
  bar: { radius: `${Radii.button}px`, shadowed: true },
  swatchRadii: designedRadii,
};

/** The keyboard's focus ring as the bar wears it: style, width and the radius it follows. */
export const designedFocusRing = ['solid', `${FocusRing.width}px`, `${Radii.button}px`];

const channels = channelsOfCss;

/**
 * What is wrong with the card's pixels in a PNG of the page taken at `scale`, however the card is
 * scaled: every device row down its middle must be its swatch's colour, or, where it straddles two
 * swatches, lie between their two colours, never lighter or darker than both (a seam); the outer
 * corners must show the page through their rounding, and the inner corners must be square.
 * Engines round colours differently by a step or two.
 */
function cardPixelFaults(screenshot: Buffer, { card, fills }: Screen, scale: number): string[] {
  const png = PNG.sync.read(screenshot);
  const devicePixel = (column: number, row: number) => {
    const at = (row * png.width + column) * 4;
    return [png.data[at]!, png.data[at + 1]!, png.data[at + 2]!];
  };
  /** The device pixel under a point given in CSS pixels from the card's top left. */
  const pixel = (x: number, y: number) =>
    devicePixel(Math.floor((card.x + x) * scale), Math.floor((card.y + y) * scale));
  const within = (rgb: number[], colours: number[][]) =>
    rgb.every(
      (value, channel) =>
        value >= Math.min(...colours.map((colour) => colour[channel]!)) - 2 &&
        value <= Math.max(...colours.map((colour) => colour[channel]!)) + 2,
    );
  const swatch = fills.map(channels);
  const swatchHeight = card.height / PaletteSize;
  const swatchAt = (y: number) => Math.min(PaletteSize - 1, Math.max(0, Math.floor(y / swatchHeight)));
  const faults: string[] = [];

  // An engine may draw a scaled card a device pixel or two off where its box says, so each row may
  // show the swatches within two device pixels of it; the card's first and last rows are its edges.
  const middle = Math.floor((card.x + card.width / 2) * scale);
  const slack = 2 / scale;
  for (let row = Math.ceil(card.y * scale) + 2; row < Math.floor((card.y + card.height) * scale) - 2; row++) {
    const [from, to] = [row / scale - card.y, (row + 1) / scale - card.y];
    const covered = swatch.slice(swatchAt(from - slack), swatchAt(to + slack - 1e-6) + 1);
    const rgb = devicePixel(middle, row);
    if (!within(rgb, covered))
      faults.push(`row ${row} at ${from.toFixed(2)}: ${rgb}, not within ${covered.join(' / ')}`);
  }
  const check = (x: number, y: number, expected: number[], what: string) => {
    if (!within(pixel(x, y), [expected])) faults.push(`${what} at ${x}, ${y.toFixed(2)}: ${pixel(x, y)}`);
  };
  const { width, height } = card;
  for (const [x, y] of [
    [0.5, 0.5],
    [width - 0.5, 0.5],
    [0.5, height - 0.5],
    [width - 0.5, height - 0.5],
  ] as const) {
    check(x, y, channels(cssColor(Colors.page)), 'outer corner');
  }
  // Two pixels in from the edges, clear of the anti-aliasing of a card that stands at a fraction.
  for (let index = 1; index < PaletteSize - 1; index++) {
    check(2, index * swatchHeight + 2, swatch[index]!, 'inner corner');
    check(width - 2, (index + 1) * swatchHeight - 2, swatch[index]!, 'inner corner');
  }
  return faults;
}

/**
 * The card's pixels as designed, in screenshots taken until one is (a software compositor under
 * load can hand over a frame from before the app drew): a fault that is drawn stays drawn.
 */
export async function expectCardDrawn(screenshot: () => Promise<Buffer>, shown: Screen, scale: number) {
  await expect.poll(async () => cardPixelFaults(await screenshot(), shown, scale), { timeout: 5_000 }).toEqual([]);
}

/** What the launch screen shows: whether its image is what lies at the middle, and whether the failure note is out. */
export function launchScreenOf(page: InPage) {
  return page.evaluate(() => {
    const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const shown = [...document.querySelectorAll('[role="alert"]')].some(
      (note) => getComputedStyle(note).visibility === 'visible' && getComputedStyle(note).display !== 'none',
    );
    return { imageAtMiddle: middle?.className === 'launch-image', failureNoteShown: shown };
  }, undefined);
}

/** The launch screen's failure note shown, in words, or null. */
export function failureNoteOf(page: InPage) {
  return page.evaluate(() => {
    const note = [...document.querySelectorAll('[role="alert"]')].find(
      (alert) => getComputedStyle(alert).visibility === 'visible' && getComputedStyle(alert).display !== 'none',
    );
    return note?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  }, undefined);
}

/**
 * Run in the page, at its start or later: once the launch screen has come and gone, records in
 * `launchLeft_` whether the app's screen, its main landmark, was drawn by then.
 */
export function recordLaunchScreenLeave(): void {
  let seen = false;
  window.launchLeft_ = null;
  new MutationObserver((_, observer) => {
    const launch = document.querySelector('.launch');
    seen ||= !!launch;
    if (!seen || launch) return;
    window.launchLeft_ = { screenDrawn: !!document.querySelector('main, [role="main"]') };
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/** Watches the launch screen leave; the reader says whether the screen was drawn by then (null while it stays). */
export async function watchLaunchScreenLeave(page: InPage): Promise<() => Promise<boolean | null>> {
  await page.evaluate(recordLaunchScreenLeave, undefined);
  return () => page.evaluate(() => window.launchLeft_?.screenDrawn ?? null, undefined);
}

/** Which of the launch screen's notes show, and how many of its links Tab could reach. */
export function launchNotesOf(page: InPage) {
  return page.evaluate(() => {
    const shown = (note: string) => {
      const element = document.querySelector<HTMLElement>(`[data-note="${note}"]`);
      return !!element && element.offsetHeight > 0 && getComputedStyle(element).visibility === 'visible';
    };
    const links = [...document.querySelectorAll<HTMLElement>('.launch a')];
    return {
      slow: shown('slow'),
      failed: shown('failed'),
      focusable: links.filter((link) => link.offsetHeight > 0 && getComputedStyle(link).visibility === 'visible')
        .length,
    };
  }, undefined);
}

/** The launch screen's splash: the width it loaded at, its size on the page, and whether the page has painted. */
export function splashOf(page: InPage) {
  return page.evaluate(() => {
    const image = document.querySelector<HTMLImageElement>('.launch-image')!;
    return {
      loadedWidth: image.complete ? image.naturalWidth : 0,
      size: [image.offsetWidth, image.offsetHeight],
      painted: performance.getEntriesByName('first-contentful-paint').length > 0,
    };
  }, undefined);
}

/** Where the failure note's reload link lies, once it is shown. */
export function reloadLinkOf(page: InPage): Promise<Box> {
  return page.evaluate(() => {
    const { x, y, width, height } = document.querySelector('[role="alert"] a')!.getBoundingClientRect();
    return { x, y, width, height };
  }, undefined);
}

type FirstFrame = { fills: string[]; buttonBottom: number | null };

/**
 * Watches, from before the page's first script, for the first animation frame in which the app
 * shows anything, and records its fills and where the button's bottom edge lies; open the page
 * after this, then read the record.
 */
export async function watchFirstFrame(page: Page): Promise<() => Promise<FirstFrame | undefined>> {
  await page.addInitScript(() => {
    let frames = 0;
    const record = () => {
      const root = document.getElementById('root');
      const shown = (!!root && root.innerText.trim() !== '') || !!root?.querySelector('[data-testid]');
      if (shown) {
        window.firstFrame_ = {
          fills: [...document.querySelectorAll('[data-testid="swatch"]')].map(
            (s) => getComputedStyle(s).backgroundColor,
          ),
          buttonBottom: document.querySelector('[role="button"]')?.getBoundingClientRect().bottom ?? null,
        };
      } else if (++frames < 600) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  return () => page.evaluate(() => window.firstFrame_);
}

/**
 * Watches, from before the page's own scripts, every change made to the fitted column's or its
 * stage's style once they are in the page: the column fitted in its first commit has none.
 */
export async function watchColumnRestyles(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const restyled: string[] = (window.restyled_ = []);
    new MutationObserver((records) => {
      for (const { target } of records)
        if (target instanceof Element && ['fitted-column', 'fitted-stage'].includes(target.id))
          restyled.push(`${target.id}: ${target.getAttribute('style')}`);
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  });
  return () => page.evaluate(() => window.restyled_ ?? []);
}

export type Finger = { x: number; y: number; id?: number };

/**
 * Chromium's touch screen, finger by finger: each call lists the fingers now on the screen (by
 * id), and the browser lifts those no longer listed, then presses the new ones and moves the rest;
 * an empty list lifts them all. A finger lifts with a touchend that names it: leaving it out of a
 * touchmove would keep it down.
 */
export async function fingersOn(page: Page): Promise<(fingers: Finger[]) => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  const idOf = (finger: Finger) => finger.id ?? 0;
  let down: Finger[] = [];
  return async (fingers) => {
    const listed = new Set(fingers.map(idOf));
    const lifted = down.filter((finger) => !listed.has(idOf(finger)));
    if (lifted.length > 0) await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: lifted });
    if (fingers.length > 0) {
      const pressed = fingers.some((finger) => !down.some((other) => idOf(other) === idOf(finger)));
      await session.send('Input.dispatchTouchEvent', {
        type: pressed ? 'touchStart' : 'touchMove',
        touchPoints: fingers,
      });
    }
    down = fingers;
  };
}

/** Six colours in plain words, at most three each, with no mark or code a screen reader would read out. */
export const SixColourNames = '[a-z]+( [a-z]+){0,2}(, [a-z]+( [a-z]+){0,2}){5}';
