// One style sheet before the first paint: every sheet that the web build's pages link (the
// reset, the launch screen's, and those the export writes for the app's modules, each kept in
// the source beside what it styles) merged in their order into one hashed file, which the pages
// link instead; the export's preloads of the sheets they already link go too.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const pages = ['index.html', '404.html'].map((page) => join(dist, page)).filter(existsSync);
const stylesheet = /<link rel="stylesheet" href="([^"]+\.css)"\s*\/?>\n?/g;
const preload = /<link rel="preload" href="[^"]+\.css" as="style"\s*\/?>\n?/g;

const linked = [...readFileSync(pages[0], 'utf8').matchAll(stylesheet)].map((match) => match[1]);
if (linked.length === 0) throw new Error(`${pages[0]} links no style sheet`);
const css = linked.map((href) => readFileSync(join(dist, href), 'utf8').trim()).join('\n');
const merged = `/_expo/static/css/app-${createHash('sha256').update(css).digest('hex').slice(0, 32)}.css`;
writeFileSync(join(dist, merged), `${css}\n`);

for (const page of pages) {
  let first = true;
  const html = readFileSync(page, 'utf8')
    .replace(preload, '')
    .replace(stylesheet, () => {
      const link = first ? `<link rel="stylesheet" href="${merged}" />\n` : '';
      first = false;
      return link;
    });
  writeFileSync(page, html);
}
for (const href of linked) rmSync(join(dist, href));
console.log(`${linked.length} style sheets merged into ${merged}`);
