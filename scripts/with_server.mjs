import { spawn } from 'node:child_process';

/**
 * Runs `work(origin)` while scripts/serve_web.mjs serves `root` on `port`, with the headers
 * file `headers` if given and unknown paths answered as `unknownPaths` says ('index' for a
 * single-page host's index.html at 200), then stops the server and waits until the port is free.
 */
export async function withServer(port, work, root, headers, unknownPaths) {
  const server = spawn(process.execPath, [new URL('./serve_web.mjs', import.meta.url).pathname], {
    env: {
      ...process.env,
      PORT: String(port),
      ...(root ? { ROOT: root } : {}),
      ...(headers ? { HEADERS: headers } : {}),
      ...(unknownPaths ? { UNKNOWN_PATHS: unknownPaths } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    await new Promise((ready, fail) => {
      server.stdout.once('data', ready);
      server.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
    });
    return await work(`http://127.0.0.1:${port}`);
  } finally {
    const stopped = new Promise((done) => server.once('exit', done));
    server.kill();
    await stopped;
  }
}
