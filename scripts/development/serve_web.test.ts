import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
    ['22.23.4', true],
    ['23.9.0', false],
    ['24.22.0', false],
    ['24.24.0', true],
    ['25.1.0', false],
    ['26.12.1', true],
    ['27.0.0', true],
  ])('with Node %s, says in one line which Node it needs unless it is supported: %p', (version, supported) => {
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

  // It imported its packages before the check, and the check needed semver: with no
  // node_modules, Node said ERR_MODULE_NOT_FOUND with a stack. On Node 20 with node_modules,
  // npm test failed with "globSync is not a function" and build:web ran without a word.
  const scripts = Object.keys(JSON.parse(readFileSync('package.json', 'utf8')).scripts as Record<string, string>);
  it.each(scripts)(
    'npm run %s, on an unsupported Node, in a fresh clone with nothing installed, says in one line which Node it needs',
    (script) => {
      const clone = mkdtempSync(join(tmpdir(), 'tintwell-clone-'));
      try {
        cpSync('scripts', join(clone, 'scripts'), { recursive: true });
        // This Node, unsupported as far as the clone's package.json says.
        const project = JSON.parse(readFileSync('package.json', 'utf8'));
        project.engines.node = `>=${Number(process.versions.node.split('.')[0]) + 1}.0.0`;
        writeFileSync(join(clone, 'package.json'), JSON.stringify(project));
        const run = spawnSync('npm', ['run', '--silent', script], { cwd: clone, encoding: 'utf8', timeout: 20_000 });
        expect(run.status).toBe(1);
        expect(run.stdout).toBe('');
        expect(run.stderr.trimEnd().split('\n')).toEqual([
          `Node ${process.versions.node} is not supported: use Node ${project.engines.node} (Node 24 LTS, as .nvmrc says).`,
        ]);
      } finally {
        rmSync(clone, { recursive: true, force: true });
      }
    },
  );
});

describe('package-lock.json', () => {
  // npm install rewrote a lock whose root had fallen out of step with package.json.
  it("records package.json's own engines and dependencies at its root, so npm install leaves it as it is", () => {
    const project = JSON.parse(readFileSync('package.json', 'utf8'));
    const root = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages[''];
    const fields = ['name', 'version', 'engines', 'dependencies', 'devDependencies'];
    expect(Object.fromEntries(fields.map((field) => [field, root[field]]))).toEqual(
      Object.fromEntries(fields.map((field) => [field, project[field]])),
    );
  });
});
