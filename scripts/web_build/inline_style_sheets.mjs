// The page's style in the page: the design's values as custom properties, from the app's tokens,
// then every sheet that the web build's pages link (the reset, the launch screen's, and those the
// export writes for the app's modules, each kept in the source beside what it styles) merged in
// their order and minified into one <style> in each page, so that nothing holds back the first
// paint but the page itself. The page policy step allows it by its hash; the sheets and their
// preloads go.
import { Buffer } from 'node:buffer';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildSync } from 'esbuild';
import { transform } from 'lightningcss';

import { basePathOf, fileOf } from './base_path.mjs';
import { editFile } from './edit_file.mjs';

const dist = process.argv[2] ?? 'dist';
const base = basePathOf(dist);
// The export's own sheets carry the path prefix; the reset and the launch screen's, not yet.
const sheetFile = (href) => (href.startsWith(`${base}/_expo/`) ? fileOf(dist, base, href) : join(dist, href));
const pages = ['index.html', '404.html'].map((page) => join(dist, page));
const stylesheet = /<link rel="stylesheet" href="([^"]+\.css)"\s*\/?>\n?/g;
const preload = /<link rel="preload" href="[^"]+\.css" as="style"\s*\/?>\n?/g;

// The tokens are TypeScript: bundled to a module of their own, and imported from it.
const [tokensModule] = buildSync({
  entryPoints: [new URL('../../src/views/tokens_css.ts', import.meta.url).pathname],
  bundle: true,
  format: 'esm',
  write: false,
}).outputFiles;
const { tokensRule } = await import(`data:text/javascript,${encodeURIComponent(tokensModule.text)}`);

const linked = [...readFileSync(pages[0], 'utf8').matchAll(stylesheet)].map((match) => match[1]);
if (linked.length === 0) throw new Error(`${pages[0]} links no style sheet`);
// Minified, as the export minifies the modules' sheets: the reset and the launch screen's come as written.
const css = transform({
  filename: 'page.css',
  code: Buffer.from([tokensRule(), ...linked.map((href) => readFileSync(sheetFile(href), 'utf8'))].join('\n')),
  minify: true,
}).code.toString();

for (const page of pages) {
  let first = true;
  const inlined = () => {
    const style = first ? `<style>${css}</style>\n` : '';
    first = false;
    return style;
  };
  // Every page links the sheets; only the app's preloads them.
  editFile(page, [
    [stylesheet, inlined],
    [preload, '', { optional: true }],
  ]);
}
for (const href of linked) rmSync(sheetFile(href));
console.log(`${linked.length} style sheets inlined`);
