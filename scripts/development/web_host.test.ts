/*
 * Runs the web host as a child process and checks what it answers or prints. A throwaway site of
 * known files goes into a temporary folder, ROOT points the server at it, and requests go to the
 * address the server prints. The first group shares one server and one site, so a test there must
 * leave both usable. The other tests start a process of their own, because the settings they vary
 * are read once, at start.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

/**
 * Relative to the working directory, so the tests must run from the project's root.
 */
const server = 'scripts/development/serve_web.mjs';

/** A site of a few files: the pages, the host's settings, a hidden file and a file of known bytes. */
function fixtureSite(): string {
  const root = mkdtempSync(join(tmpdir(), 'tintwell-site-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, '404.html'), '<!doctype html><title>Nothing here</title>');
  writeFileSync(join(root, '_headers'), '/*\n  X-Content-Type-Options: nosniff\n');
  writeFileSync(join(root, '.env'), 'SECRET=1');
  // 200 bytes in which byte n is the digit n % 10, so a range's bytes can be worked out from its
  // numbers.
  writeFileSync(join(root, 'digits.txt'), '0123456789'.repeat(20));
  return root;
}

/**
 * The body stays raw bytes: a gzip answer arrives still compressed, and decoding it as text would
 * spoil it.
 */
type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A request as sent, its path untouched. */
const get = (origin: string, path: string, headers: Record<string, string> = {}) =>
  new Promise<Answer>((done, fail) =>
    request(`${origin}${path}`, { headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        done({ status: answer.statusCode!, headers: answer.headers, body: Buffer.concat(chunks) }),
      );
      answer.on('error', fail);
    })
      .on('error', fail)
      .end(),
  );

/** Starts the server on any free port, and resolves with the address it says it serves. */
function start(env: Record<string, string>): Promise<[ChildProcess, string]> {
  // `env` is spread last, so a caller's PORT wins over the 0 here.
  const child = spawn(process.execPath, [server], { env: { ...process.env, PORT: '0', ...env } });
  return new Promise((done, fail) => {
    child.stdout!.on('data', (data: Buffer) => {
      // The server prints its address only once it listens and its handler is ready, so a request
      // sent after this needs no retry.
      const origin = /http:\/\/127\.0\.0\.1:\d+/.exec(String(data))?.[0];
      if (origin) done([child, origin]);
    });
    // An early exit fails the start at once. After the address has come this does nothing, since a
    // settled promise ignores it, so killing the child later is harmless.
    child.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
  });
}

describe('npm run serve, against any request', () => {
  let root: string;
  let child: ChildProcess;
  let origin: string;
  beforeAll(async () => {
    root = fixtureSite();
    [child, origin] = await start({ ROOT: root });
  });
  afterAll(() => {
    child.kill();
    rmSync(root, { recursive: true, force: true });
  });
  afterEach(async () => {
    // Whatever was asked, the server is still up.
    expect((await get(origin, '/')).status).toBe(200);
  });

  const digits = '0123456789'.repeat(20);
  // The last byte is 199, so `bytes=195-` gives the five bytes 195 to 199, "56789". A range that
  // starts past the end, or runs backwards, gets 416 with the size alone.
  it.each([
    ['bytes=0-0', 206, '0', 'bytes 0-0/200'],
    ['bytes=5-9', 206, '56789', 'bytes 5-9/200'],
    ['bytes=-10', 206, digits.slice(-10), 'bytes 190-199/200'],
    ['bytes=195-', 206, digits.slice(195), 'bytes 195-199/200'],
    ['bytes=100-50', 416, '', 'bytes */200'],
    ['bytes=500-', 416, '', 'bytes */200'],
  ])('answers Range %s with %i, its bytes and their place', async (range, status, body, contentRange) => {
    const answer = await get(origin, '/digits.txt', { Range: range });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-range']).toBe(contentRange);
    // A 416 carries the server's message, not the file's bytes, so its body is not compared.
    if (status === 206) expect(answer.body.toString()).toBe(body);
  });

  it('sends a range as the file’s own bytes, and a whole file compressed, when both are asked', async () => {
    const ranged = await get(origin, '/digits.txt', { Range: 'bytes=10-19', 'Accept-Encoding': 'gzip' });
    expect(ranged.headers['content-encoding']).toBeUndefined();
    expect(ranged.body.toString()).toBe('0123456789');
    const whole = await get(origin, '/digits.txt', { 'Accept-Encoding': 'gzip' });
    expect(whole.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(whole.body).toString()).toBe(digits);
  });

  // The host judges the decoded path: `%5F` is an underscore and `%2E` a dot, and
  // `/x/..%2F_headers` decodes to a path whose last part is `_headers`.
  it.each(['/_headers', '/%5Fheaders', '/%5fheaders', '/.env', '/%2Eenv', '/%2eenv', '/x/..%2F_headers'])(
    'refuses %s, a hidden file or the host’s settings, with the 404 page',
    async (path) => {
      const answer = await get(origin, path);
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).toContain('Nothing here');
    },
  );

  it('answers a file that goes while it is asked for, as during a rebuild, and stays up', async () => {
    const file = join(root, 'going.txt');
    const answers = await Promise.all(
      Array.from({ length: 50 }, async () => {
        writeFileSync(file, 'here for a moment');
        const asked = get(origin, '/going.txt');
        unlinkSync(file);
        return (await asked).status;
      }),
    );
    // Each of these is a complete answer; a connection dropped without one rejects in `get` and
    // fails the test before this line.
    for (const status of answers) expect([200, 404, 500]).toContain(status);
  });
});

