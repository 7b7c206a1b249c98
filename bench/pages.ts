import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { hearTrouble } from '../scripts/testing/heard_trouble';
import { PhoneDevice } from '../scripts/testing/phone';

const probe = readFileSync(join(new URL('.', import.meta.url).pathname, 'timing_probe.js'), 'utf8');

export type Target = { name: string; origin: string };
/** The stack's own floors: React DOM alone, react-native-web on React DOM, and the naive build, with and without a worker. */
export type AnchorName = 'react_dom' | 'react_native_web' | 'naive_build' | 'naive_build_offline';
/**
 * When the page's last byte was in hand, its parse ended, its deferred scripts (the bundle) had
 * run, and its first whole palette was committed to it; null if not by the palette's frame.
 */
export type Phases = {
  pageInHand: number | null;
  parsed: number | null;
  bundleRan: number | null;
  committed: number | null;
};
/** When the first contentful paint came, when the frame that first showed the palette began and ended, and the phases before. */
export type Start = { firstPaint: number; fullPalette: number; paletteFrameStart: number; phases: Phases };
export type Sample = { change: number; frame: number };
export type Probed = { page: Page; cdp: CDPSession; context: BrowserContext; errors: string[] };

type Bench = { count: number; until: (n: number) => Promise<void>; samples: (from: number) => Sample[] };
declare global {
  interface Window {
    bench_: Bench;
  }
}

/** A phone-sized page in a context of its own, with the probe installed and the CPU slowed. */
export async function probedPage(browser: Browser, slowdown: number): Promise<Probed> {
  return probed(await browser.newContext(PhoneDevice), slowdown);
}

/**
 * The browser launched on a normal profile kept in `profile`, as a visitor's own browser keeps
 * its caches, its service workers and V8's code cache from one launch to the next, with a
 * phone-sized page probed as `probedPage`'s. Closing its context closes the browser.
 */
export async function probedProfile(profile: string, executablePath: string, slowdown: number): Promise<Probed> {
  return probed(await chromium.launchPersistentContext(profile, { ...PhoneDevice, executablePath }), slowdown);
}

async function probed(context: BrowserContext, slowdown: number): Promise<Probed> {
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  hearTrouble(page, errors);
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, cdp, context, errors };
}

/**
 * Loads `origin` and returns the probe's start-up times, which it logs to the console: the bench
 * waits on the protocol's console event and evaluates nothing in the page while it starts.
 */
export async function load(page: Page, origin: string): Promise<Start> {
  const reported = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('bench:start '),
    timeout: 60_000,
  });
  await page.goto(origin, { waitUntil: 'commit' });
  return JSON.parse((await reported).text().slice('bench:start '.length)) as Start;
}

/**
 * Lets a loaded page sit as a returning visitor's would before they come back: idle for a moment,
 * then until its service worker, where it has one, is installed and active. Called once the
 * load's times are in, so nothing of it falls within them.
 */
export async function leaveIdle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((done) => setTimeout(done, 1_000));
    if (await navigator.serviceWorker?.getRegistration()) await navigator.serviceWorker.ready;
  });
}

/** Taps the Generate button `count` times, each time waiting for its new palette. */
export async function tap(page: Page, cdp: CDPSession, count: number): Promise<{ samples: Sample[]; missed: number }> {
  const box = (await page.getByRole('button', { name: 'Generate' }).boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const start = await page.evaluate(() => window.bench_.count);
  let missed = 0;
  for (let i = 0; i < count; i++) {
    const recorded = page.evaluate(
      ({ n, timeout }) =>
        Promise.race([
          window.bench_.until(n).then(() => true),
          new Promise<boolean>((r) => setTimeout(r, timeout, false)),
        ]),
      { n: start + i - missed, timeout: 2_000 },
    );
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    if (!(await recorded)) missed++;
  }
  const samples = await page.evaluate((from) => window.bench_.samples(from), start);
  return { samples, missed };
}

/** The host's speed: milliseconds for a fixed JavaScript workload in a page at full speed. */
export async function hostSpeed(browser: Browser): Promise<number> {
  const page = await browser.newPage();
  const times: number[] = [];
  for (let run = 0; run < 7; run++) {
    times.push(
      await page.evaluate(() => {
        const began = performance.now();
        const items = Array.from({ length: 200_000 }, (_, i) => ({ key: (i * 7919) % 200_003, text: `item ${i}` }));
        items.sort((a, b) => a.key - b.key);
        let sum = 0;
        for (const item of items) sum += item.text.length + Math.sqrt(item.key);
        return sum > 0 ? performance.now() - began : -1;
      }),
    );
  }
  await page.close();
  return times.sort((a, b) => a - b)[3]!;
}
