// Puts V8's explicit compile hint on the first line of the web build's main bundle, so that
// Chromium compiles all of its functions eagerly, on a background thread, while it loads.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const compileHint = '//# allFunctionsCalledOnLoad';

const dir = join(process.argv[2] ?? 'dist', '_expo/static/js/web');
// The entry bundle is named after the project's main file: the app's src/main/main.ts, the bench's index.js.
const bundles = readdirSync(dir).filter((name) => /^(main|index)-.*\.js$/.test(name));
if (bundles.length !== 1) throw new Error(`expected one main bundle in ${dir}, found ${bundles.length}`);
const file = join(dir, bundles[0]);
const source = readFileSync(file, 'utf8');
if (!source.startsWith(compileHint)) writeFileSync(file, `${compileHint}\n${source}`);
console.log(`compile hint in ${file}`);
