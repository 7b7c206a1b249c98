// Under a path prefix (Expo's experiments.baseUrl), the addresses that the export leaves as the
// public folder wrote them, root-absolute, are given the prefix too: in both pages, in the web
// manifest, and in the host's rules in _headers, so that every address stays within the prefix.
// At a host's root there is nothing to do.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { basePathOf } from './base_path.mjs';

const dist = process.argv[2] ?? 'dist';
const base = basePathOf(dist);
const prefixed = (address) => (address === base || address.startsWith(`${base}/`) ? address : `${base}${address}`);

if (base) {
  for (const name of ['index.html', '404.html']) {
    const page = join(dist, name);
    const text = readFileSync(page, 'utf8');
    writeFileSync(
      page,
      text.replace(
        /(\s(?:src|href)=")(\/(?!\/)[^"]*)"/g,
        (_, attribute, address) => `${attribute}${prefixed(address)}"`,
      ),
    );
  }
  const manifestFile = join(dist, 'manifest.webmanifest');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  for (const key of ['id', 'start_url', 'scope']) manifest[key] = prefixed(manifest[key]);
  for (const image of [...manifest.icons, ...(manifest.screenshots ?? [])]) image.src = prefixed(image.src);
  writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
  // A rule's path stands alone on an unindented line.
  const headers = join(dist, '_headers');
  const rules = readFileSync(headers, 'utf8').replace(/^\/.*$/gm, prefixed);
  writeFileSync(headers, rules);
}
console.log(base ? `addresses under ${base}/` : 'addresses at the host’s root');
