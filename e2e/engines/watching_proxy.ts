import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

import { HostProbePath } from '../../scripts/web_build/host_probe.mjs';

export type BundleMode = 'serve' | 'hold' | 'fail';

/** The page as the browser was sent it: its status, headers and body, unpacked. */
export type ServedPage = { status: number; headers: IncomingMessage['headers']; body: string };

/**
 * The engine suite's test server: the production server behind a proxy that passes every byte
 * and header on as they are. It records what failed (a response of 400 or more) and the page it
 * last sent, and it can hold the bundles back or answer them 404, to show the launch screen, or
 * drop every connection, to show the app with no server.
 */
export class WatchingProxy {
  readonly trouble: string[] = [];
  bundles: BundleMode = 'serve';
  /** The server gone: every connection is dropped, as with no network. */
  down = false;
  /** The page last sent for `/`. */
  servedPage: ServedPage | null = null;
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
    if (path.startsWith('/_expo/static/js/')) {
      if (this.bundles === 'fail') {
        this.trouble.push(`404: ${path}`);
        response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      if (this.bundles === 'hold') await new Promise<void>((go) => this.held.push(go));
    }
    const upstream = forward(
      new URL(request.url ?? '/', this.upstream),
      { method: request.method, headers: request.headers },
      (answer) => {
        const status = answer.statusCode ?? 502;
        // The worker asks a static host, at install, for an address no app has: its 404 is the answer sought.
        if (status >= 400 && !(path === HostProbePath && status === 404)) this.trouble.push(`${status}: ${path}`);
        response.writeHead(status, answer.headers);
        if (path === '/' && request.method === 'GET') this.keepPage(answer, status);
        answer.pipe(response);
      },
    );
    request.pipe(upstream);
  }

  /** Keeps a copy of the page as it passes, unpacked where the server packed it. */
  private keepPage(answer: IncomingMessage, status: number) {
    const chunks: Buffer[] = [];
    answer.on('data', (chunk: Buffer) => chunks.push(chunk));
    answer.on('end', () => {
      const sent = Buffer.concat(chunks);
      const unpack = { gzip: gunzipSync, br: brotliDecompressSync, deflate: inflateSync }[
        String(answer.headers['content-encoding']) as 'gzip'
      ];
      const body = unpack ? unpack(sent) : sent;
      this.servedPage = { status, headers: answer.headers, body: body.toString('utf8') };
    });
  }
}
