// Serves the production web build from dist/ (or the folder ROOT names) on 127.0.0.1 as a
// production static host would: the headers of public/_headers (or the file HEADERS names) per
// path, ETags for revalidation, and brotli or gzip for text when the browser asks for it.
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { headersFor, parseHeaders } from './static_headers.mjs';

const root = resolve(process.env.ROOT ?? new URL('../dist/', import.meta.url).pathname) + sep;
const port = Number(process.env.PORT ?? 8081);
const rules = parseHeaders(readFileSync(process.env.HEADERS ?? new URL('../public/_headers', import.meta.url), 'utf8'));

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
  if (!path) {
    answer(response, 404, plain, 'Not found');
    return;
  }
  const extension = extname(path);
  const encoding = compressible.has(extension) ? encodingFor(request.headers['accept-encoding']) : null;
  const { body, etag } = variantOf(path, encoding);
  const headers = {
    ...headersFor(rules, urlPath),
    'Content-Type': types[extension] ?? 'application/octet-stream',
    ETag: etag,
    ...(compressible.has(extension) ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  };
  if (request.headers['if-none-match']?.split(/\s*,\s*/).includes(etag)) {
    answer(response, 304, headers);
    return;
  }
  answer(response, 200, { ...headers, 'Content-Length': body.length }, request.method === 'HEAD' ? undefined : body);
}).listen(port, '127.0.0.1', () => console.log(`Tintwell: http://127.0.0.1:${port}/`));
