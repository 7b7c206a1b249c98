// Netlify- and Cloudflare-style `_headers` files: a path pattern on its own line (`*` matches
// anything), its headers indented below it. Every block whose pattern matches a path applies,
// in file order; a header that several blocks give is joined with commas, as those hosts do.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';

/** @returns {{ pattern: RegExp, headers: [string, string][] }[]} */
export function parseHeaders(text) {
  const rules = [];
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    const header = /^\s+([\w-]+):\s*(.+?)\s*$/.exec(line);
    if (header && rules.length) rules.at(-1).headers.push([header[1], header[2]]);
    else if (!header) rules.push({ pattern: patternFor(line.trim()), headers: [] });
  }
  return rules;
}

function patternFor(path) {
  const escaped = path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

/** The headers for a URL path. */
export function headersFor(rules, urlPath) {
  const headers = {};
  for (const { pattern, headers: given } of rules) {
    if (!pattern.test(urlPath)) continue;
    for (const [name, value] of given) headers[name] = headers[name] ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/**
 * Allows inline `code` by its sha256 in every policy's `directive` of the `_headers` file (each
 * must allow 'self'), and returns the source it added.
 */
export function allowInlineCode(headersFile, directive, code) {
  const source = `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
  const given = new RegExp(`(${directive} 'self')`, 'g');
  const text = readFileSync(headersFile, 'utf8');
  if (!given.test(text)) throw new Error(`no ${directive} 'self' in ${headersFile}`);
  writeFileSync(headersFile, text.replace(given, `$1 ${source}`));
  return source;
}
