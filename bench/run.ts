// `npm run bench`: the app's start-up, tap latency, size and memory, side by side with the floor
// (bench/floor, the same screen by hand), in Chromium with the CPU slowed 4x to stand for a
// mid-range phone. App and floor are measured in one browser, their loads in shuffled rounds and
// their taps in alternating blocks, so that every ratio compares figures taken side by side.
// Prints one table and writes it to bench/results.md and the README.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';

import { makePalette } from '../src/views/screens/home_page/palette';
import { chromiumPath } from '../scripts/browsers.mjs';
import { withServer } from '../scripts/with_server.mjs';
import { floorPalette } from './floor/floor.js';
import { growth, heapAfterCollection, type Heap } from './memory';
import { hostSpeed, load, probedPage, tap, type Probed, type Sample, type Target } from './pages';
import { median, quantile, shuffled } from './stats';

const rounds = 15;
const tapBlocks = 4;
const tapsPerBlock = 100;
const warmUpTaps = 20;
const heapTaps = 1_500;
const soakTaps = 10_000;
const cpuSlowdown = 4;
const here = new URL('.', import.meta.url).pathname;
const root = join(here, '..');

type Starts = { firstPaint: number[]; fullPalette: number[]; repeatVisit: number[] };

/**
 * Start-up, in shuffled rounds: each round loads each page three times in a fresh context. The
 * first load is a new visitor's; the third finds the files in the HTTP cache and the compiled
 * code in V8's code cache, as a returning visitor does.
 */
async function startUps(browser: Browser, targets: Target[]): Promise<Record<string, Starts>> {
  const starts: Record<string, Starts> = {};
  for (const target of targets) starts[target.name] = { firstPaint: [], fullPalette: [], repeatVisit: [] };
  for (let round = 0; round < rounds; round++) {
    for (const target of shuffled(targets)) {
      const { page, context } = await probedPage(browser, cpuSlowdown);
      const first = await load(page, target.origin);
      for (let visit = 2; visit <= 3; visit++) {
        await page.goto('about:blank');
        const again = await load(page, target.origin);
        if (visit === 3) starts[target.name]!.repeatVisit.push(again.fullPalette);
      }
      starts[target.name]!.firstPaint.push(first.firstPaint);
      starts[target.name]!.fullPalette.push(first.fullPalette);
      await context.close();
    }
  }
  return starts;
}

type Taps = { samples: Sample[]; heapGrowth: Heap };

/** Taps on both pages at once, in alternating blocks; then each page's heap growth over more taps. */
async function taps(browser: Browser, targets: Target[]): Promise<Record<string, Taps>> {
  const pages: Record<string, Probed> = {};
  const samples: Record<string, Sample[]> = {};
  for (const target of targets) {
    pages[target.name] = await probedPage(browser, cpuSlowdown);
    await load(pages[target.name]!.page, target.origin);
    await tap(pages[target.name]!.page, pages[target.name]!.cdp, warmUpTaps);
    samples[target.name] = [];
  }
  for (let block = 0; block < tapBlocks; block++) {
    for (const target of shuffled(targets)) {
      const { page, cdp } = pages[target.name]!;
      samples[target.name]!.push(...(await tap(page, cdp, tapsPerBlock)).samples);
    }
  }
  const result: Record<string, Taps> = {};
  for (const target of targets) {
    const { page, cdp, context } = pages[target.name]!;
    const before = await heapAfterCollection(cdp);
    await tap(page, cdp, heapTaps);
    result[target.name] = {
      samples: samples[target.name]!,
      heapGrowth: growth(before, await heapAfterCollection(cdp)),
    };
    await context.close();
  }
  return result;
}

async function soak(browser: Browser, origin: string) {
  const { page, cdp, context, errors } = await probedPage(browser, 1);
  await load(page, origin);
  await tap(page, cdp, warmUpTaps);
  const before = await heapAfterCollection(cdp);
  const { missed } = await tap(page, cdp, soakTaps);
  const grown = growth(before, await heapAfterCollection(cdp));
  await context.close();
  return { missed, grown, errors: errors.length };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}
const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
/** The page's own script and HTML; the service worker, fetched after the first frame, apart. */
const gzipBytes = (dir: string) =>
  filesUnder(dir)
    .filter((file) => /\.(js|html)$/.test(file) && !file.endsWith('sw.js'))
    .reduce((sum, file) => sum + gzipped(file), 0);

