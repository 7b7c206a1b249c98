// Writes the web build's service worker: service_worker.mjs bundled into one file by esbuild, so
// that the worker's own policy needs no script source, with Workbox's precache manifest written
// in. It precaches the exported app (the page, the hashed bundle, the CSS, the manifest, the
// images and the 404 page) and answers the app's navigations from that precache, so the
// installed app opens with no network, whatever query its address carries. Any other path within
// its scope goes to the host, as it would without a worker; with no network it is answered as
// that host answers it, with the app's page or the 404 page, never the browser's error. It
// caches nothing else but its note of which kind of host that is.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSync } from 'esbuild';
import { injectManifest } from 'workbox-build';

const dist = process.argv[2] ?? 'dist';
const integrityOf = (file) => `sha384-${createHash('sha384').update(readFileSync(file)).digest('base64')}`;

const bundled = mkdtempSync(join(tmpdir(), 'tintwell-sw-'));
// The 404 page as built, by its digest, which the worker knows the host's answer by.
const notFoundPageDigest = createHash('sha256')
  .update(readFileSync(join(dist, '404.html')))
  .digest('base64');
buildSync({
  entryPoints: [new URL('service_worker.mjs', import.meta.url).pathname],
  bundle: true,
  minify: true,
  format: 'iife',
  define: { 'process.env.NODE_ENV': '"production"', NOT_FOUND_PAGE_DIGEST: JSON.stringify(notFoundPageDigest) },
  outfile: join(bundled, 'sw.js'),
});

const { count, size, warnings } = await injectManifest({
  swSrc: join(bundled, 'sw.js'),
  swDest: join(dist, 'sw.js'),
  globDirectory: dist,
  globPatterns: [
    'index.html',
    '404.html',
    'manifest.webmanifest',
    'favicon.ico',
    'icons/*.png',
    '_expo/static/**/*.{js,css}',
  ],
  // Every file, hashed names too, fetched past the HTTP cache: a host's wrong answer for a
  // missing file, cached on the way, must not stand in for the file once it is uploaded.
  // Each file but the page checked against its file as built: an answer of anything else (a
  // host that answers a missing file with its index.html at 200, a half-uploaded deploy) fails
  // the install, and the version installed before keeps running. The page is the one file that
  // a host may rightly rewrite, and a page in place of the page is no fault.
  manifestTransforms: [
    (entries) => ({
      manifest: entries.map((entry) =>
        entry.url.endsWith('.html') ? entry : { ...entry, integrity: integrityOf(join(dist, entry.url)) },
      ),
      warnings: [],
    }),
  ],
});
rmSync(bundled, { recursive: true, force: true });
for (const warning of warnings) console.warn(warning);
console.log(`service worker precaches ${count} files, ${(size / 1024).toFixed(1)} KB`);
