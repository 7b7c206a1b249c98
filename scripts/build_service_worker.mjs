// Writes the web build's service worker with Workbox: it precaches the exported app (the page,
// the hashed bundle, the CSS, the manifest and the images) and answers the app's navigations
// from that precache, so the installed app opens with no network. It caches nothing else.
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

const dist = process.argv[2] ?? 'dist';

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: [
    'index.html',
    'reset.css',
    'launch_screen.css',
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
  navigateFallbackAllowlist: [/^\/(index\.html)?$/],
  // Their names carry their hashes already.
  dontCacheBustURLsMatching: /^_expo\/static\//,
});
for (const warning of warnings) console.warn(warning);
console.log(`service worker precaches ${count} files, ${(size / 1024).toFixed(1)} KB`);
