// The path prefix the web build is served under: Expo's experiments.baseUrl, as the export wrote
// it into the page's bundle address ('' at a host's root, '/repo' for a project site).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const bundleAddress = /src="([^"]*)\/_expo\/static\/js\/web\/[^"]+\.js"/;

/** The build's path prefix, read from its page. */
export function basePathOf(dist) {
  const found = bundleAddress.exec(readFileSync(join(dist, 'index.html'), 'utf8'));
  if (!found) throw new Error(`${join(dist, 'index.html')}: no bundle where the export puts it`);
  return found[1];
}

/** The file in `dist` that a root-absolute address of the build names. */
export const fileOf = (dist, base, address) => join(dist, address.slice(base.length));
