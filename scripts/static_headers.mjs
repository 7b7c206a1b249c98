// Netlify- and Cloudflare-style `_headers` files: a path pattern on its own line (`*` matches
// anything), its headers indented below it. Every block whose pattern matches a path applies,
// in file order; a header that several blocks give is joined with commas, as those hosts do.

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

/** `_headers` text with `source` added to every policy's `directive` (which must be there). */
export function allowInPolicies(text, directive, source) {
  const given = new RegExp(`(${directive} 'self')`, 'g');
  if (!given.test(text)) throw new Error(`no ${directive} 'self' in the policies`);
  return text.replace(given, `$1 ${source}`);
}
