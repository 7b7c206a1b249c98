/*
 * Runs the service worker's rules as plain functions on hand-written answers, so no worker, cache
 * or network is needed. Tables of cases drive the host-kind, precache and offline groups, while
 * the last group follows a bundle address from the precache's list into the probe's path. The
 * first two groups share one build, and a page counts as this version's when its text contains
 * that build's bundle address.
 */
import {
  appBundleOf,
  hostKindOf,
  offlineAnswerOf,
  precacheTakes,
  probePathOf,
  type Answer,
  type HostKind,
} from './worker_rules';

/**
 * The digest is only compared for equality, so a readable marker serves, and the rows' 'x', 'y'
 * and 'z' need only differ from it.
 */
const build = { scope: '/', appBundle: '/_expo/static/js/web/main-abc.js', notFoundPageDigest: 'digest-of-404' };
const page = (bundle: string) => `<!doctype html><script src="${bundle}" defer></script>`;

describe('the host kind that an answer to the probe shows', () => {
  // The status is judged before the body: a 500 carrying this version's page still shows nothing,
  // because text and digest count only at 200.
  it.each<[string, Answer, HostKind | null]>([
    ["this version's page", { status: 200, text: page(build.appBundle), digest: 'x' }, 'single-page'],
    ['a not-found status', { status: 404 }, 'static'],
    ['a gone status', { status: 410 }, 'static'],
    [
      "the app's own 404 page at 200",
      { status: 200, text: '<h1>Nothing here.</h1>', digest: 'digest-of-404' },
      'static',
    ],
    ["another version's page", { status: 200, text: page('/_expo/static/js/web/main-old.js'), digest: 'y' }, null],
    ['a sign-in page', { status: 200, text: '<form>Sign in</form>', digest: 'z' }, null],
    ['a server error', { status: 503 }, null],
    ["this version's page as a server error", { status: 500, text: page(build.appBundle) }, null],
    ['a redirect left unfollowed', { status: 302 }, null],
    ['an empty success', { status: 204 }, null],
  ])('%s: %s', (_, answer, kind) => {
    expect(hostKindOf(answer, build)).toBe(kind);
  });
});

describe('what the precache takes', () => {
  // The 400 row holds the lower edge of the refused range. The manifest row passes without any
  // text, since only the page's text is looked at.
  it.each<[string, string, Answer, boolean]>([
    ["this version's page", '/index.html', { status: 200, text: page(build.appBundle) }, true],
    ["the last version's page, a deploy half-uploaded", '/index.html', { status: 200, text: page('/old.js') }, false],
    ['the page as an error', '/index.html', { status: 500, text: page(build.appBundle) }, false],
    ['the page as a bad request', '/index.html', { status: 400, text: page(build.appBundle) }, false],
    ['any other file', '/manifest.webmanifest', { status: 200 }, true],
    ['any other file as an error', '/404.html', { status: 404 }, false],
  ])('%s', (_, pathname, answer, takes) => {
    expect(precacheTakes(pathname, answer, build)).toBe(takes);
  });

  it("under a path prefix, refuses the prefixed page that names another version's bundle", () => {
    const prefixed = { ...build, scope: '/repo/' };
    expect(precacheTakes('/repo/index.html', { status: 200, text: page('/old.js') }, prefixed)).toBe(false);
    // With the scope '/repo/' the page is '/repo/index.html', so '/index.html' counts as any other
    // file and passes on its status alone.
    expect(precacheTakes('/index.html', { status: 200, text: page('/old.js') }, prefixed)).toBe(true);
  });
});

describe('what a navigation gets with no network', () => {
  // Paths are decoded, then repeated slashes merged: '/%69ndex.html' becomes '/index.html', and
  // '//' becomes '/'. '/repo' lacks the scope's closing slash, so it is not the page.
  it.each<[string, string, HostKind | null, 'app page' | '404 page']>([
    ['/', '/', null, 'app page'],
    ['/index.html', '/', 'static', 'app page'],
    ['/index.html/', '/', 'static', 'app page'],
    ['//', '/', 'static', 'app page'],
    ['/%69ndex.html', '/', 'static', 'app page'],
    ['/some/path', '/', 'single-page', 'app page'],
    ['/some/path', '/', 'static', '404 page'],
    ['/some/path', '/', null, '404 page'],
    ['/index.htm', '/', 'static', '404 page'],
    // A malformed escape is no spelling of the page.
    ['/%E0%A4%A', '/', 'static', '404 page'],
    ['/repo/', '/repo/', 'static', 'app page'],
    ['/repo//index.html', '/repo/', 'static', 'app page'],
    ['/repo', '/repo/', 'static', '404 page'],
    ['/index.html', '/repo/', 'static', '404 page'],
  ])('%s under %s on a host known as %s: the %s', (pathname, scope, kind, answer) => {
    expect(offlineAnswerOf(pathname, scope, kind)).toBe(answer);
  });
});

describe('the probe and the bundle', () => {
  it('finds the main bundle among the precached addresses, and names the probe after it', () => {
    // The source map stands before the bundle, so a pattern not anchored at the closing '.js'
    // would pick it first.
    const bundle = appBundleOf([
      '/index.html',
      '/_expo/static/css/web-1.css',
      '/repo/_expo/static/js/web/main-abc.js.map',
      '/repo/_expo/static/js/web/main-abc.js',
    ]);
    expect(bundle).toBe('/repo/_expo/static/js/web/main-abc.js');
    expect(probePathOf('/repo/', '.well-known/probe', bundle)).toBe('/repo/.well-known/probe/main-abc');
  });

  it('refuses a precache with no bundle, which no build writes', () => {
    expect(() => appBundleOf(['/index.html'])).toThrow(/no main bundle/);
  });
});
