import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HostProbePath } from '../../scripts/web_build/host_probe.mjs';

const probe = readFileSync(join(__dirname, 'trouble_probe.js'), 'utf8');
const reportPath = '/__csp-report';

export type BundleMode = 'serve' | 'hold' | 'fail';

/**
 * A proxy in front of the production server for the engine suite. It hears what no driver
 * hears in every engine: responses of 400 or more, and CSP violations reported to a
 * report-uri that only it adds. Into the page it puts the same-origin probe as the first
 * script. It can also hold the bundles back or answer them 404, to show the launch screen, or
 * drop every connection, to show the app with no server.
 */
export class WatchingProxy {
  readonly trouble: string[] = [];
  bundles: BundleMode = 'serve';
  /** The server gone: every connection is dropped, as with no network. */
  down = false;
  private held: (() => void)[] = [];
  private readonly server = createServer((request, response) => void this.handle(request, response));

  constructor(private readonly upstream: string) {}

  async start(): Promise<string> {
    await new Promise<void>((ready) => this.server.listen(0, '127.0.0.1', ready));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    this.release();
    return new Promise((done) => this.server.close(() => done()));
  }

  /** Lets held bundles through, and serves them from now on. */
  release(): void {
    this.bundles = 'serve';
    this.held.splice(0).forEach((go) => go());
  }

  private async handle(request: IncomingMessage, response: ServerResponse) {
    if (this.down) {
      request.socket.destroy();
      return;
    }
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (request.method === 'POST' && path === reportPath) {
      const body = await text(request);
      const report = (JSON.parse(body || '{}') as { 'csp-report'?: Record<string, string> })['csp-report'] ?? {};
      this.trouble.push(
        `CSP violation reported: ${report['violated-directive'] ?? report['effective-directive'] ?? body}`,
      );
      response.writeHead(204).end();
      return;
    }
    if (path === '/__probe.js') {
      response.writeHead(200, { 'Content-Type': 'text/javascript', 'Cache-Control': 'no-store' }).end(probe);
      return;
    }
    if (path.startsWith('/_expo/static/js/')) {
      if (this.bundles === 'fail') {
        this.trouble.push(`404: ${path}`);
        response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      if (this.bundles === 'hold') await new Promise<void>((go) => this.held.push(go));
    }
    this.pass(request, response, path);
  }

  private pass(request: IncomingMessage, response: ServerResponse, path: string) {
    const page = path === '/' || path === '/index.html';
    const headers = { ...request.headers };
    if (page) {
      // The page is rewritten, so it is fetched whole and plain.
      headers['accept-encoding'] = 'identity';
      delete headers['if-none-match'];
    }
    const upstream = forward(
      new URL(request.url ?? '/', this.upstream),
      { method: request.method, headers },
      async (answer) => {
        const status = answer.statusCode ?? 502;
        // The worker asks a static host, at install, for an address no app has: its 404 is the answer sought.
        if (status >= 400 && !(path === HostProbePath && status === 404)) this.trouble.push(`${status}: ${path}`);
        const out = { ...answer.headers };
        if (out['content-security-policy']) out['content-security-policy'] += `; report-uri ${reportPath}`;
        if (!page || status !== 200) {
          response.writeHead(status, out);
          answer.pipe(response);
          return;
        }
        const html = (await text(answer)).replace('<head>', '<head><script src="/__probe.js"></script>');
        delete out['content-length'];
        delete out['etag'];
        response.writeHead(status, out).end(html);
      },
    );
    request.pipe(upstream);
  }
}

function text(stream: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', fail);
  });
}