function paletteThroughput(draw: () => unknown): number {
  for (let i = 0; i < 100_000; i++) draw();
  const count = 1_000_000;
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) draw();
  return count / (Number(process.hrtime.bigint() - start) / 1e9);
}

const sdkMajor = (
  JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8')) as { version: string }
).version.split('.')[0];

/** `expo export` of the project in `cwd` for `platform`, into a new temporary folder. */
function exported(platform: 'web' | 'ios' | 'android', cwd: string): string {
  const out = mkdtempSync(join(tmpdir(), `tintwell-${platform}-`));
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  return out;
}

/** Expo's blank template exported for the web with this SDK: what React DOM and react-native-web cost on their own. */
const blankExportBytes = () => gzipBytes(exported('web', join(here, 'blank_app')));

const hermesBundleBytes = (platform: 'ios' | 'android') =>
  filesUnder(exported(platform, root))
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const times = (app: number, floor: number) => (floor > 0 ? app / floor : Infinity);
const ratio = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : '-');
const status = (ok: boolean) => (ok ? 'met' : 'MISSED');

/** Puts the table between the README's benchmark markers. */
function showInReadme(table: string) {
  const readme = join(root, 'README.md');
  const text = readFileSync(readme, 'utf8');
  const start = '<!-- bench:start -->';
  const end = '<!-- bench:end -->';
  const before = text.slice(0, text.indexOf(start) + start.length);
  writeFileSync(readme, `${before}\n${table}\n${text.slice(text.indexOf(end))}`);
}

