// Serves the production web build from dist/ (or the folder ROOT names) on 127.0.0.1 as a static
// host would, once serve_web.mjs has found this Node supported: sirv's files with ETags,
// compressed as the browser asks, and the headers that the build's _headers (or the file HEADERS
// names) gives each path, as Netlify and Cloudflare Pages read it. An unknown path is answered
// with 404.html and status 404, as those hosts do; with UNKNOWN_PATHS=index, with index.html and
// status 200, as single-page hosts do.
// With --build, it takes the port first, then builds, so a taken port is said before the build.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import compression from 'compression';
import getPort, { portNumbers } from 'get-port';
import { mimes } from 'mrmime';
import sirv from 'sirv';

import { headersOfPath, readHeadersFile } from './headers_file.mjs';

const root = resolve(process.env.ROOT ?? new URL('../../dist/', import.meta.url).pathname);
const port = Number(process.env.PORT ?? 8081);
const singlePage = process.env.UNKNOWN_PATHS === 'index';
const headersFile = process.env.HEADERS ?? join(root, '_headers');

// sirv's types, less the favicon's, which the hosts send as this.
mimes.ico = 'image/x-icon';

/** What to say of a taken port: a free one to take instead. */
const portTaken = async () =>
  `Port ${port} is taken: stop what uses it, or choose another, as in PORT=${await getPort({ port: portNumbers(port + 1, port + 100) })} npm run serve`;

/** Sets what the host sends for `path`: revalidate on every use where no rule says otherwise. */
function setHeadersOf(rules, response, path) {
  response.setHeader('Cache-Control', 'public, max-age=0, must-revalidate');
  for (const [name, value] of Object.entries(headersOfPath(rules, path))) response.setHeader(name, value);
}

function plainAnswer(rules, response, status, text, extra = {}) {
  setHeadersOf(rules, response, '/');
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...extra });
  response.end(text);
}

async function handlerFor() {
  const rules = await readHeadersFile(headersFile);
  const compress = compression({ threshold: 0 });
  const files = sirv(root, {
    // Files are looked up on each request: a test may upload one while the server runs.
    dev: true,
    etag: true,
    single: singlePage,
    // A single-page host answers every unknown path with its page, file names too.
    ignores: false,
    setHeaders: (response, path) => setHeadersOf(rules, response, path),
  });
  const notFound = (request, response) => {
    const page = join(root, '404.html');
    if (!existsSync(page)) return plainAnswer(rules, response, 404, 'Not found');
    setHeadersOf(rules, response, '/404.html');
    response.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
    if (request.method === 'HEAD') return response.end();
    createReadStream(page).pipe(response);
  };
  return (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return plainAnswer(rules, response, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    const path = request.url.split('?')[0];
    try {
      decodeURIComponent(path);
    } catch {
      return plainAnswer(rules, response, 400, 'Bad request');
    }
    // The host's own settings are not part of the site.
    if (path.split('/').some((part) => part.startsWith('_headers'))) return notFound(request, response);
    compress(request, response, () => files(request, response, () => notFound(request, response)));
  };
}

// Requests that come while the build runs wait for it.
const { promise: ready, resolve: serve } = Promise.withResolvers();
const server = createServer(async (request, response) => (await ready)(request, response));
server.on('error', async (error) => {
  console.error(error.code === 'EADDRINUSE' ? await portTaken() : error.message);
  process.exit(1);
});
server.listen(port, '127.0.0.1', async () => {
  if (process.argv.includes('--build')) execFileSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
  serve(await handlerFor());
  console.log(`Tintwell: http://127.0.0.1:${port}/`);
});
