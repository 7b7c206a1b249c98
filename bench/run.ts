// `npm run bench`: the app's start-up, tap latency, size and memory, side by side with the floor
// (bench/floor, the same screen by hand), in Chromium with the CPU slowed 4x to stand for a
// mid-range phone. Prints one table and writes it to bench/results.md.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { makePalette } from '../src/views/screens/home_page/palette';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { withServer } from '../scripts/with_server.mjs';
import { floorPalette } from './floor/floor.js';

const loads = 11;
const latencyTaps = 400;
const heapTaps = 1_500;
const soakTaps = 10_000;
const cpuSlowdown = 4;
const here = new URL('.', import.meta.url).pathname;
const root = join(here, '..');
const probe = readFileSync(join(here, 'probe.js'), 'utf8');

type Sample = { change: number; frame: number };
type Bench = {
  fullPalette: number | null;
  count: number;
  until: (n: number) => Promise<void>;
  samples: (from: number) => Sample[];
};
declare global {
  interface Window {
    __bench: Bench;
  }
}

const median = (values: number[]) => quantile(values, 0.5);
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low]! + (sorted[Math.min(low + 1, sorted.length - 1)]! - sorted[low]!) * (at - low);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}
const gzipBytes = (dir: string, pattern: RegExp) =>
  filesUnder(dir)
    .filter((file) => pattern.test(file))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

async function openPage(browser: Browser, origin: string, slowdown: number): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  (page as Page & { errors: string[] }).errors = errors;
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(origin);
  await page.waitForFunction(() => window.__bench?.fullPalette != null);
  return { page, cdp };
}
const errorsOf = (page: Page) => (page as Page & { errors: string[] }).errors;

/** Taps the Generate button `count` times, each time waiting for its new palette. */
async function tap(page: Page, cdp: CDPSession, count: number): Promise<{ samples: Sample[]; missed: number }> {
  const box = (await page.getByRole('button', { name: 'Generate' }).boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const start = await page.evaluate(() => window.__bench.count);
  let missed = 0;
  for (let i = 0; i < count; i++) {
    const recorded = page.evaluate(
      ({ n, timeout }) =>
        Promise.race([window.__bench.until(n).then(() => true), new Promise<boolean>((r) => setTimeout(r, timeout, false))]),
      { n: start + i - missed, timeout: 2_000 },
    );
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    if (!(await recorded)) missed++;
  }
  const samples = await page.evaluate((from) => window.__bench.samples(from), start);
  return { samples, missed };
}

type Heap = { used: number; objects: number };

/**
 * After a full collection: the V8 heap's used size, and the part of it that is the page's
 * objects, from a heap snapshot that leaves out machine code compiled for hot functions.
 */
async function heapAfterCollection(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const selfSize = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] !== code) objects += nodes[i + selfSize]!;
  return { used, objects };
}
const growth = (before: Heap, after: Heap): Heap => ({
  used: after.used - before.used,
  objects: after.objects - before.objects,
});

type Figures = {
  fullPalette: number;
  changeP50: number;
  changeP95: number;
  frameP50: number;
  frameP95: number;
  gzip: number;
  heapGrowth: Heap;
};

async function measure(browser: Browser, origin: string, dir: string): Promise<Figures> {
  const starts: number[] = [];
  for (let i = 0; i < loads; i++) {
    const { page } = await openPage(browser, origin, cpuSlowdown);
    starts.push((await page.evaluate(() => window.__bench.fullPalette))!);
    await page.context().close();
  }
  const { page, cdp } = await openPage(browser, origin, cpuSlowdown);
  await tap(page, cdp, 20); // warm up
  const { samples } = await tap(page, cdp, latencyTaps);
  const before = await heapAfterCollection(cdp);
  await tap(page, cdp, heapTaps);
  const heapGrowth = growth(before, await heapAfterCollection(cdp));
  await page.context().close();
  return {
    fullPalette: median(starts),
    changeP50: quantile(samples.map((s) => s.change), 0.5),
    changeP95: quantile(samples.map((s) => s.change), 0.95),
    frameP50: quantile(samples.map((s) => s.frame), 0.5),
    frameP95: quantile(samples.map((s) => s.frame), 0.95),
    gzip: gzipBytes(dir, /\.(js|html)$/),
    heapGrowth,
  };
}

async function soak(browser: Browser, origin: string) {
  const { page, cdp } = await openPage(browser, origin, 1);
  await tap(page, cdp, 20);
  const before = await heapAfterCollection(cdp);
  const { missed } = await tap(page, cdp, soakTaps);
  const grown = growth(before, await heapAfterCollection(cdp));
  const errors = errorsOf(page).length;
  await page.context().close();
  return { missed, grown, errors };
}

