// The hashed files of the web build, and only they, are cached for a year as immutable: a rule
// for each in the deployed `_headers`, so that an error answer for a missing hashed file (a 404
// page, or a host's index.html) is never made immutable as a wildcard would.
import { appendFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const marker = '# The hashed files, cached for a year (written by the web build).';
const headers = join(dist, '_headers');
writeFileSync(headers, readFileSync(headers, 'utf8').split(`\n${marker}\n`)[0]);

const hashed = readdirSync(join(dist, '_expo/static'), { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => `/${relative(dist, join(entry.parentPath, entry.name)).split(sep).join('/')}`)
  .sort();
const rules = hashed.map((path) => `${path}\n  Cache-Control: public, max-age=31536000, immutable\n`);
appendFileSync(headers, `\n${marker}\n${rules.join('\n')}`);
console.log(`${hashed.length} hashed files cached as immutable`);
