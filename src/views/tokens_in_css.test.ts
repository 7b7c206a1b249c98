import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as tokens from './tokens';

// CSS cannot import the tokens, so each declaration that repeats one names it in a comment
// (`width: 130px; /* Sizes.swatch.width */`); this keeps the two from drifting apart.

const root = join(__dirname, '..', '..');

function cssFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.css'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The token's value as CSS writes it: a length in px, a colour as #rrggbb. */
function cssOf(path: string): string {
  const value = path
    .split('.')
    .reduce<unknown>((at, key) => (at as Record<string, unknown> | undefined)?.[key], tokens);
  if (typeof value !== 'number') throw new Error(`${path} is not a token`);
  return path.startsWith('Colors.') || path.endsWith('Color')
    ? `#${(value & 0xffffff).toString(16).padStart(6, '0')}`
    : `${value}px`;
}

const named = [join(root, 'src'), join(root, 'public')]
  .flatMap(cssFiles)
  .flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/:\s*([^;{}]+);\s*\/\*\s*([A-Z][\w.]*(?:,\s*[A-Z][\w.]*)*)\s*\*\//g)].map(
      ([, value, names]): [string, string, string[]] => [file.slice(root.length + 1), value!, names!.split(/,\s*/)],
    ),
  );

it.each(named)('%s: %s holds %j', (_, value, names) => {
  for (const name of names) expect(value.toLowerCase().split(/\s+/)).toContain(cssOf(name));
});
