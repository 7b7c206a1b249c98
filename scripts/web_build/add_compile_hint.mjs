// Puts V8's explicit compile hint on the first line of the web build's main bundle, so that
// Chromium compiles all of its functions eagerly, on a background thread, while it loads.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { basePathOf, fileOf } from './base_path.mjs';

const compileHint = '//# allFunctionsCalledOnLoad';

const dist = process.argv[2] ?? 'dist';
const base = basePathOf(dist);
// The entry bundle: the one script under _expo/static/js/web that the page loads.
const entries = [
  ...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/src="([^"]*\/_expo\/static\/js\/web\/[^"]+\.js)"/g),
];
if (entries.length !== 1) throw new Error(`expected the page to load one bundle, found ${entries.length}`);
const file = fileOf(dist, base, entries[0][1]);
const source = readFileSync(file, 'utf8');
if (!source.startsWith(compileHint)) writeFileSync(file, `${compileHint}\n${source}`);
console.log(`compile hint in ${file}`);