function paletteThroughput(draw: () => unknown): number {
  for (let i = 0; i < 100_000; i++) draw();
  const rounds = 1_000_000;
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) draw();
  return rounds / (Number(process.hrtime.bigint() - start) / 1e9);
}

function hermesBundleBytes(platform: 'ios' | 'android'): number {
  const out = mkdtempSync(join(tmpdir(), `tintwell-${platform}-`));
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  return filesUnder(out)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (app: number, floor: number) => (floor > 0 ? `${(app / floor).toFixed(2)}x` : '-');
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

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const dist = join(root, 'dist');
    const floorDir = join(here, 'floor');
    console.log('measuring the app and the floor ...');
    const app = await withServer(4180, (origin: string) => measure(browser, origin, dist), dist);
    const floor = await withServer(4181, (origin: string) => measure(browser, origin, floorDir), floorDir);
    console.log(`soaking the app with ${soakTaps} taps ...`);
    const soaked = await withServer(4180, (origin: string) => soak(browser, origin), dist);

    const appThroughput = paletteThroughput(() => makePalette());
    const floorThroughput = paletteThroughput(floorPalette);

    const rows: [string, string, string, string, string][] = [
      ['navigation to the full palette (median of 11 loads)', ms(app.fullPalette), ms(floor.fullPalette), ratio(app.fullPalette, floor.fullPalette), `at most 3x: ${status(app.fullPalette <= 3 * floor.fullPalette)}`],
      ['tap to new colours in the page, p50', ms(app.changeP50), ms(floor.changeP50), ratio(app.changeP50, floor.changeP50), ''],
      [`tap to new colours in the page, p95 (${latencyTaps} taps)`, ms(app.changeP95), ms(floor.changeP95), ratio(app.changeP95, floor.changeP95), `at most 2x: ${status(app.changeP95 <= 2 * floor.changeP95)}`],
      ['tap to the next frame, p50', ms(app.frameP50), ms(floor.frameP50), ratio(app.frameP50, floor.frameP50), ''],
      [`tap to the next frame, p95 (${latencyTaps} taps)`, ms(app.frameP95), ms(floor.frameP95), ratio(app.frameP95, floor.frameP95), `at most 1.1x: ${status(app.frameP95 <= 1.1 * floor.frameP95)}`],
      ['JS + HTML, gzip', kb(app.gzip), kb(floor.gzip), ratio(app.gzip, floor.gzip), `at most 100 KB: ${status(app.gzip <= 100 * 1024)}`],
      [`JS heap growth over ${heapTaps} taps`, kb(app.heapGrowth.used), kb(floor.heapGrowth.used), ratio(app.heapGrowth.used, floor.heapGrowth.used), `under 256 KB: ${status(app.heapGrowth.used < 256 * 1024)}`],
      ['… of it objects, not compiled code', kb(app.heapGrowth.objects), kb(floor.heapGrowth.objects), '', ''],
      [`soak: ${soakTaps} taps, heap growth`, kb(soaked.grown.used), '', '', `under 1 MB: ${status(soaked.grown.used < 1024 * 1024)}`],
      ['… of it objects, not compiled code', kb(soaked.grown.objects), '', '', ''],
      [`soak: taps without a new palette, errors`, `${soaked.missed}, ${soaked.errors}`, '', '', `none: ${status(soaked.missed === 0 && soaked.errors === 0)}`],
      ['Hermes bytecode bundle, iOS', kb(ios), '', '', ''],
      ['Hermes bytecode bundle, Android', kb(android), '', '', ''],
      ['makePalette in Node', `${Math.round(appThroughput).toLocaleString('en')} /s`, `${Math.round(floorThroughput).toLocaleString('en')} /s`, ratio(appThroughput, floorThroughput), ''],
    ];
    const table = [
      '| figure | app | floor | app / floor | target |',
      '| --- | ---: | ---: | ---: | --- |',
      ...rows.map((row) => `| ${row.join(' | ')} |`),
    ].join('\n');
    const report = [
      '# Benchmark results',
      '',
      `Run ${new Date().toISOString().slice(0, 10)} by \`npm run bench\`: Chromium ${browser.version()}, CPU slowed ${cpuSlowdown}x (the soak runs at full speed), a 390 x 844 touch viewport at device scale 3, Node ${process.version}. The floor is bench/floor, the same screen in plain HTML, CSS and a few lines of script, measured with the same probes.`,
      '',
      table,
      '',
    ].join('\n');
    writeFileSync(join(here, 'results.md'), report);
    showInReadme(table);
    console.log(`\n${table}\n\nwritten to bench/results.md and the README`);
  } finally {
    await browser.close();
  }
}

void main();
