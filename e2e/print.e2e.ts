import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { expect, test } from './fixtures';
import { accent, CardSize, openApp, Phone, WidestBar } from './page_model';

// Printed from a desktop window and from a phone, onto the usual papers: everything on one page,
// title, card and bar whole, in the screen's proportions. Each PDF is drawn to a PNG by
// poppler's pdftoppm and read pixel by pixel.

const papers = [
  { name: 'A4', format: 'A4', landscape: false },
  { name: 'Letter', format: 'Letter', landscape: false },
  { name: 'A5 landscape', format: 'A5', landscape: true },
] as const;
const windows = [
  { name: 'a desktop window', viewport: { width: 1366, height: 768 }, isMobile: false },
  { name: 'a phone', viewport: { width: Phone.width, height: Phone.height }, isMobile: true },
  {
    name: 'a phone held sideways, its screen turned upright',
    viewport: { width: Phone.height, height: Phone.width },
    isMobile: true,
    turn: '90',
  },
] as const;

/** The pages of a PDF as PNGs at 96 dots per inch: one CSS pixel to a dot. */
function pagesOf(pdf: Buffer): PNG[] {
  const dir = mkdtempSync(join(tmpdir(), 'tintwell-print-'));
  try {
    writeFileSync(join(dir, 'print.pdf'), pdf);
    try {
      execFileSync('pdftoppm', ['-r', '96', '-png', join(dir, 'print.pdf'), join(dir, 'page')]);
    } catch (error) {
      throw new Error(`pdftoppm failed (apt-get install poppler-utils): ${(error as Error).message}`);
    }
    return readdirSync(dir)
      .filter((name) => name.endsWith('.png'))
      .sort()
      .map((name) => PNG.sync.read(readFileSync(join(dir, name))));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

type Span = { from: number; to: number };
const rgbOf = (css: string) => css.match(/\d+/g)!.slice(0, 3).map(Number);

/** Where on a page the accent and the card's colours lie: the rows and columns each covers. */
function layoutOf(png: PNG, swatches: number[][]) {
  const at = (x: number, y: number) => {
    const i = (y * png.width + x) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
  };
  const near = (rgb: number[], target: number[]) => rgb.every((value, c) => Math.abs(value - target[c]!) <= 12);
  const accentRgb = rgbOf(accent);
  const span = (hits: (x: number, y: number) => boolean, box: { x: Span; y: Span }) => {
    const xs: number[] = [];
    const ys: number[] = [];
    for (let y = box.y.from; y < box.y.to; y++)
      for (let x = box.x.from; x < box.x.to; x++)
        if (hits(x, y)) {
          xs.push(x);
          ys.push(y);
        }
    return xs.length
      ? { x: { from: Math.min(...xs), to: Math.max(...xs) }, y: { from: Math.min(...ys), to: Math.max(...ys) } }
      : null;
  };
  const whole = { x: { from: 0, to: png.width }, y: { from: 0, to: png.height } };
  // Anything but the paper, or one of the swatches: a swatch within a few steps of white is the
  // one thing on the card that could pass for paper, as it does on screen.
  const paper = [255, 255, 255];
  const inCard = (x: number, y: number) =>
    !at(x, y).every((value, c) => Math.abs(value - paper[c]!) <= 8) ||
    swatches.some((swatch) => near(at(x, y), swatch) && !near(swatch, paper));
  // The card: the longest unbroken run down the page's middle (the title and the bar are far
  // shorter, and stand apart), then across its middle row.
  const longestRun = (length: number, hit: (i: number) => boolean): Span => {
    let best = { from: 0, to: -1 };
    for (let i = 0, from = -1; i <= length; i++) {
      if (i < length && hit(i)) from = from < 0 ? i : from;
      else if (from >= 0) {
        if (i - 1 - from > best.to - best.from) best = { from, to: i - 1 };
        from = -1;
      }
    }
    return best;
  };
  const middle = Math.floor(png.width / 2);
  const rows = longestRun(png.height, (y) => inCard(middle, y));
  const card = { x: longestRun(png.width, (x) => inCard(x, Math.floor((rows.from + rows.to) / 2))), y: rows };
  const above = span((x, y) => near(at(x, y), accentRgb), { x: whole.x, y: { from: 0, to: card.y.from } });
  const below = span((x, y) => near(at(x, y), accentRgb), { x: whole.x, y: { from: card.y.to, to: png.height } });
  return { size: { width: png.width, height: png.height }, card, title: above, bar: below };
}

for (const window of windows) {
  for (const paper of papers) {
    test(`printed from ${window.name} onto ${paper.name}, title, card and bar stand whole on one page`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ viewport: window.viewport, isMobile: window.isMobile });
      const page = await context.newPage();
      await openApp(page);
      // What the app sets where the lock is refused and the phone reports 90 degrees.
      if ('turn' in window)
        await page.evaluate((turn) => void (document.documentElement.dataset.turn = turn), window.turn);
      const swatches = (
        await page.$$eval('[data-testid="swatch"]', (boxes) =>
          boxes.map((box) => getComputedStyle(box).backgroundColor),
        )
      ).map(rgbOf);
      const pages = pagesOf(
        await page.pdf({ format: paper.format, landscape: paper.landscape, printBackground: true }),
      );
      await context.close();
      expect(pages).toHaveLength(1);

      const { size, card, title, bar } = layoutOf(pages[0]!, swatches);
      const cardWidth = card.x.to - card.x.from;
      const cardHeight = card.y.to - card.y.from;
      expect(cardHeight / cardWidth).toBeCloseTo(CardSize[1] / CardSize[0], 1);
      expect(title, 'the title above the card').not.toBeNull();
      expect(bar, 'the bar below the card').not.toBeNull();
      // The bar's two rounded ends are on the page, clear of its edges, about the card's centre.
      const margin = 20;
      expect(bar!.x.from).toBeGreaterThan(margin);
      expect(bar!.x.to).toBeLessThan(size.width - margin);
      expect(bar!.y.to).toBeLessThan(size.height - margin);
      expect(title!.y.from).toBeGreaterThan(margin);
      const centre = (s: Span) => (s.from + s.to) / 2;
      expect(Math.abs(centre(bar!.x) - centre(card.x))).toBeLessThan(3);
      // In the screen's proportions: the bar no wider, against the card, than on a large phone.
      expect((bar!.x.to - bar!.x.from) / cardWidth).toBeLessThanOrEqual(WidestBar / CardSize[0] + 0.05);
    });
  }
}
