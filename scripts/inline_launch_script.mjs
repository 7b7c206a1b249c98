// The launch screen's watch in the page: public/launch.js written into index.html where the page
// loads it, at the end of the body, so it runs before the app's deferred bundle. As a file of its
// own it is one more request, through the service worker on a return, that the bundle waits
// behind. Its hash joins script-src in the policies of `_headers`, which the next step also puts
// into the pages.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { allowInlineCode } from './static_headers.mjs';

const dist = process.argv[2] ?? 'dist';
const page = join(dist, 'index.html');
const file = join(dist, 'launch.js');
const tag = '<script src="/launch.js"></script>';

const script = readFileSync(file, 'utf8');
const html = readFileSync(page, 'utf8');
if (!html.includes(tag)) throw new Error(`${page} does not load /launch.js`);
// A function as the replacement, so that `$` in the script is kept as it is.
writeFileSync(
  page,
  html.replace(tag, () => `<script>${script}</script>`),
);
rmSync(file);

const hash = allowInlineCode(join(dist, '_headers'), 'script-src', script);
console.log(`launch.js inlined, ${hash} allowed in the policy`);