describe('npm run serve as a single-page host', () => {
  // A single-page host answers a path it does not serve with its page: hidden files too, and
  // the address under /.well-known/ that the app's worker asks to learn the host's kind.
  it.each(['/_headers', '/%5Fheaders', '/.env', '/.well-known/tintwell-host-probe/main-1'])(
    'answers %s with the app’s page, never the file',
    async (path) => {
      const root = fixtureSite();
      const [child, origin] = await start({ ROOT: root, UNKNOWN_PATHS: 'index' });
      try {
        const answer = await get(origin, path);
        expect(answer.status).toBe(200);
        expect(answer.body.toString()).toContain('<title>app</title>');
      } finally {
        child.kill();
        rmSync(root, { recursive: true, force: true });
      }
    },
  );
});

describe('npm run serve, told where to listen', () => {
  // The empty string counts as a given PORT, as only an unset one takes the default. 65536 has
  // five digits, so it passes the pattern and is refused by the upper bound.
  it.each(['', 'abc', '-1', '1.5', '99999', '65536'])('refuses PORT=%p in one line', (port) => {
    const run = spawnSync(process.execPath, [server], { env: { ...process.env, PORT: port }, encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr.trimEnd().split('\n')).toEqual([
      `PORT=${port} is no port: give a number from 1 to 65535, or 0 for any free one.`,
    ]);
  });

  it('with PORT=0, says the address it serves, on the port it was given', async () => {
    const root = fixtureSite();
    const [child, origin] = await start({ ROOT: root, PORT: '0' });
    try {
      expect(origin).not.toMatch(/:0$/);
      expect((await get(origin, '/')).status).toBe(200);
    } finally {
      child.kill();
      rmSync(root, { recursive: true, force: true });
    }
  });

  // Expo's development server takes 8081; the production worker that this server installs would
  // then answer its pages.
  it("listens by default on a port apart from Expo's development server", () => {
    const env = { ...process.env };
    // An inherited PORT would hide the default under test.
    delete env.PORT;
    const root = fixtureSite();
    // A server that listens does not end by itself: the timeout stops it, and what it had printed
    // is still returned.
    const run = spawnSync(process.execPath, [server], { env: { ...env, ROOT: root }, encoding: 'utf8', timeout: 3000 });
    rmSync(root, { recursive: true, force: true });
    const said = `${run.stdout}${run.stderr}`;
    // Works whether the default port is free or taken: one of the two groups matches, and `find`
    // takes the one that is set. With neither, the result is NaN, which fails the next check.
    const port = Number(/127\.0\.0\.1:(\d+)|Port (\d+) is taken/.exec(said)?.slice(1).find(Boolean));
    expect(port).toBeGreaterThan(0);
    expect(port).not.toBe(8081);
  });
});
