// A small static server for the built site, used by the browser tests and the benchmark:
// it starts instantly, and several test runs can each have their own port.
//   node scripts/serve-dist.mjs [folder=dist] [port=$PORT or 4174; 0 picks a free one] [path=/]
// The site answers under the given path (for example /app/), as a host serving it from a folder would.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 4174);
const sitePath = `/${(process.argv[4] ?? '/').replace(/^\/+|\/+$/g, '')}/`.replace(/^\/\/$/, '/');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileFor(urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  if (!decoded.startsWith(sitePath)) return null;
  // Resolve inside the site folder only: "..", absolute paths and NUL bytes cannot escape it.
  const candidate = normalize(join(root, decoded.slice(sitePath.length)));
  if (!candidate.startsWith(root) || decoded.includes('\0')) return null;
  try {
    const info = await stat(candidate);
    return info.isDirectory() ? join(candidate, 'index.html') : candidate;
  } catch {
    return null;
  }
}

const server = createServer(async (request, response) => {
  try {
    // The site's folder named without its closing slash moves to it, as static hosts do.
    if (sitePath !== '/' && request.url === sitePath.slice(0, -1)) {
      response.writeHead(301, { Location: sitePath });
      response.end();
      return;
    }
    const path = await fileFor(request.url ?? '/');
    if (!path) throw new Error('not found');
    const info = await stat(path);
    // Answers carry a validator, so that a browser revalidating its copy gets "not modified".
    const etag = `W/"${info.size}-${Math.round(info.mtimeMs)}"`;
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, { ETag: etag, 'Cache-Control': 'no-cache' });
      response.end();
      return;
    }
    const body = await readFile(path);
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    // Texts go compressed, as any static host sends them, so that speed audits see real sizes.
    const compress = !type.startsWith('image/') && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    response.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': 'no-cache',
      ETag: etag,
      Vary: 'Accept-Encoding',
      ...(compress ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(compress ? gzipSync(body) : body);
  } catch {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('Not found');
  }
});
server.listen(port, '127.0.0.1', () => {
  console.log(`Serving ${root} at http://localhost:${server.address().port}${sitePath}`);
});
