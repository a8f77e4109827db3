// Serves the built app: files of dist/, and index.html for every other path (the app routes itself).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
/** @import { IncomingMessage, ServerResponse } from 'node:http' */

/** @type {Record<string, string | undefined>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** @param {string} path */
async function fileAt(path) {
  try {
    const s = await stat(path);
    return s.isFile() ? s : undefined;
  } catch {
    return undefined;
  }
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {string} file
 * @param {number} size
 * @param {string} cache the cache-control header
 */
function send(req, res, file, size, cache) {
  res.writeHead(200, {
    'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': String(size),
    'cache-control': cache,
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

/**
 * @param {string} distDir
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {string} path the request's path, as it came
 */
export async function serveDist(distDir, req, res, path) {
  const root = resolve(distDir);
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    decoded = path;
  }
  const file = resolve(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  const found = await fileAt(file);
  if (found) {
    const hashed = decoded.startsWith('/assets/');
    send(req, res, file, found.size, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    return;
  }
  if (decoded === '/favicon.ico') {
    // Browsers ask for it on their own; the app has none, and a 404 would show as a console error.
    res.writeHead(204).end();
    return;
  }
  if (extname(decoded) !== '' && decoded !== '/') {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not Found');
    return;
  }
  const index = join(root, 'index.html');
  const indexStat = await fileAt(index);
  if (!indexStat) {
    res
      .writeHead(503, { 'content-type': 'text/plain; charset=utf-8' })
      .end('dist/index.html 不存在：请先运行 npm run build');
    return;
  }
  send(req, res, index, indexStat.size, 'no-cache');
}
