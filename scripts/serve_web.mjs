// Serves the production web build from dist/ (or the folder ROOT names) on 127.0.0.1 with the
// headers that public/_headers gives a static host, so that pages run under the real policy.
import { createServer } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.env.ROOT ?? new URL('../dist/', import.meta.url).pathname) + sep;
const headersFile = new URL('../public/_headers', import.meta.url);
const port = Number(process.env.PORT ?? 8081);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/** The headers of the `/*` block of a Netlify-style `_headers` file. */
function siteHeaders() {
  const lines = readFileSync(headersFile, 'utf8').split('\n');
  const headers = {};
  for (const line of lines.slice(lines.indexOf('/*') + 1)) {
    const match = /^\s+([\w-]+):\s*(.+)$/.exec(line);
    if (!match) break;
    headers[match[1]] = match[2];
  }
  return headers;
}

function fileFor(urlPath) {
  const path = normalize(join(root, decodeURIComponent(urlPath === '/' ? '/index.html' : urlPath)));
  if (!path.startsWith(root) || path.split(sep).some((part) => part.startsWith('_headers'))) return null;
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

const headers = siteHeaders();
createServer((request, response) => {
  const path = fileFor(new URL(request.url ?? '/', 'http://localhost').pathname);
  if (!path) {
    response.writeHead(404, { ...headers, 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  response
    .writeHead(200, { ...headers, 'Content-Type': types[extname(path)] ?? 'application/octet-stream' })
    .end(readFileSync(path));
}).listen(port, '127.0.0.1', () => console.log(`Tintwell: http://127.0.0.1:${port}/`));
