/*
 * Runs the server script and its Node check in child processes, and judges them by exit status and
 * printed text. The first test holds two neighbouring ports in this process while the child runs,
 * and frees them even when an expectation fails.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';

const listen = (port: number) =>
  new Promise<Server>((done, fail) => {
    const server = createServer().once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });

/** Two neighbouring ports, both taken here: the first is the system's choice. */
async function twoTakenPorts(): Promise<[number, Server[]]> {
  for (;;) {
    const first = await listen(0);
    const port = (first.address() as { port: number }).port;
    // A taken neighbour gives null, and so does port 65536, which is out of range: the first port
    // is then released and another pair tried.
    const second = await listen(port + 1).catch(() => null);
    if (second) return [port, [first, second]];
    first.close();
  }
}

describe('npm run serve', () => {
  it('names a free port where the one asked for is taken, and the next one too', async () => {
    const [port, taken] = await twoTakenPorts();
    try {
      const run = spawnSync(process.execPath, ['scripts/development/serve_web.mjs'], {
        env: { ...process.env, PORT: String(port) },
        encoding: 'utf8',
        timeout: 20_000,
      });
      // A run stopped by the timeout has a null status, so it fails here too.
      expect(run.status).toBe(1);
      const suggested = Number(/PORT=(\d+) npm run serve/.exec(run.stderr)?.[1]);
      expect(run.stderr.trim().split('\n')).toHaveLength(1);
      expect([port, port + 1]).not.toContain(suggested);
      // Listening on the suggested port proves that it is free.
      (await listen(suggested)).close();
    } finally {
      taken.forEach((server) => server.close());
    }
  });

  // Node 20 failed with "Promise.withResolvers is not a function".
  it.each([
    ['20.20.2', false],
    ['22.12.0', false],
    ['24.24.0', true],
  ])('with Node %s, says in one line which Node it needs unless it is supported: %p', (version, supported) => {
    // The version is passed as an argument, so no other Node need be installed; `String` turns a
    // null answer into the text `null`.
    const said = execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { nodeProblem } from './scripts/development/supported_node.mjs'; console.log(String(nodeProblem('${version}')));`,
      ],
      { encoding: 'utf8' },
    ).trim();
    if (supported) expect(said).toBe('null');
    else expect(said).toMatch(new RegExp(`^Node ${version.replaceAll('.', '\\.')} is not supported: use Node \\^22`));
  });
});
