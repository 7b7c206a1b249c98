/*
 * Runs the page policy step as a child process on a small site in a temporary folder, then reads
 * back what it left on disk. Each test builds its own site, and the folder is removed afterwards,
 * pass or fail. One test checks that headers and pages agree on the policy, the other that a
 * missing bundle tag stops the step before it writes.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A built site as the export writes it, after the steps that inline the style and the launch script.
const bundleTag = '<script src="/_expo/static/js/web/main-abc.js" defer></script>';
const page = (body: string) =>
  `<!doctype html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <style>a{}</style>\n  </head>\n  <body>${body}</body>\n</html>\n`;

const headersFile = '/*\n  X-Content-Type-Options: nosniff\n';

function buildSite(appBody: string): string {
  const dist = mkdtempSync(join(tmpdir(), 'tintwell-policy-'));
  writeFileSync(join(dist, 'index.html'), page(appBody));
  writeFileSync(join(dist, '404.html'), page('<h1>Nothing here.</h1>'));
  writeFileSync(join(dist, '_headers'), headersFile);
  return dist;
}

/**
 * With piped output, the error thrown on a non-zero exit carries the child's stderr in its
 * message, which the failure test matches.
 */
const runStep = (dist: string) =>
  execFileSync(process.execPath, [join(__dirname, 'page_policy.mjs'), dist], { stdio: 'pipe' });

describe('the page policy step', () => {
  let dist: string;
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('gives both pages and their three paths one policy, with the bundle asked for right after its meta', () => {
    dist = buildSite(`<script>go()</script>\n    ${bundleTag}\n`);
    runStep(dist);
    const headers = readFileSync(join(dist, '_headers'), 'utf8');
    const policies = ['/', '/index.html', '/404.html'].map(
      (path) => new RegExp(`\\n${path.replace('.', '\\.')}\\n  Content-Security-Policy: (.+)\\n`).exec(headers)?.[1],
    );
    // Three failed matches would also pass here as one undefined; the next assertion rules that
    // out.
    expect(new Set(policies)).toEqual(new Set([policies[0]]));
    expect(policies[0]).toContain("frame-ancestors 'none'");
    // Cutting the directive with its leading space and its semicolon leaves the others joined by
    // "; ", exactly as the meta holds them.
    const meta = policies[0]!.replace(" frame-ancestors 'none';", '');
    for (const name of ['index.html', '404.html']) {
      expect(readFileSync(join(dist, name), 'utf8')).toContain(
        `<meta http-equiv="Content-Security-Policy" content="${meta}" />`,
      );
    }
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toMatch(
      /<meta http-equiv="Content-Security-Policy" [^>]+>\n\s*<script src="\/_expo\/static\/js\/web\/main-abc\.js" defer><\/script>/,
    );
  });

  it.each([
    ['a bundle tag in another form', `<script type="module" src="/_expo/static/js/web/main-abc.js"></script>`],
    ['no bundle tag', ''],
  ])('fails the build, and changes nothing, when the export writes %s', (_, body) => {
    dist = buildSite(body);
    expect(() => runStep(dist)).toThrow(/no bundle script/);
    // Holds only while the step looks for the bundle before it appends to the headers or edits a
    // page.
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(page(body));
    expect(readFileSync(join(dist, '_headers'), 'utf8')).toBe(headersFile);
  });
});
