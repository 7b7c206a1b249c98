// The page's Content-Security-Policy, written here once and put on every HTML answer: as a header
// of `/`, `/index.html` and `/404.html` in the deployed `_headers`, and as a <meta http-equiv> in
// both pages, for a host that answers an unknown path with a page and none of those headers. The
// meta holds all but frame-ancestors, which only a header can carry. Inline code is allowed by
// the hash of what the earlier steps wrote into the pages, and an empty stylesheet besides:
// react-native-web creates an empty <style> and fills it through the CSSOM.
//
// A meta policy holds back the browser's look-ahead fetches until the parser reaches them, so the
// bundle's deferred script, which the export puts at the end of the body, moves up to follow it:
// it is asked for at once, and still runs after the page's own scripts.
import { createHash } from 'node:crypto';
import { appendFileSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { editFile } from './edit_file.mjs';

const dist = process.argv[2] ?? 'dist';
const pages = ['index.html', '404.html'].map((name) => join(dist, name));

const hashOf = (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
const inline = (tag, html) =>
  [...html.matchAll(new RegExp(`<${tag}>([^]*?)</${tag}>`, 'g'))].map((match) => hashOf(match[1]));
const built = pages.map((page) => readFileSync(page, 'utf8'));
const allowed = (tag, extra = []) => [...new Set([...built.flatMap((html) => inline(tag, html)), ...extra])];

/** Everything from the page's own origin only; no eval, no connections; Trusted Types for the worker's URL. */
const pagePolicy = [
  `default-src 'none'`,
  `script-src 'self' ${allowed('script').join(' ')}`.trim(),
  `style-src 'self' ${allowed('style', [hashOf('')]).join(' ')}`,
  `img-src 'self'`,
  `manifest-src 'self'`,
  `worker-src 'self'`,
  `connect-src 'none'`,
  `font-src 'none'`,
  `object-src 'none'`,
  `base-uri 'none'`,
  `form-action 'none'`,
  `frame-ancestors 'none'`,
  `require-trusted-types-for 'script'`,
  // The one policy by which the app hands a URL to a script sink: /sw.js.
  `trusted-types tintwell-worker`,
];

const header = pagePolicy.join('; ');
const meta = pagePolicy.filter((directive) => !directive.startsWith('frame-ancestors')).join('; ');

const bundleScript = /\s*(<script src="[^"]*\/_expo\/static\/js\/web\/[^"]+\.js" defer><\/script>)/;
const charset = /<meta charset="utf-8"\s*\/?>/;
const metaTag = `<meta http-equiv="Content-Security-Policy" content="${meta}" />`;
// First in the head, so that it governs everything the page loads; the app's page brings its bundle up.
const [appPage, notFoundPage] = pages;
const bundle = bundleScript.exec(built[0])?.[1];
if (!bundle) throw new Error(`${appPage}: no bundle script where the export puts it`);
const rules = ['/', '/index.html', '/404.html'].map((path) => `${path}\n  Content-Security-Policy: ${header}\n`);
appendFileSync(
  join(dist, '_headers'),
  `\n# The page's policy, on every HTML answer (written by the web build).\n${rules.join('\n')}`,
);

editFile(appPage, [
  [bundleScript, ''],
  [charset, (tag) => `${tag}\n    ${metaTag}\n    ${bundle}`],
]);
editFile(notFoundPage, [[charset, (tag) => `${tag}\n    ${metaTag}`]]);
console.log('page policy in the pages and their headers');
