// A Netlify- or Cloudflare-style `_headers` file, read and checked by Netlify's own parser.
import { parseAllHeaders } from '@netlify/headers-parser';

/** The file's rules; throws on any line that the hosts would reject. */
export async function readHeadersFile(path) {
  const { headers, errors } = await parseAllHeaders({ headersFiles: [path], configHeaders: [], minimal: false });
  if (errors.length > 0) throw new Error(`${path}: ${errors.map((error) => error.message).join('\n')}`);
  return headers;
}

/**
 * The headers for a URL path: every rule whose pattern matches applies, in file order, and a
 * header that several give is joined with commas, as those hosts do.
 */
export function headersOfPath(rules, path) {
  const headers = {};
  for (const { forRegExp, values } of rules) {
    if (!forRegExp.test(path)) continue;
    for (const [name, value] of Object.entries(values))
      headers[name] = headers[name] ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}
