// `npm run bench`: the app's start-up, tap latency, size and memory, side by side with the floor
// (bench/floor, the same screen by hand), in Chromium with the CPU slowed 4x to stand for a
// mid-range phone. App and floor are measured in one browser, their loads in shuffled rounds and
// their taps in alternating blocks, so that every ratio compares figures taken side by side.
// Prints one table and writes it to bench/results.md.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { generateSW } from 'workbox-build';

import { makePalette } from '../src/views/screens/home_page/palette/palette';
import { chromiumPath } from '../scripts/testing/browsers.mjs';
import { withServer } from '../scripts/testing/with_server.mjs';
import { Phone } from '../scripts/testing/phone';
import { floorPalette } from './floor/floor.js';
import { buildCommit, commitsToBuild, workingTree, type CommitBuild } from './commit_builds';
import { growth, heapAfterCollection, type Heap } from './memory';
import {
  hostSpeed,
  leaveIdle,
  load,
  probedPage,
  probedProfile,
  tap,
  type AnchorName,
  type Probed,
  type Sample,
  type Start,
  type Target,
} from './pages';
import { median, quantile, shuffled } from './stats';

const rounds = 8;
const tapBlocks = 4;
const tapsPerBlock = 100;
const warmUpTaps = 20;
const heapTaps = 1_500;
const soakTaps = 10_000;
const cpuSlowdown = 4;
const here = new URL('.', import.meta.url).pathname;
const root = join(here, '..');

/** The returning visits that are timed: every load of a profile after its first. */
const returningLoads = [2, 3, 4, 5, 6] as const;
type ReturningLoad = (typeof returningLoads)[number];
type Starts = {
  firstPaint: number[];
  fullPalette: number[];
  paletteFrameStart: number[];
  /** Each first visit's start, phase by phase. */
  firstVisits: Start[];
  /** Each returning load's start, by load: its full palette, and the phases before it. */
  returning: Record<ReturningLoad, Start[]>;
};

/**
 * Start-up, in shuffled rounds: each round visits each page six times, in a normal profile of
 * its own, made for the round, with the browser closed and launched again before each visit, as
 * a returning visitor comes back. The first load is a new visitor's. Later ones find the files in
 * the HTTP cache (or the service worker's, installed while the page sat idle) and the compiled
 * code in V8's code cache, each in a new browser process.
 */
async function startUps(targets: Target[]): Promise<Record<string, Starts>> {
  const starts: Record<string, Starts> = {};
  for (const target of targets)
    starts[target.name] = {
      firstPaint: [],
      fullPalette: [],
      paletteFrameStart: [],
      firstVisits: [],
      returning: { 2: [], 3: [], 4: [], 5: [], 6: [] },
    };
  for (let round = 0; round < rounds; round++) {
    for (const target of shuffled(targets)) {
      const profile = mkdtempSync(join(tmpdir(), 'tintwell-bench-profile-'));
      for (let visit = 1; visit <= 6; visit++) {
        const { page, context } = await probedProfile(profile, chromiumPath(), cpuSlowdown);
        const loaded = await load(page, target.origin);
        if (visit > 1) starts[target.name]!.returning[visit as ReturningLoad].push(loaded);
        else {
          starts[target.name]!.firstPaint.push(loaded.firstPaint);
          starts[target.name]!.fullPalette.push(loaded.fullPalette);
          starts[target.name]!.paletteFrameStart.push(loaded.paletteFrameStart);
          starts[target.name]!.firstVisits.push(loaded);
        }
        if (visit < 6) await leaveIdle(page);
        await context.close();
      }
      rmSync(profile, { recursive: true, force: true });
    }
  }
  return starts;
}

/** A slow mobile line: 400 kbit/s each way, 300 ms round trips. */
const slowLine = { offline: false, latency: 300, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 };
const slowLineRounds = 5;
type SlowStarts = { firstPaint: number[]; fullPalette: number[] };

