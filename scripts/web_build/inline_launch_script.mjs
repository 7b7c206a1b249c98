// The launch screen's watch in the page: public/launch.js written into index.html where the page
// loads it, at the end of the body, so it runs before the app's deferred bundle. As a file of its
// own it is one more request, through the service worker on a return, that the bundle waits
// behind. The page policy step allows it by its hash.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { editFile } from './edit_file.mjs';

const dist = process.argv[2] ?? 'dist';
const file = join(dist, 'launch.js');

editFile(join(dist, 'index.html'), [
  ['<script src="/launch.js"></script>', `<script>${readFileSync(file, 'utf8')}</script>`],
]);
rmSync(file);
console.log('launch.js inlined');
