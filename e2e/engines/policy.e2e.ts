/*
 * Holds the page the proxy passed on, and then the page as the browser parsed it, against the
 * files in `dist`. The proxy keeps its copy while the app opens, so `servedPage` is read only
 * after that.
 */
import { readFileSync } from 'node:fs';

import { test, expect } from './engine_test';
import { openApp } from '../page_model';

test('the page and its policy reach the browser as the build wrote them, with nothing put in or taken out', async ({
  enginePage: page,
  watcher,
  origin,
}) => {
  const built = readFileSync('dist/index.html', 'utf8');
  const { headersOfPath, readHeadersFile } = await import('../../scripts/development/headers_file.mjs');
  const headers = headersOfPath(await readHeadersFile('dist/_headers'), '/') as Record<string, string>;
  await openApp(page, origin);
  const sent = watcher.servedPage!;
  expect(sent.body).toBe(built);
  // Node gives the received header names in lower case, hence the two spellings.
  expect(sent.headers['content-security-policy']).toBe(headers['Content-Security-Policy']);
  // What the browser parsed: the build's own policy and scripts, and no other.
  const parsed = await page.evaluate(() => ({
    policy: document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    scripts: [...document.querySelectorAll('script')].map((script) => script.getAttribute('src') ?? 'inline'),
  }));
  // Both lists keep document order, so an added, dropped or moved script fails: `<script
  // src="/a.js">` then `<script>` gives `['/a.js', 'inline']`.
  expect(parsed).toEqual({
    policy: /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(built)?.[1],
    scripts: [...built.matchAll(/<script\b([^>]*)>/g)].map(
      ([, attributes]) => /src="([^"]*)"/.exec(attributes!)?.[1] ?? 'inline',
    ),
  });
});