/** New visitors on a slow line, in shuffled rounds: the app and the floor. */
async function slowLineStarts(browser: Browser, targets: Target[]): Promise<Record<string, SlowStarts>> {
  const starts: Record<string, SlowStarts> = {};
  for (const target of targets) starts[target.name] = { firstPaint: [], fullPalette: [] };
  for (let round = 0; round < slowLineRounds; round++) {
    for (const target of shuffled(targets)) {
      const { page, cdp, context } = await probedPage(browser, cpuSlowdown);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', slowLine);
      const { firstPaint, fullPalette } = await load(page, target.origin);
      starts[target.name]!.firstPaint.push(firstPaint);
      starts[target.name]!.fullPalette.push(fullPalette);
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
/** What the first frame needs: the page, its script and its style; the service worker and the 404 page apart. */
const gzipBytes = (dir: string) =>
  filesUnder(dir)
    .filter((file) => /\.(js|html|css)$/.test(file) && !/(sw\.js|404\.html)$/.test(file))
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
function exported(platform: 'web' | 'ios' | 'android', cwd: string, env: Record<string, string> = {}): string {
  const out = mkdtempSync(join(tmpdir(), `tintwell-${platform}-`));
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    stdio: 'ignore',
  });
  return out;
}

/**
 * One of the stack's anchors under bench/anchors, exported as the app is: with the compile hint,
 * but for the naive builds, which take none of the app's build steps; the offline one with the
 * service worker that Workbox's generateSW writes, precaching every file of the export.
 */
async function anchorBuild(name: AnchorName): Promise<string> {
  const out = exported('web', join(here, 'anchors', name));
  if (name === 'naive_build_offline')
    await generateSW({
      globDirectory: out,
      globPatterns: ['**/*.{js,css,html,png,ico,json}'],
      swDest: join(out, 'sw.js'),
      navigateFallback: '/index.html',
      // The export names its bundles by their hashes.
      dontCacheBustURLsMatching: /-[0-9a-f]{32}\.js$/,
    });
  else if (name !== 'naive_build')
    execFileSync(process.execPath, [join(root, 'scripts', 'web_build', 'add_compile_hint.mjs'), out], {
      stdio: 'ignore',
    });
  return out;
}

/** Runs `work` while each build is served on a port of its own, with its own headers or those given. */
function withServers(
  builds: { name: string; root: string; headers?: string }[],
  work: (targets: Target[]) => Promise<Record<string, Starts>>,
  served: Target[] = [],
): Promise<Record<string, Starts>> {
  const [first, ...rest] = builds;
  if (!first) return work(served);
  return withServer((origin: string) => withServers(rest, work, [...served, { name: first.name, origin }]), {
    root: first.root,
    headers: first.headers,
  });
}

/** Expo's blank template exported for the web with this SDK: what React DOM and react-native-web cost on their own. */
const blankExportBytes = () => gzipBytes(exported('web', join(here, 'blank_app')));

const hermesBundleBytes = (platform: 'ios' | 'android') =>
  filesUnder(exported(platform, root))
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const perSecond = (value: number) => `${Math.round(value).toLocaleString('en')} /s`;

/** What a figure must meet, said in words and checked against the app's value and app / floor. */
type Goal = { says: string; met: (app: number, ratio: number) => boolean };
const atMostTimes = (limit: number): Goal => ({ says: `at most ${limit}x`, met: (_, ratio) => ratio <= limit });
const under = (limit: number, says: string): Goal => ({ says: `under ${says}`, met: (app) => app < limit });

/** One row of the table: a figure of the app, the floor's beside it where there is one, and its goals. */
type Figure = {
  figure: string;
  app: number;
  floor?: number;
  format: (value: number) => string;
  goals?: Goal[];
  /** Said instead of goals, where a figure has none. */
  note?: string;
  /** Shown instead of the formatted app value. */
  shown?: string;
};

/** The table of figures, one renderer for every row. */
function tableOf(figures: Figure[]): string {
  const cells = ({ figure, app, floor, format, goals = [], note = '', shown }: Figure) => {
    const ratio = floor === undefined ? NaN : floor > 0 ? app / floor : Infinity;
    const said = goals.map((goal) => `${goal.says}: ${goal.met(app, ratio) ? 'met' : 'MISSED'}`).join('; ');
    return [
      figure,
      shown ?? format(app),
      floor === undefined ? '' : format(floor),
      Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : floor === undefined ? '' : '-',
      said || note,
    ];
  };
  return [
    '| figure | app | floor | app / floor | target |',
    '| --- | ---: | ---: | ---: | --- |',
    ...figures.map((figure) => `| ${cells(figure).join(' | ')} |`),
  ].join('\n');
}

type Sizes = {
  app: number;
  floor: number;
  blank: number;
  anchors: Record<AnchorName, number>;
  worker: number;
  ios: number;
  android: number;
};
type Measured = {
  starts: Record<string, Starts>;
  slow: Record<string, SlowStarts>;
  tapped: Record<string, Taps>;
  soaked: Awaited<ReturnType<typeof soak>>;
};

/** The figures of a start that hold one value a load. */
type StartFigure = Exclude<keyof Starts, 'returning' | 'firstVisits'>;

function figuresOf({ starts, slow, tapped, soaked }: Measured, sizes: Sizes, speed: number): Figure[] {
  const start = (name: string, figure: StartFigure) => median(starts[name]![figure]);
  const tapAt = (name: string, figure: keyof Sample, q: number) =>
    quantile(
      tapped[name]!.samples.map((sample) => sample[figure]),
      q,
    );
  const startUp = (figure: string, key: StartFigure, goals: Goal[]): Figure => ({
    figure,
    app: start('app', key),
    floor: start('floor', key),
    format: ms,
    goals,
  });
  const tapTime = (figure: string, key: keyof Sample, q: number, goals: Goal[] = []): Figure => ({
    figure,
    app: tapAt('app', key, q),
    floor: tapAt('floor', key, q),
    format: ms,
    goals,
  });
  const timed = `${tapBlocks * tapsPerBlock} taps`;
  const { app, floor } = tapped;
  return [
    startUp(`first contentful paint (median of ${rounds} loads)`, 'firstPaint', [atMostTimes(1.2)]),
    startUp(`full palette, first visit, by the end of its frame (median of ${rounds} loads)`, 'fullPalette', [
      atMostTimes(3),
      { ...atMostTimes(2.5), says: 'stretch 2.5x' },
    ]),
    startUp('… stamped at the start of that frame, as the bench did before', 'paletteFrameStart', []),
    {
      figure: '… the same, against the naive build (in the floor column)',
      app: start('app', 'fullPalette'),
      floor: start('naive_build', 'fullPalette'),
      format: ms,
      goals: [atMostTimes(0.9)],
    },
    {
      figure: '… the same, against the react-native-web anchor (in the floor column)',
      app: start('app', 'fullPalette'),
      floor: start('react_native_web', 'fullPalette'),
      format: ms,
      goals: [atMostTimes(1.1)],
    },
    ...(['firstPaint', 'fullPalette'] as const).map((key): Figure => ({
      figure: `slow line (400 kbit/s, 300 ms), ${key === 'firstPaint' ? 'first contentful paint' : 'full palette'}, first visit (median of ${slowLineRounds})`,
      app: median(slow.app![key]),
      floor: median(slow.floor![key]),
      format: ms,
    })),
    tapTime('tap to new colours in the page, p50', 'change', 0.5),
    tapTime(`tap to new colours in the page, p95 (${timed})`, 'change', 0.95, [atMostTimes(2)]),
    tapTime('tap to the next frame, p50', 'frame', 0.5),
    tapTime(`tap to the next frame, p95 (${timed})`, 'frame', 0.95, [atMostTimes(1.1)]),
    {
      figure: 'JS, HTML and CSS, gzip',
      app: sizes.app,
      floor: sizes.floor,
      format: kb,
      goals: [{ says: 'at most the blank export + 2 KB', met: (bytes) => bytes <= sizes.blank + 2 * 1024 }],
    },
    { figure: `… a blank Expo SDK ${sdkMajor} web export, gzip`, app: sizes.blank, format: kb },
    { figure: 'service worker, gzip (fetched after the first frame)', app: sizes.worker, format: kb },
    {
      figure: `JS heap growth over ${heapTaps} taps`,
      app: app!.heapGrowth.used,
      floor: floor!.heapGrowth.used,
      format: kb,
      goals: [under(256 * 1024, '256 KB')],
    },
    {
      figure: '… of it objects, not compiled code',
      app: app!.heapGrowth.objects,
      floor: floor!.heapGrowth.objects,
      format: kb,
    },
    {
      figure: `soak: ${soakTaps} taps at full speed, heap growth`,
      app: soaked.grown.used,
      format: kb,
      goals: [under(1024 * 1024, '1 MB')],
    },
    { figure: '… of it objects, not compiled code', app: soaked.grown.objects, format: kb },
    {
      figure: 'soak: taps without a new palette, errors and warnings',
      app: soaked.missed + soaked.errors,
      format: String,
      shown: `${soaked.missed}, ${soaked.errors}`,
      goals: [{ says: 'none', met: (count) => count === 0 }],
    },
    { figure: 'Hermes bytecode bundle, iOS', app: sizes.ios, format: kb },
    { figure: 'Hermes bytecode bundle, Android', app: sizes.android, format: kb },
    {
      figure: 'makePalette in Node',
      app: paletteThroughput(() => makePalette()),
      floor: paletteThroughput(floorPalette),
      format: perSecond,
    },
    { figure: 'host speed: fixed JS workload at full speed', app: speed, format: ms, note: 'for comparing machines' },
  ];
}

const anchorsNamed: Record<AnchorName, string> = {
  react_dom: 'React DOM alone, plain elements',
  react_native_web: 'react-native-web and React DOM, AppRegistry and Views, no Expo runtime',
  naive_build: "the naive build: the screen plainly in React Native's components, a plain Expo export",
  naive_build_offline: "the naive build made offline the usual way: Workbox's generateSW, registered at load",
};
const anchorNames = Object.keys(anchorsNamed) as AnchorName[];

/** One value for each anchor. */
const perAnchor = <T>(value: (name: AnchorName) => T) =>
  Object.fromEntries(anchorNames.map((name) => [name, value(name)])) as Record<AnchorName, T>;

/** The app beside this stack's own floors and the other commits built, each loaded in the same rounds, by the end of the palette's frame. */
function startsTable({ starts }: Measured, sizes: Sizes, beside: CommitBuild[]): string {
  const at = (name: string, load: 1 | ReturningLoad) =>
    median(load === 1 ? starts[name]!.fullPalette : starts[name]!.returning[load].map((start) => start.fullPalette));
  const loads = [1, ...returningLoads] as const;
  const row = (page: string, name: string, bytes?: number) =>
    `| ${page} | ${bytes === undefined ? '' : kb(bytes)} | ${loads.map((load) => ms(at(name, load))).join(' | ')} |`;
  const versus = (other: string, limit: number) =>
    `| the app / ${anchorsNamed[other as AnchorName] ?? other}, target at most ${limit}x | | ${loads
      .map((load) => {
        const ratio = at('app', load) / at(other, load);
        return `${ratio.toFixed(2)}x${load === 1 ? '' : ratio <= limit ? ' met' : ' MISSED'}`;
      })
      .join(' | ')} |`;
  return [
    '| page | JS, HTML and CSS, gzip | first visit | load 2 | load 3 | load 4 | load 5 | load 6 |',
    '| --- | ---: | ---: | ---: | ---: | ---: | ---: | ---: |',
    row('the floor (bench/floor)', 'floor', sizes.floor),
    ...anchorNames.map((name) => row(anchorsNamed[name], name, sizes.anchors[name])),
    row('the app', 'app', sizes.app),
    ...beside.map((build) => row(build.label, build.name, gzipBytes(build.root))),
    versus('naive_build', 1.0),
    versus('naive_build_offline', 1.0),
    versus('react_native_web', 1.1),
  ].join('\n');
}

/** Each phase's median over the loads, or null where some load lacks it. */
function mediansOfPhases(phases: (number | null)[][]): (number | null)[] {
  return phases[0]!.map((_, i) => {
    const known = phases.map((phase) => phase[i]).filter((value): value is number => value !== null);
    return known.length === phases.length ? median(known) : null;
  });
}

const phaseCells = (values: (number | null)[]) => values.map((value) => (value === null ? '' : ms(value))).join(' | ');

/** A returning load's phases, each from the end of the one before, and the whole load: from navigation to the palette's frame. */
function phasesOf({ fullPalette, phases: { pageInHand, parsed, bundleRan } }: Start): (number | null)[] {
  const since = (from: number | null, to: number | null) => (from === null || to === null ? null : to - from);
  return [pageInHand, since(pageInHand, parsed), since(parsed, bundleRan), since(bundleRan, fullPalette), fullPalette];
}

/**
 * Where the returning loads' time goes, phase by phase, for the floor, the anchors and the app,
 * and the app less the naive build: medians over every returning load of
 * every round, so that a row's phases need not add up to its whole.
 */
function phasesTable({ starts }: Measured): string {
  const mediansOf = (name: string) =>
    mediansOfPhases(returningLoads.flatMap((load) => starts[name]!.returning[load].map(phasesOf)));
  const cells = phaseCells;
  const app = mediansOf('app');
  const naive = mediansOf('naive_build');
  return [
    `| returning loads 2 to 6, medians of ${rounds * returningLoads.length} | navigation to the page's last byte | the page parsed | the bundle evaluated | on to the end of the palette's frame | the whole load |`,
    '| --- | ---: | ---: | ---: | ---: | ---: |',
    `| the floor (bench/floor) | ${cells(mediansOf('floor'))} |`,
    ...anchorNames.map((name) => `| ${anchorsNamed[name]} | ${cells(mediansOf(name))} |`),
    `| the app | ${cells(app)} |`,
    `| the app less the naive build | ${cells(app.map((value, i) => (value === null || naive[i] === null ? null : value - naive[i]!)))} |`,
  ].join('\n');
}

/**
 * Where a first visit's time goes, phase by phase, each from the end of the one before: the page
 * fetched and parsed, the bundle run, on to the first whole palette committed to the page (the
 * render, and any wait for the orientation answer), and on to the end of its frame (style, layout
 * and paint, and the tasks queued before the frame's end is heard); then the whole load. Medians
 * over every first visit, so that a row's phases need not add up to its whole.
 */
function firstVisitTable({ starts }: Measured, beside: CommitBuild[]): string {
  const since = (from: number | null, to: number | null) => (from === null || to === null ? null : to - from);
  const phasesOfVisit = ({ fullPalette, phases: { parsed, bundleRan, committed } }: Start) => [
    parsed,
    since(parsed, bundleRan),
    since(bundleRan, committed),
    since(committed, fullPalette),
    fullPalette,
  ];
  const mediansOf = (name: string) => mediansOfPhases(starts[name]!.firstVisits.map(phasesOfVisit));
  const app = mediansOf('app');
  const naive = mediansOf('naive_build');
  return [
    `| first visits, medians of ${rounds} | navigation to the page parsed | the bundle evaluated | on to the palette committed | on to the end of its frame | the whole load |`,
    '| --- | ---: | ---: | ---: | ---: | ---: |',
    `| the floor (bench/floor) | ${phaseCells(mediansOf('floor'))} |`,
    ...anchorNames.map((name) => `| ${anchorsNamed[name]} | ${phaseCells(mediansOf(name))} |`),
    `| the app | ${phaseCells(app)} |`,
    ...beside.map((build) => `| ${build.label} | ${phaseCells(mediansOf(build.name))} |`),
    `| the app less the naive build | ${phaseCells(app.map((value, i) => (value === null || naive[i] === null ? null : value - naive[i]!)))} |`,
  ].join('\n');
}

/** Start-up, taps and the soak, with the app and the floor each served as it is deployed. */
function measure(
  browser: Browser,
  dist: string,
  floorDir: string,
  anchors: Record<AnchorName, string>,
  beside: CommitBuild[],
): Promise<Measured> {
  const both = async (app: string, floor: string): Promise<Measured> => {
    const targets: Target[] = [
      { name: 'app', origin: app },
      { name: 'floor', origin: floor },
    ];
    console.log(`start-up: ${rounds} shuffled rounds of six relaunched loads each, with the anchors ...`);
    const anchorHeaders = join(here, 'anchors', '_headers');
    const starts = await withServers(
      [
        ...anchorNames.map((name) => ({ name, root: anchors[name], headers: anchorHeaders })),
        ...beside.map(({ name, root }) => ({ name, root })),
      ],
      (served) => startUps([...targets, ...served]),
    );
    console.log(`slow line: ${slowLineRounds} shuffled rounds ...`);
    const slow = await slowLineStarts(browser, targets);
    console.log(`taps: ${tapBlocks} alternating blocks of ${tapsPerBlock}, then ${heapTaps} for the heap ...`);
    const tapped = await taps(browser, targets);
    console.log(`soaking the app with ${soakTaps} taps ...`);
    return { starts, slow, tapped, soaked: await soak(browser, app) };
  };
  return withServer(
    (app: string) =>
      withServer((floor: string) => both(app, floor), { root: floorDir, headers: join(floorDir, '_headers') }),
    { root: dist },
  );
}

/** Replaces the table at the top of bench/results.md, keeping the notes below it. */
function writeResults(heading: string, table: string) {
  const file = join(here, 'results.md');
  const notes = readFileSync(file, 'utf8').split('<!-- notes -->')[1] ?? '\n';
  writeFileSync(file, `# Benchmark results\n\n${heading}\n\n${table}\n\n<!-- notes -->${notes}`);
}

async function main() {
  console.log('building the web app and the native bundles ...');
  execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'ignore' });
  const dist = join(root, 'dist');
  const tree = workingTree(root);
  const commits = commitsToBuild();
  if (commits.length > 0) console.log(`building ${commits.join(', ')} beside it ...`);
  const beside = commits.map((rev) => buildCommit(root, rev));
  const floorDir = join(here, 'floor');
  const anchors = Object.fromEntries(
    await Promise.all(anchorNames.map(async (name) => [name, await anchorBuild(name)] as const)),
  ) as Record<AnchorName, string>;
  const sizes: Sizes = {
    app: gzipBytes(dist),
    floor: gzipBytes(floorDir),
    blank: blankExportBytes(),
    anchors: perAnchor((name) => gzipBytes(anchors[name])),
    worker: gzipped(join(dist, 'sw.js')),
    ios: hermesBundleBytes('ios'),
    android: hermesBundleBytes('android'),
  };

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const speed = await hostSpeed(browser);
    const measured = await measure(browser, dist, floorDir, anchors, beside);
    const table = `${tableOf(figuresOf(measured, sizes, speed))}\n\nThe app beside this stack's floors${beside.length ? ' and the commits built beside it' : ''}, loaded in the same rounds, each load after a relaunch (medians of ${rounds}):\n\n${startsTable(measured, sizes, beside)}\n\nWhere a first visit's time goes, phase by phase, from the page's navigation timing and the moment the probe hears the first whole palette committed to the page: the page fetched and parsed, its bundle run, the render (and any wait for the orientation answer), and the palette's frame (style, layout and paint, and the tasks queued before its end is heard):\n\n${firstVisitTable(measured, beside)}\n\nWhere a returning load's time goes, phase by phase, from each page's navigation timing: its last byte in hand, its parse ended (the first paint, where it paints before the bundle), its deferred bundle run, and on to the end of the palette's frame (the render, and any wait before it):\n\n${phasesTable(measured)}`;
    const heading = `Run ${new Date().toISOString().slice(0, 10)} by \`npm run bench\`: Chromium ${browser.version()}, CPU slowed ${cpuSlowdown}x (the soak runs at full speed), the app built from ${tree}${beside.length ? `, beside ${beside.map(({ name }) => name).join(' and ')}, each built from its own commit in this run` : ''}, a ${Phone.width} x ${Phone.height} touch viewport at device scale ${Phone.deviceScale}, Node ${process.version}, host speed ${ms(speed)}. The floor is bench/floor, the same screen in plain HTML, CSS and a few lines of script, served with the same headers (its files cached as the app's hashed bundle is) and measured with the same probes.`;
    writeResults(heading, table);
    console.log(`\n${heading}\n\n${table}\n\nwritten to bench/results.md`);
  } finally {
    await browser.close();
  }
}

void main();
