// `npm run bench:taps`: where the time of one tap goes. Builds the web app with source maps,
// taps the Generate button in Chromium with the CPU slowed 4x under V8's sampling profiler, and
// prints the self time per tap of each part, mapped back to the original sources.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map';

import { chromiumPath } from '../scripts/testing/browsers.mjs';
import { withServer } from '../scripts/testing/with_server.mjs';
import { load, probedPage, tap } from './pages';

/**
 * Both the number of taps recorded and the divisor of the printed times, so the two must stay one
 * value.
 */
const taps = 200;
const root = join(new URL('.', import.meta.url).pathname, '..');

type Node = { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } };
/**
 * `samples[i]` is the id of the node that was running at sample i, and `timeDeltas[i]` the
 * microseconds since the sample before it.
 */
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[] };

/** The part of the app or its libraries that a piece of code belongs to. */
function partOf(source: string | null, name: string | null, fallback: string): string {
  if (!source) return fallback;
  // The first match wins: a name that fits both patterns counts as event system, and one that fits
  // neither as render and reconcile.
  if (source.includes('react-dom')) {
    if (/dispatch|Event|listener|batchedUpdates/i.test(name ?? '')) return 'React DOM: event system';
    if (/commit|Mutation|Layout|Passive|Effect/i.test(name ?? '')) return 'React DOM: commit';
    return 'React DOM: render and reconcile';
  }
  if (source.includes('/react/')) return 'React';
  const rnw = /react-native-web\/dist\/(?:exports|modules)\/([^/]+)/.exec(source);
  if (rnw) {
    const module = rnw[1]!;
    if (/useResponderEvents|usePressEvents|Pressable|useHover|addEventListener/.test(module))
      return `react-native-web: responder and press (${module})`;
    // The names are matched anywhere in the module's name, so `ScrollView` and `TextInput` land
    // here too, through `View` and `Text`.
    if (
      /StyleSheet|styleq|createReactDOMStyle|prefixStyles|normalizeColor|preprocess|createDOMProps|createElement|View|Text/.test(
        module,
      )
    )
      return `react-native-web: props and styles (${module})`;
    return `react-native-web: ${module}`;
  }
  if (source.includes('/src/')) return `app: ${source.slice(source.indexOf('/src/') + 1)}`;
  // The greedy match cuts through the last `node_modules/`: `a/node_modules/b/node_modules/c/x.js`
  // becomes `c/x.js`.
  return source.replace(/.*node_modules\//, '');
}

async function main() {
  const dist = mkdtempSync(join(tmpdir(), 'tintwell-profile-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--source-maps'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  const bundleDir = join(dist, '_expo/static/js/web');
  const mapFile = readdirSync(bundleDir).find((name) => name.endsWith('.js.map'))!;
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(join(bundleDir, mapFile), 'utf8')));

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const profile: Profile = await withServer(
      async (origin: string) => {
        const { page, cdp, context } = await probedPage(browser, 4);
        await load(page, origin);
        // Fifty taps before the profiler starts keep first-run work, such as lazy compilation, out
        // of the samples.
        await tap(page, cdp, 50);
        await cdp.send('Profiler.enable');
        // In microseconds, and it has to be set before the profiler starts.
        await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
        await cdp.send('Profiler.start');
        await tap(page, cdp, taps);
        const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
        await context.close();
        return profile;
      },
      { root: dist },
    );

    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const parts = new Map<string, number>();
    // Each sample's time goes to its own node alone, never to the callers, which makes the sums
    // self time.
    profile.samples.forEach((id, i) => {
      const { callFrame } = nodes.get(id)!;
      // V8's own entries, such as `(program)` and `(garbage collector)`, have no URL and keep
      // their names as parts.
      const fallback = callFrame.url ? 'other page code' : callFrame.functionName || '(native)';
      // Idle samples are dropped before they are added up, so the total below is busy time.
      if (fallback === '(idle)') return;
      // The profiler counts lines from 0 and the source map from 1, while both count columns from
      // 0. The position is where the function starts, so a sample is placed by its function and
      // not by the line that ran.
      const original = callFrame.url.includes('/_expo/static/')
        ? consumer.originalPositionFor({ line: callFrame.lineNumber + 1, column: callFrame.columnNumber })
        : { source: null, name: null };
      const part = partOf(original.source, original.name ?? callFrame.functionName, fallback);
      // Microseconds to milliseconds: a delta of 250 adds 0.25.
      parts.set(part, (parts.get(part) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    const rows = [...parts.entries()].sort((a, b) => b[1] - a[1]);
    const total = rows.reduce((sum, [, time]) => sum + time, 0);
    const outsideScript = parts.get('(program)') ?? 0;
    console.log(`busy time per tap at 4x, over ${taps} taps: ${(total / taps).toFixed(2)} ms`);
    console.log(
      `of it in script (all but "(program)": layout, paint and the browser's own work): ${((total - outsideScript) / taps).toFixed(2)} ms\n`,
    );
    console.log('| part | ms per tap |\n| --- | ---: |');
    // At 200 taps the threshold drops parts with less than 10 ms in all; their time is still in
    // the two totals above.
    for (const [part, time] of rows) if (time / taps >= 0.05) console.log(`| ${part} | ${(time / taps).toFixed(2)} |`);
  } finally {
    await browser.close();
  }
}

void main();
