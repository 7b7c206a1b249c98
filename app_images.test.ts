/*
 * Checks the image files that the app's config and web manifest point to against what each use
 * needs. Loading the module reads app.json, the manifest and index.html and gathers one table of
 * roles, which the first test runs through, decoding each PNG to check its shape, size and alpha.
 * The second test compares the manifest's screenshots with their declared sizes. Paths are
 * relative, so it must run from the project's root.
 */
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';

import app from './app.json';

type Icon = { src: string; sizes: string; purpose: string };
type Screenshot = { src: string; sizes: string; form_factor: string };
type Role = { path: string; size: number; exact: boolean; alpha: 'opaque' | 'transparent corners' | 'any' };

const manifest: { icons: Icon[]; screenshots: Screenshot[] } = JSON.parse(
  readFileSync('public/manifest.webmanifest', 'utf8'),
);
/**
 * Without a matching link tag, exec returns null and the module throws here, before any test is
 * registered.
 */
const appleTouchIcon = /<link rel="apple-touch-icon" href="([^"]+)"/.exec(
  readFileSync('public/index.html', 'utf8'),
)![1]!;
/**
 * A plugin listed as a bare string never matches, since its [0] is a single character; the splash
 * plugin must be a [name, options] pair.
 */
const [, splash] = app.expo.plugins.find((plugin) => plugin[0] === 'expo-splash-screen') as [
  string,
  { image: string; imageWidth: number },
];

// Every image that app.json or the web manifest names, with what its role asks of it.
const roles: [string, Role][] = [
  ['the app icon', { path: app.expo.icon, size: 1024, exact: true, alpha: 'opaque' }],
  [
    'the adaptive icon foreground',
    { path: app.expo.android.adaptiveIcon.foregroundImage, size: 1024, exact: true, alpha: 'transparent corners' },
  ],
  // Sharp on the densest screens, at four pixels a point.
  ['the splash image', { path: splash.image, size: splash.imageWidth * 4, exact: false, alpha: 'transparent corners' }],
  ['the favicon source', { path: app.expo.web.favicon, size: 48, exact: false, alpha: 'any' }],
  // iOS's home screen size; iOS fills transparency with black.
  ['the Apple touch icon', { path: `public${appleTouchIcon}`, size: 180, exact: true, alpha: 'opaque' }],
  ...manifest.icons.map((icon): [string, Role] => [
    `the ${icon.purpose} manifest icon ${icon.sizes}`,
    {
      path: `public${icon.src}`,
      size: Number(icon.sizes.split('x')[0]),
      exact: true,
      // A maskable icon must fill its whole square.
      alpha: icon.purpose === 'maskable' ? 'opaque' : 'any',
    },
  ]),
];

describe('app images', () => {
  it.each(roles)(
    '%s is a square PNG of the size and transparency its role needs',
    (_, { path, size, exact, alpha }) => {
      const png = PNG.sync.read(readFileSync(path));
      expect(png.height).toBe(png.width);
      if (exact) expect(png.width).toBe(size);
      else expect(png.width).toBeGreaterThanOrEqual(size);

      // pngjs gives four bytes a pixel, RGBA, so alpha sits at 3, 7, 11 and on; a minimum of 255
      // means no pixel is see-through.
      let leastAlpha = 255;
      for (let i = 3; i < png.data.length; i += 4) leastAlpha = Math.min(leastAlpha, png.data[i]!);
      if (alpha === 'opaque') expect(leastAlpha).toBe(255);
      // Byte 3 is the top-left pixel's alpha, read to stand for the corners.
      if (alpha === 'transparent corners') expect(png.data[3]).toBe(0);
    },
  );

  it.each(manifest.screenshots.map((shot): [string, Screenshot] => [shot.form_factor, shot]))(
    "the manifest's %s screenshot is a PNG of the size the manifest gives",
    (_, { src, sizes }) => {
      const png = PNG.sync.read(readFileSync(`public${src}`));
      expect(`${png.width}x${png.height}`).toBe(sizes);
    },
  );
});
