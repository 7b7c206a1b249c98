// Serves the production web build from dist/ (or the folder ROOT names) on 127.0.0.1 as a static
// host would, once serve_web.mjs has found this Node supported: serve-static's files with ETags
// and byte ranges, compressed as the browser asks, and the headers that the build's _headers (or
// the file HEADERS names) gives each path, as Netlify and Cloudflare Pages read it. An unknown
// path is answered with 404.html and status 404, as those hosts do; with UNKNOWN_PATHS=index,
// with index.html and status 200, as single-page hosts do. With BASE=/repo the site is served
// under that path prefix, as a project site is, and nothing outside it. Hidden files and the
// host's own settings are never served, however their names are spelled.
// With --build, it takes the port first, then builds, so a taken port is said before the build.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import compression from 'compression';
import { freePort } from './free_port.mjs';
import serveStatic from 'serve-static';

import { headersOfPath, readHeadersFile } from './headers_file.mjs';

/** The port when PORT gives none: not Expo's (8081), whose development page this build's worker would answer. */
const DefaultPort = 8090;

const root = resolve(process.env.ROOT ?? new URL('../../dist/', import.meta.url).pathname);
const singlePage = process.env.UNKNOWN_PATHS === 'index';
const base = process.env.BASE ?? '';
const headersFile = process.env.HEADERS ?? join(root, '_headers');

const portSetting = process.env.PORT ?? String(DefaultPort);
if (!/^\d{1,5}$/.test(portSetting) || Number(portSetting) > 65535) {
  console.error(`PORT=${portSetting} is no port: give a number from 1 to 65535, or 0 for any free one.`);
  process.exit(1);
}
const port = Number(portSetting);

/** What to say of a taken port: a free one to take instead. */
const portTaken = async () =>
  `Port ${port} is taken: stop what uses it, or choose another, as in PORT=${await freePort({ after: port })} npm run serve`;

/** Sets what the host sends for `path`: revalidate on every use where no rule says otherwise. */
function setHeadersOf(rules, response, path) {
  response.setHeader('Cache-Control', 'public, max-age=0, must-revalidate');
  for (const [name, value] of Object.entries(headersOfPath(rules, path))) response.setHeader(name, value);
}

function plainAnswer(rules, response, status, text, extra = {}) {
  setHeadersOf(rules, response, `${base}/`);
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...extra });
  response.end(text);
}

/** Whether a decoded path names a hidden file or the host's own settings, which are not part of the site. */
const isHidden = (path) => path.split('/').some((part) => part.startsWith('.') || /^_(headers|redirects)/.test(part));

async function handlerFor() {
  const rules = await readHeadersFile(headersFile);
  // A range is sent as the file's own bytes, which a compressed answer would not count.
  const compress = compression({
    threshold: 0,
    filter: (request, response) => !request.headers.range && compression.filter(request, response),
  });
  const files = serveStatic(root, {
    // The host's rules say how long each file keeps.
    cacheControl: false,
    dotfiles: 'ignore',
    redirect: false,
    // Headers by the path asked for, as the hosts match their rules; the favicon's type as they send it.
    setHeaders: (response, file) => {
      setHeadersOf(rules, response, response.askedPath);
      if (file.endsWith('.ico')) response.setHeader('Content-Type', 'image/x-icon');
    },
  });
  const notFound = (request, response) => {
    const page = join(root, '404.html');
    if (!existsSync(page)) return plainAnswer(rules, response, 404, 'Not found');
    setHeadersOf(rules, response, `${base}/404.html`);
    response.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
    if (request.method === 'HEAD') return response.end();
    createReadStream(page)
      .on('error', () => response.destroy())
      .pipe(response);
  };
  // A range the file cannot give is answered 416 with its size; a file that went while it was
  // sent (a rebuild), or any other failure, is answered 500, never thrown.
  const failed = (response, error) => {
    if (response.headersSent) return response.destroy();
    const { status = 500, expose = false, message, headers = {} } = error;
    plainAnswer(rules, response, status, expose ? message : 'Server error', headers);
  };
  const unknown = (request, response) => {
    if (!singlePage) return notFound(request, response);
    // A single-page host answers every unknown path with its page, file names too.
    request.url = '/index.html';
    files(request, response, (error) => (error ? failed(response, error) : notFound(request, response)));
  };
  return (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return plainAnswer(rules, response, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    const path = request.url.split('?')[0];
    if (base && path !== base && !path.startsWith(`${base}/`)) return plainAnswer(rules, response, 404, 'Not found');
    let decoded;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return plainAnswer(rules, response, 400, 'Bad request');
    }
    // Never served: such a path is one the site does not have.
    if (isHidden(decoded)) return unknown(request, response);
    response.askedPath = path;
    request.url = request.url.slice(base.length) || '/';
    compress(request, response, () =>
      files(request, response, (error) => (error ? failed(response, error) : unknown(request, response))),
    );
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
  console.log(`Tintwell: http://127.0.0.1:${server.address().port}/`);
});
