import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

import { HostProbePath } from '../../scripts/web_build/host_probe.mjs';

export type BundleMode = 'serve' | 'hold' | 'fail';

/**
 * How the host answers the worker's probe: as it is ('pass'), with a server error, by dropping
 * the connection, never, with a redirect to its 404 page (which it serves at 200), with that
 * page at 200 in place, with another version's page (as a cache on the way may keep it), or with
 * a sign-in page at 200.
 */
export type ProbeAnswer =
  | 'pass'
  | '503'
  | 'reset'
  | 'hang'
  | 'redirect to 404.html'
  | '404.html at 200'
  | "another version's page"
  | 'a sign-in page';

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
  probe: ProbeAnswer = 'pass';
  /** How many of the worker's probes have ended, answered or given up by the worker. */
  probesEnded = 0;
  /** A mark written at the end of the worker's script, as a new deploy's worker differs from the last. */
  workerMark: string | null = null;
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
    if (path.startsWith(`/${HostProbePath}/`)) {
      response.once('close', () => this.probesEnded++);
      if (this.answerProbe(request, response)) return;
    }
    if (path === '/sw.js' && this.workerMark) return this.markWorker(request, response, this.workerMark);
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
        if (status >= 400 && !(path.startsWith(`/${HostProbePath}/`) && status === 404))
          this.trouble.push(`${status}: ${path}`);
        response.writeHead(status, answer.headers);
        if (path === '/' && request.method === 'GET') this.keepPage(answer, status);
        answer.pipe(response);
      },
    );
    request.pipe(upstream);
  }

  /** Answers the probe as `probe` says, or leaves it to the host: false where it passes. */
  private answerProbe(request: IncomingMessage, response: ServerResponse): boolean {
    switch (this.probe) {
      case 'pass':
        return false;
      case '503':
        response.writeHead(503, { 'Content-Type': 'text/html' }).end('<h1>Service unavailable</h1>');
        return true;
      case 'reset':
        request.socket.destroy();
        return true;
      case 'hang':
        this.held.push(() => request.socket.destroy());
        return true;
      case 'redirect to 404.html':
        response.writeHead(301, { Location: '/404.html' }).end();
        return true;
      case '404.html at 200':
        request.url = '/404.html';
        return false;
      case "another version's page":
        this.answerWithOtherVersionsPage(response);
        return true;
      case 'a sign-in page':
        response.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><h1>Sign in</h1>');
        return true;
    }
  }

  /** Answers with the app's page as another version had it: the same page, naming another bundle. */
  private answerWithOtherVersionsPage(response: ServerResponse) {
    forward(new URL('/index.html', this.upstream), { headers: { 'accept-encoding': 'identity' } }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const page = Buffer.concat(chunks)
          .toString('utf8')
          .replace(/main-[\w-]+\.js/g, 'main-another-version.js');
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
      });
    }).end();
  }

  /** Sends the worker's script with `mark` at its end. */
  private markWorker(request: IncomingMessage, response: ServerResponse, mark: string) {
    // Asked in full and unpacked, whatever the browser has cached or accepts.
    const { 'if-none-match': _tag, 'if-modified-since': _since, ...asked } = request.headers;
    forward(new URL('/sw.js', this.upstream), { headers: { ...asked, 'accept-encoding': 'identity' } }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const { etag: _etag, 'content-length': _length, ...headers } = answer.headers;
        response.writeHead(answer.statusCode ?? 502, headers).end(`${Buffer.concat(chunks)}\n// ${mark}\n`);
      });
    }).end();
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