async function main() {
  console.log('building the web app and the native bundles ...');
  execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'ignore' });
  const ios = hermesBundleBytes('ios');
  const android = hermesBundleBytes('android');
  const blankBytes = blankExportBytes();
  const dist = join(root, 'dist');
  const floorDir = join(here, 'floor');

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const speed = await hostSpeed(browser);
    type Measured = {
      starts: Record<string, Starts>;
      tapped: Record<string, Taps>;
      soaked: Awaited<ReturnType<typeof soak>>;
    };
    const measured: Measured = await withServer(
      4180,
      (app: string) =>
        withServer(
          4181,
          async (floor: string) => {
            const targets: Target[] = [
              { name: 'app', origin: app },
              { name: 'floor', origin: floor },
            ];
            console.log(`start-up: ${rounds} shuffled rounds of three loads each ...`);
            const starts = await startUps(browser, targets);
            console.log(`taps: ${tapBlocks} alternating blocks of ${tapsPerBlock}, then ${heapTaps} for the heap ...`);
            const tapped = await taps(browser, targets);
            console.log(`soaking the app with ${soakTaps} taps ...`);
            return { starts, tapped, soaked: await soak(browser, app) };
          },
          floorDir,
          join(floorDir, '_headers'),
        ),
      dist,
    );
    const { starts, tapped, soaked } = measured;
    const appThroughput = paletteThroughput(() => makePalette());
    const floorThroughput = paletteThroughput(floorPalette);

    const start = (name: string, figure: keyof Starts) => median(starts[name]![figure]);
    const tapFigure = (name: string, figure: keyof Sample, q: number) =>
      quantile(
        tapped[name]!.samples.map((s) => s[figure]),
        q,
      );
    const timed = `${tapBlocks * tapsPerBlock} taps`;
    type Row = [string, string, string, string, string];
    const compared = (
      figure: string,
      app: number,
      floor: number,
      format: (v: number) => string,
      target = '',
      limit?: number,
    ): Row => {
      const r = times(app, floor);
      return [
        figure,
        format(app),
        format(floor),
        ratio(r),
        limit === undefined ? target : `${target}: ${status(r <= limit)}`,
      ];
    };
    const appBytes = gzipBytes(dist);
    const floorBytes = gzipBytes(floorDir);
    const fullRatio = times(start('app', 'fullPalette'), start('floor', 'fullPalette'));
    const rows: Row[] = [
      compared(
        `first contentful paint (median of ${rounds} loads)`,
        start('app', 'firstPaint'),
        start('floor', 'firstPaint'),
        ms,
        'at most 1.5x',
        1.5,
      ),
      [
        ...compared(
          `full palette, first visit (median of ${rounds} loads)`,
          start('app', 'fullPalette'),
          start('floor', 'fullPalette'),
          ms,
        ).slice(0, 4),
        `at most 3x: ${status(fullRatio <= 3)}; stretch 2.5x: ${status(fullRatio <= 2.5)}`,
      ] as Row,
      compared(
        `full palette, repeat visit (third load, median of ${rounds})`,
        start('app', 'repeatVisit'),
        start('floor', 'repeatVisit'),
        ms,
        'at most 2x',
        2,
      ),
      compared(
        'tap to new colours in the page, p50',
        tapFigure('app', 'change', 0.5),
        tapFigure('floor', 'change', 0.5),
        ms,
      ),
      compared(
        `tap to new colours in the page, p95 (${timed})`,
        tapFigure('app', 'change', 0.95),
        tapFigure('floor', 'change', 0.95),
        ms,
        'at most 2x',
        2,
      ),
      compared('tap to the next frame, p50', tapFigure('app', 'frame', 0.5), tapFigure('floor', 'frame', 0.5), ms),
      compared(
        `tap to the next frame, p95 (${timed})`,
        tapFigure('app', 'frame', 0.95),
        tapFigure('floor', 'frame', 0.95),
        ms,
        'at most 1.1x',
        1.1,
      ),
      [
        'JS + HTML, gzip',
        kb(appBytes),
        kb(floorBytes),
        ratio(times(appBytes, floorBytes)),
        `at most the blank export + 2 KB: ${status(appBytes <= blankBytes + 2 * 1024)}`,
      ],
      [`… a blank Expo SDK ${sdkMajor} web export, gzip`, kb(blankBytes), '', '', ''],
      ['service worker, gzip (fetched after the first frame)', kb(gzipped(join(dist, 'sw.js'))), '', '', ''],
      [
        `JS heap growth over ${heapTaps} taps`,
        kb(tapped.app!.heapGrowth.used),
        kb(tapped.floor!.heapGrowth.used),
        ratio(times(tapped.app!.heapGrowth.used, tapped.floor!.heapGrowth.used)),
        `under 256 KB: ${status(tapped.app!.heapGrowth.used < 256 * 1024)}`,
      ],
      [
        '… of it objects, not compiled code',
        kb(tapped.app!.heapGrowth.objects),
        kb(tapped.floor!.heapGrowth.objects),
        '',
        '',
      ],
      [
        `soak: ${soakTaps} taps at full speed, heap growth`,
        kb(soaked.grown.used),
        '',
        '',
        `under 1 MB: ${status(soaked.grown.used < 1024 * 1024)}`,
      ],
      ['… of it objects, not compiled code', kb(soaked.grown.objects), '', '', ''],
      [
        'soak: taps without a new palette, errors',
        `${soaked.missed}, ${soaked.errors}`,
        '',
        '',
        `none: ${status(soaked.missed === 0 && soaked.errors === 0)}`,
      ],
      ['Hermes bytecode bundle, iOS', kb(ios), '', '', ''],
      ['Hermes bytecode bundle, Android', kb(android), '', '', ''],
      [
        'makePalette in Node',
        `${Math.round(appThroughput).toLocaleString('en')} /s`,
        `${Math.round(floorThroughput).toLocaleString('en')} /s`,
        ratio(times(appThroughput, floorThroughput)),
        '',
      ],
      ['host speed: fixed JS workload at full speed', ms(speed), '', '', 'for comparing machines'],
    ];
    const table = [
      '| figure | app | floor | app / floor | target |',
      '| --- | ---: | ---: | ---: | --- |',
      ...rows.map((row) => `| ${row.join(' | ')} |`),
    ].join('\n');
    const heading = `Run ${new Date().toISOString().slice(0, 10)} by \`npm run bench\`: Chromium ${browser.version()}, CPU slowed ${cpuSlowdown}x (the soak runs at full speed), a 390 x 844 touch viewport at device scale 3, Node ${process.version}, host speed ${ms(speed)}. The floor is bench/floor, the same screen in plain HTML, CSS and a few lines of script, served with the same headers (its files cached as the app's hashed bundle is) and measured with the same probes.`;
    writeResults(heading, table);
    showInReadme(table);
    console.log(`\n${heading}\n\n${table}\n\nwritten to bench/results.md and the README`);
  } finally {
    await browser.close();
  }
}

/** Replaces the table at the top of bench/results.md, keeping the notes below it. */
function writeResults(heading: string, table: string) {
  const file = join(here, 'results.md');
  const notes = readFileSync(file, 'utf8').split('<!-- notes -->')[1] ?? '\n';
  writeFileSync(file, `# Benchmark results\n\n${heading}\n\n${table}\n\n<!-- notes -->${notes}`);
}

void main();
