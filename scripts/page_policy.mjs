// Every HTML answer carries the page's Content-Security-Policy: a host that answers an unknown
// path with index.html or 404.html sends none of the `/` rule's headers. The policy of `_headers`
// goes into both pages as a <meta http-equiv>, less what a meta policy cannot hold (frame-ancestors
// and reporting), which the header keeps where it applies. A meta policy holds back the browser's
// look-ahead fetches until the parser itself reaches them, so the bundle's deferred script, which
// the export puts at the end of the body, moves up to follow it: it is asked for at once, not only
// once the whole page has been parsed, and still runs after the page's own scripts.
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { headersFor, parseHeaders } from './static_headers.mjs';

const dist = process.argv[2] ?? 'dist';
const policy = headersFor(parseHeaders(readFileSync(join(dist, '_headers'), 'utf8')), '/')['Content-Security-Policy'];
if (!policy) throw new Error('_headers gives / no Content-Security-Policy');
const metaPolicy = policy
  .split(';')
  .map((directive) => directive.trim())
  .filter((directive) => !/^(frame-ancestors|report-uri|report-to|sandbox)\b/.test(directive))
  .join('; ');

const bundleScript = /\s*<script src="\/_expo\/static\/js\/web\/[^"]+\.js" defer><\/script>/;

for (const page of ['index.html', '404.html'].map((name) => join(dist, name)).filter(existsSync)) {
  const html = readFileSync(page, 'utf8');
  if (html.includes('http-equiv="Content-Security-Policy"')) continue;
  // First in the head, so that it governs everything the page loads.
  const meta = `<meta http-equiv="Content-Security-Policy" content="${metaPolicy}" />`;
  const bundle = bundleScript.exec(html)?.[0].trim();
  const followers = bundle ? `\n    ${bundle}` : '';
  writeFileSync(
    page,
    html
      .replace(bundleScript, '')
      .replace(/<meta charset="utf-8"\s*\/?>/, (charset) => `${charset}\n    ${meta}${followers}`),
  );
}
console.log('page policy in the pages');
