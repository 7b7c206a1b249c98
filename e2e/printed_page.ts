import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { channelsOfCss } from '../src/testing/colours';
import { accent } from './page_model';

// A printed page as it comes out: each PDF drawn to a PNG by poppler's pdftoppm, read pixel by pixel.

/** The pages of a PDF as PNGs at 96 dots per inch: one CSS pixel to a dot. */
export function pagesOf(pdf: Buffer): PNG[] {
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

export type Span = { from: number; to: number };

/** Where on a page the accent and the card's colours lie: the rows and columns each covers. */
export function layoutOf(png: PNG, swatches: number[][]) {
  const at = (x: number, y: number) => {
    const i = (y * png.width + x) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
  };
  const near = (rgb: number[], target: number[]) => rgb.every((value, c) => Math.abs(value - target[c]!) <= 12);
  const accentRgb = channelsOfCss(accent);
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
