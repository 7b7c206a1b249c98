// Writes the web build's service worker with Workbox: it precaches the exported app (the page,
// the hashed bundle, the CSS, the manifest, the images and the 404 page) and answers the app's
// navigations from that precache, so the installed app opens with no network, whatever query
// its address carries. Any other path within its scope goes to the host, as it would without a
// worker; with no network it shows the 404 page, never the browser's error. It caches nothing else.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

const dist = process.argv[2] ?? 'dist';
const integrityOf = (file) => `sha384-${createHash('sha384').update(readFileSync(file)).digest('base64')}`;

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: [
    'index.html',
    '404.html',
    'manifest.webmanifest',
    'favicon.ico',
    'icons/*.png',
    '_expo/static/**/*.{js,css}',
  ],
  swDest: join(dist, 'sw.js'),
  mode: 'production',
  sourcemap: false,
  // One file, so that the worker's own policy needs no script source.
  inlineWorkboxRuntime: true,
  // The app keeps no state, so a new version may take over at once; old caches go.
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  navigateFallback: '/index.html',
  navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
  runtimeCaching: [
    {
      urlPattern: ({ request }) => request.mode === 'navigate',
      handler: 'NetworkOnly',
      options: { precacheFallback: { fallbackURL: '/404.html' } },
    },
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
for (const warning of warnings) console.warn(warning);
console.log(`service worker precaches ${count} files, ${(size / 1024).toFixed(1)} KB`);
