// The launch screen's watch in the page: public/launch.js, minified as the export minifies the
// app's modules, written into index.html where the page loads it, at the end of the body, so it
// runs before the app's deferred bundle. As a file of its own it is one more request, through the
// service worker on a return, that the bundle waits behind. The page policy step allows it by its
// hash.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { transformSync } from 'esbuild';

import { editFile } from './edit_file.mjs';

const dist = process.argv[2] ?? 'dist';
const file = join(dist, 'launch.js');

const { code } = transformSync(readFileSync(file, 'utf8'), { minify: true, target: 'es2020' });
editFile(join(dist, 'index.html'), [['<script src="/launch.js"></script>', `<script>${code.trim()}</script>`]]);
rmSync(file);
console.log('launch.js inlined');
