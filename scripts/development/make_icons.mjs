// Renders every app image from assets/icon.svg. Run with `npm run icons` and commit the PNGs.
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const source = readFileSync(new URL('../../assets/icon.svg', import.meta.url), 'utf8');
const withoutBackground = source.replace(/<rect id="background"[^>]*\/>/, '');

/** Scales the card about the centre, to fit a platform's safe zone. */
const scaled = (svg, scale) =>
  svg.replace('<g id="card">', `<g id="card" transform="translate(512 512) scale(${scale}) translate(-512 -512)">`);

// The card's diagonal is 824 of 1024: these scales keep it inside each safe circle.
const images = [
  { file: 'assets/icon.png', svg: source, size: 1024 },
  // Android crops the adaptive foreground to a circle of 61% of its width.
  { file: 'assets/adaptive-icon.png', svg: scaled(withoutBackground, 0.74), size: 1024 },
  { file: 'assets/splash-icon.png', svg: withoutBackground, size: 1024 },
  { file: 'assets/favicon.png', svg: source, size: 48 },
  // The web page's launch screen shows it 160 px wide, as the native splash does.
  { file: 'public/icons/splash.png', svg: withoutBackground, size: 480 },
  // iOS's home screen icon, opaque: iOS fills transparency with black.
  { file: 'public/icons/apple-touch-icon.png', svg: source, size: 180 },
  { file: 'public/icons/icon-192.png', svg: source, size: 192 },
  { file: 'public/icons/icon-512.png', svg: source, size: 512 },
  // Maskable icons keep their content inside a circle of 80% of their width.
  { file: 'public/icons/icon-maskable-512.png', svg: scaled(source, 0.95), size: 512 },
];

for (const { file, svg, size } of images) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(new URL(`../../${file}`, import.meta.url), png);
  console.log(`${file} ${size}x${size}`);
}
