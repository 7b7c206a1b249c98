import { expect, test } from './fixtures';

// The build's own file names, which change with their contents.
async function bundlePath(request: import('@playwright/test').APIRequestContext) {
  const html = await (await request.get('/')).text();
  return /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)![1]!;
}

test('hashed bundles are cached for a year, everything else is revalidated on each visit', async ({ request }) => {
  const cases: [string, string][] = [
    [await bundlePath(request), 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/icons/icon-192.png', 'no-cache'],
    ['/icons/splash.png', 'no-cache'],
  ];
  for (const [path, cacheControl] of cases) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    expect(response.headers()['cache-control'], path).toBe(cacheControl);
  }
});

// The page's policy in full: its own origin only, inline code only by hash, and no gaps in the pattern.
// A meta policy holds all but frame-ancestors, which only a header can carry.
const policyPattern = (frameAncestors: string) => {
  const hash = `'sha256-[\\w+/]+={0,2}'`;
  return new RegExp(
    `^default-src 'none'; script-src 'self' ${hash}; style-src 'self' ${hash} ${hash}; img-src 'self'; ` +
      `manifest-src 'self'; worker-src 'self'; connect-src 'none'; font-src 'none'; object-src 'none'; ` +
      `base-uri 'none'; form-action 'none'; ${frameAncestors}require-trusted-types-for 'script'; ` +
      `trusted-types tintwell-worker$`,
  );
};
const pagePolicy = policyPattern("frame-ancestors 'none'; ");
const metaPolicy = policyPattern('');
const hardening = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'strict-transport-security': 'max-age=63072000',
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-resource-policy': 'same-origin',
};

test('every file is served hardened; the page and the worker each under a policy of their own', async ({ request }) => {
  const cases: [string, RegExp | undefined, string][] = [
    ['/', pagePolicy, 'no-cache'],
    ['/index.html', pagePolicy, 'no-cache'],
    // The worker fetches the app's files to precache them, and nothing else.
    ['/sw.js', /^default-src 'none'; connect-src 'self'$/, 'no-cache'],
    [await bundlePath(request), undefined, 'public, max-age=31536000, immutable'],
    ['/icons/splash.png', undefined, 'no-cache'],
  ];
  for (const [path, policy, cacheControl] of cases) {
    const headers = (await request.get(path)).headers();
    expect(headers, path).toMatchObject({ ...hardening, 'cache-control': cacheControl });
    expect(headers['permissions-policy'], path).toMatch(/^(?:[a-z-]+=\(\), )+[a-z-]+=\(\)$/);
    if (policy) expect(headers['content-security-policy'], path).toMatch(policy);
    else expect(headers['content-security-policy'], path).toBeUndefined();
  }
});

test('every HTML answer carries one and the same page policy, in its header and in its meta', async ({ request }) => {
  const policies: (string | undefined)[] = [];
  for (const path of ['/', '/index.html', '/404.html']) {
    const response = await request.get(path);
    const { header, meta } = policiesOf(response.headers(), await response.text());
    expect(header, path).toMatch(pagePolicy);
    expect(meta, path).toBe(header!.replace(" frame-ancestors 'none';", ''));
    policies.push(header);
  }
  expect(new Set(policies).size).toBe(1);
});

/** The page's policy as a page carries it: its header, or else its meta (which cannot hold frame-ancestors). */
function policiesOf(headers: Record<string, string>, html: string) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  return { header: headers['content-security-policy'], meta };
}

// Netlify and Cloudflare Pages with a 404.html answer an unknown path with it and 404; a
// single-page host (Cloudflare Pages without a 404.html) with index.html and 200.
for (const unknownPaths of ['404', 'index'] as const) {
  test(`on a host that answers unknown paths with ${unknownPaths}.html, every page carries the policy and only real hashed files are immutable`, async ({
    playwright,
    request,
  }) => {
    const bundle = await bundlePath(request);
    const missingBundle = bundle.replace(/main-\w+/, 'main-0000');
    const { withServer } = await import('../scripts/testing/with_server.mjs');
    await withServer(
      async (origin: string) => {
        const host = await playwright.request.newContext({ baseURL: origin });
        // A 404 answer is the 404 page, with its headers; a single-page host's page for an unknown
        // path comes with that path's headers, none of the page's.
        const singlePage = unknownPaths === 'index';
        const cases: [string, number, boolean][] = [
          ['/', 200, true],
          ['/index.html', 200, true],
          ['/about', singlePage ? 200 : 404, !singlePage],
          [missingBundle, singlePage ? 200 : 404, !singlePage],
        ];
        for (const [path, status, headerPolicy] of cases) {
          const response = await host.get(path);
          expect(response.status(), path).toBe(status);
          expect(response.headers()['content-type'], path).toMatch(/^text\/html/);
          const { header, meta } = policiesOf(response.headers(), await response.text());
          expect(meta, path).toMatch(metaPolicy);
          if (headerPolicy) expect(header, path).toMatch(pagePolicy);
          expect(response.headers()['cache-control'] ?? '', path).not.toMatch(/immutable/);
        }
        const real = await host.get(bundle);
        expect(real.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
        await host.dispose();
      },
      { unknownPaths: unknownPaths === 'index' ? 'index' : undefined },
    );
  });
}
