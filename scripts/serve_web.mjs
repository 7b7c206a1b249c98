// Serves the production web build from dist/ (or the folder ROOT names) on 127.0.0.1 as a
// production static host would: the headers of its _headers (or the file HEADERS names) per
// path, ETags for revalidation, and brotli or gzip for text when the browser asks for it. An
// unknown path is answered with 404.html and status 404, as Netlify and Cloudflare Pages do; with
// UNKNOWN_PATHS=index, with index.html and status 200, as single-page hosts do.
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { portTaken } from './port_taken.mjs';
import { headersFor, parseHeaders } from './static_headers.mjs';

const root = resolve(process.env.ROOT ?? new URL('../dist/', import.meta.url).pathname) + sep;
const port = Number(process.env.PORT ?? 8081);
const rules = parseHeaders(readFileSync(process.env.HEADERS ?? join(root, '_headers'), 'utf8'));
const unknownPaths =
  process.env.UNKNOWN_PATHS === 'index' ? { page: 'index.html', status: 200 } : { page: '404.html', status: 404 };

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest']);
const encoders = { br: brotliCompressSync, gzip: (body) => gzipSync(body, { level: 9 }) };

/** The file a URL path names inside the root, or null; throws URIError on a malformed path. */
function fileFor(urlPath) {
  const path = normalize(join(root, decodeURIComponent(urlPath === '/' ? '/index.html' : urlPath)));
  if (!path.startsWith(root) || path.split(sep).some((part) => part.startsWith('_headers'))) return null;
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

/** The encoding to send, brotli before gzip, among those that Accept-Encoding allows. */
function encodingFor(acceptEncoding = '') {
  const accepted = new Map(
    acceptEncoding.split(',').map((part) => {
      const [name, ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((param) => /^\s*q=([\d.]+)/.exec(param)?.[1]).find(Boolean);
      return [name, q === undefined ? 1 : Number(q)];
    }),
  );
  return Object.keys(encoders).find((name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0) ?? null;
}

// Files and their compressed forms, made once each: the build does not change while serving.
const cache = new Map();
function variantOf(path, encoding) {
  const key = `${path}\0${encoding}`;
  if (!cache.has(key)) {
    const raw = readFileSync(path);
    const body = encoding ? encoders[encoding](raw) : raw;
    const tag = createHash('sha256').update(raw).digest('base64url').slice(0, 22);
    cache.set(key, { body, etag: `"${tag}${encoding ? `-${encoding}` : ''}"` });
  }
  return cache.get(key);
}

function answer(response, status, headers, body) {
  response.writeHead(status, headers).end(body);
}

createServer((request, response) => {
  const plain = { ...headersFor(rules, '/'), 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' };
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    answer(response, 405, { ...plain, Allow: 'GET, HEAD' }, 'Method not allowed');
    return;
  }
  let urlPath;
  let path;
  try {
    urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    path = fileFor(urlPath);
  } catch {
    answer(response, 400, plain, 'Bad request');
    return;
  }
  let status = 200;
  if (!path) {
    path = fileFor(`/${unknownPaths.page}`);
    status = unknownPaths.status;
  }
  if (!path) {
    answer(response, 404, plain, 'Not found');
    return;
  }
  const extension = extname(path);
  const encoding = compressible.has(extension) ? encodingFor(request.headers['accept-encoding']) : null;
  const { body, etag } = variantOf(path, encoding);
  const headers = {
    // What Netlify and Cloudflare Pages send where no rule sets one: revalidate on every use.
    'Cache-Control': 'public, max-age=0, must-revalidate',
    ...headersFor(rules, urlPath),
    'Content-Type': types[extension] ?? 'application/octet-stream',
    ETag: etag,
    ...(compressible.has(extension) ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  };
  if (status === 200 && request.headers['if-none-match']?.split(/\s*,\s*/).includes(etag)) {
    answer(response, 304, headers);
    return;
  }
  answer(response, status, { ...headers, 'Content-Length': body.length }, request.method === 'HEAD' ? undefined : body);
})
  .on('error', (error) => {
    console.error(error.code === 'EADDRINUSE' ? portTaken(port) : error.message);
    process.exit(1);
  })
  .listen(port, '127.0.0.1', () => console.log(`Tintwell: http://127.0.0.1:${port}/`));
