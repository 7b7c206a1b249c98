import { spawn } from 'node:child_process';

/** Runs `work(origin)` while scripts/serve_web.mjs serves `root` on `port`, then stops the server. */
export async function withServer(port, work, root) {
  const server = spawn(process.execPath, [new URL('./serve_web.mjs', import.meta.url).pathname], {
    env: { ...process.env, PORT: String(port), ...(root ? { ROOT: root } : {}) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    await new Promise((ready, fail) => {
      server.stdout.once('data', ready);
      server.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
    });
    return await work(`http://127.0.0.1:${port}`);
  } finally {
    server.kill();
  }
}
