import { spawn } from 'node:child_process';
import { freePort } from '../development/free_port.mjs';

/**
 * Runs `work(origin)` while the development server serves `root` (dist/ if not given) on a free
 * port, or on `port` where a caller needs one origin across servers, with the headers file
 * `headers` if given, unknown paths answered as `unknownPaths` says ('index' for a single-page
 * host's index.html at 200), and under the path prefix `base` if given; then stops the server
 * and waits until it has exited.
 */
export async function withServer(work, { root, headers, unknownPaths, port, base } = {}) {
  const chosen = port ?? (await freePort());
  const server = spawn(process.execPath, [new URL('../development/serve_web.mjs', import.meta.url).pathname], {
    env: {
      ...process.env,
      PORT: String(chosen),
      ...(root ? { ROOT: root } : {}),
      ...(headers ? { HEADERS: headers } : {}),
      ...(unknownPaths ? { UNKNOWN_PATHS: unknownPaths } : {}),
      ...(base ? { BASE: base } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    await new Promise((ready, fail) => {
      server.stdout.once('data', ready);
      server.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
    });
    return await work(`http://127.0.0.1:${chosen}`);
  } finally {
    const stopped = new Promise((done) => server.once('exit', done));
    server.kill();
    await stopped;
  }
}
