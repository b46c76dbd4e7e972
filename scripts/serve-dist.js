// Serves the web export with the headers the SQLite worker needs.
// Usage: node scripts/serve-dist.js [dir=dist] [port]   (port: the argument, else PORT, else 8081; HOST too)
// `npm test` rebuilds dist/ while this may be serving it: a file can vanish between any two
// calls, so every file step is asynchronous and its failure is an answer, never a crash.
'use strict';
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(process.argv[2] || 'dist');
const port = Number(process.argv[3] || process.env.PORT || 8081);
const host = process.env.HOST || '127.0.0.1';
const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8', '.wasm': 'application/wasm', '.png': 'image/png',
  '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.webp': 'image/webp',
  '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2',
};
const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

function rebuilding(res) {
  res
    .writeHead(503, { ...ISOLATION, 'Content-Type': 'text/plain; charset=utf-8', 'Retry-After': '5' })
    .end('The app is being rebuilt. Reload in a moment.');
}

function notFound(res) {
  res.writeHead(404, { ...ISOLATION, 'Content-Type': 'text/plain' }).end('not found');
}

// A file written in the last moments may still be being written: it is sent (the length is
// that of the bytes it had when opened) but never cached, or a cut asset would stay cut.
const SETTLED_MS = 2000;

/** Sends the file, or answers `missing` when it is gone or no file. */
function send(res, file, method, missing) {
  fs.open(file, 'r', (openError, fd) => {
    if (openError) return missing(res);
    const close = () => fs.close(fd, () => undefined);
    fs.fstat(fd, (error, stat) => {
      if (error || !stat.isFile()) {
        close();
        return missing(res);
      }
      const settled = Date.now() - stat.mtimeMs > SETTLED_MS;
      res.writeHead(200, {
        ...ISOLATION,
        'Content-Type': TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream',
        'Content-Length': stat.size,
        'Cache-Control':
          settled && /\/(_expo|assets)\//.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      if (method === 'HEAD' || stat.size === 0) {
        close();
        return res.end();
      }
      // exactly the bytes the length names: a file that grows meanwhile is cut there, one
      // that shrinks ends the connection rather than leave the client waiting
      let sent = 0;
      const stream = fs.createReadStream('', { fd, start: 0, end: stat.size - 1 });
      stream.on('data', (chunk) => (sent += chunk.length));
      stream.once('error', () => res.destroy());
      stream.once('end', () => (sent === stat.size ? res.end() : res.destroy()));
      stream.pipe(res, { end: false });
    });
  });
}

/** The first of the candidates that is a file, or nothing. */
function firstFile(candidates, done) {
  if (candidates.length === 0) return done(undefined);
  fs.stat(candidates[0], (error, stat) => (!error && stat.isFile() ? done(candidates[0]) : firstFile(candidates.slice(1), done)));
}

const server = http.createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return res.writeHead(405, ISOLATION).end();
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  } catch {
    return res.writeHead(400, ISOLATION).end();
  }
  const file = path.join(root, pathname);
  if (file !== root && !file.startsWith(root + path.sep)) return res.writeHead(403, ISOLATION).end();
  firstFile([file, path.join(file, 'index.html'), file + '.html'], (found) => {
    if (found) return send(res, found, req.method, notFound);
    // client-side routes get the app shell (gone only while dist/ is rebuilt); missing files 404
    if (!path.extname(pathname)) return send(res, path.join(root, 'index.html'), req.method, rebuilding);
    notFound(res);
  });
});
server.listen(port, host, () => console.log(`serving ${root} on http://${host}:${server.address().port}`));
process.on('SIGTERM', () => server.close(() => process.exit(0)));
