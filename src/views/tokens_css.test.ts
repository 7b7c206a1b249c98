/*
 * Gathers the text of every stylesheet under src and public, then checks that no custom property
 * is read without a definition.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { tokenProperties } from './tokens_css';

const root = join(__dirname, '..', '..');
const sheets = [join(root, 'src'), join(root, 'public')].flatMap((folder) =>
  readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.css'))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8')),
);

describe('the design values in CSS', () => {
  it('defines every custom property that a sheet reads, from the tokens or in a sheet of its own', () => {
    const declared = new Set(sheets.flatMap((sheet) => [...sheet.matchAll(/(--[\w-]+)\s*:/g)].map(([, name]) => name)));
    // A fallback does not excuse a name: `var(--a, 0px)` still yields `--a`, which must be
    // defined.
    const read = new Set(sheets.flatMap((sheet) => [...sheet.matchAll(/var\((--[\w-]+)/g)].map(([, name]) => name!)));
    // Comparing with an empty list makes a failure print the undefined names.
    expect([...read].filter((name) => !(name in tokenProperties) && !declared.has(name))).toEqual([]);
  });
});
