// Serves the web export with the headers the SQLite worker needs.
// Usage: node scripts/serve-dist.js [dir=dist] [port=8081]   (PORT / HOST env also honoured)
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

function send(res, file, method) {
  res.writeHead(200, {
    ...ISOLATION,
    'Content-Type': TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream',
    'Content-Length': fs.statSync(file).size,
    'Cache-Control': /\/(_expo|assets)\//.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (method === 'HEAD') return res.end();
  fs.createReadStream(file).pipe(res);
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
  for (const c of [file, path.join(file, 'index.html'), file + '.html']) {
    if (fs.existsSync(c) && fs.statSync(c).isFile()) return send(res, c, req.method);
  }
  // client-side routes get the app shell; missing files 404
  if (!path.extname(pathname)) return send(res, path.join(root, 'index.html'), req.method);
  res.writeHead(404, { ...ISOLATION, 'Content-Type': 'text/plain' }).end('not found');
});
server.listen(port, host, () => console.log(`serving ${root} on http://${host}:${server.address().port}`));
process.on('SIGTERM', () => server.close(() => process.exit(0)));
