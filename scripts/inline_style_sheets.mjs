// The page's style in the page: every sheet that the web build's pages link (the reset, the
// launch screen's, and those the export writes for the app's modules, each kept in the source
// beside what it styles) merged in their order and minified into one <style> in each page, so
// that nothing holds back the first paint but the page itself. Its hash joins style-src in the
// policies of `_headers`, which the next step also puts into the pages; the sheets and their
// preloads go.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { transform } from 'lightningcss';

import { allowInlineCode } from './static_headers.mjs';

const dist = process.argv[2] ?? 'dist';
const pages = ['index.html', '404.html'].map((page) => join(dist, page)).filter(existsSync);
const stylesheet = /<link rel="stylesheet" href="([^"]+\.css)"\s*\/?>\n?/g;
const preload = /<link rel="preload" href="[^"]+\.css" as="style"\s*\/?>\n?/g;

const linked = [...readFileSync(pages[0], 'utf8').matchAll(stylesheet)].map((match) => match[1]);
if (linked.length === 0) throw new Error(`${pages[0]} links no style sheet`);
// Minified, as the export minifies the modules' sheets: the reset and the launch screen's come as written.
const css = transform({
  filename: 'page.css',
  code: Buffer.from(linked.map((href) => readFileSync(join(dist, href), 'utf8')).join('\n')),
  minify: true,
}).code.toString();

for (const page of pages) {
  let first = true;
  const html = readFileSync(page, 'utf8')
    .replace(preload, '')
    .replace(stylesheet, () => {
      const style = first ? `<style>${css}</style>\n` : '';
      first = false;
      return style;
    });
  writeFileSync(page, html);
}
for (const href of linked) rmSync(join(dist, href));

const hash = allowInlineCode(join(dist, '_headers'), 'style-src', css);
console.log(`${linked.length} style sheets inlined, ${hash} allowed in the policy`);
