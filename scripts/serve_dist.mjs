// Serves the web export in dist/ on 127.0.0.1, as a phone's browser would load it. The port
// is PORT when set (0 picks a free one; a taken one stops it with a message), else 4173, or a
// free one when another server holds 4173. A path without an extension that names no file
// gets index.html, a missing file with one gets 404 (an old page asking for a chunk of an
// earlier release must see it fail), nothing outside the folder is served, and text and
// fonts go out gzipped, as any static host sends them.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(process.env.DIST_DIR ?? 'dist');
const givenPort = process.env.PORT;
const port = Number(givenPort ?? 4173);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.map': 'application/json',
};
const compressible = new Set(['.html', '.js', '.json', '.webmanifest', '.css', '.svg', '.ttf', '.ico', '.map']);
const gzipped = new Map();

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT is not a port: ${givenPort}`);
  process.exit(1);
}
if (!existsSync(join(root, 'index.html'))) {
  console.error(`No web export in ${root}: run npm run export:web first.`);
  process.exit(1);
}

const server = createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  let requested;
  try {
    requested = decodeURIComponent(url.pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  let path = resolve(root, '.' + requested);
  // Never serve anything outside the export: "dist-private" is not inside "dist".
  if (path !== root && !path.startsWith(root + sep)) {
    response.writeHead(403).end();
    return;
  }
  if (!existsSync(path) || statSync(path).isDirectory()) {
    if (extname(requested) !== '') {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
      response.end('Not found');
      return;
    }
    path = join(root, 'index.html');
  }
  const type = types[extname(path)] ?? 'application/octet-stream';
  // Files named by their content (the bundles, the pictures, the fonts) never change under that name.
  const isHashed = path.includes('/_expo/static/') || /[.-][0-9a-f]{12,}\.[a-z0-9]+$/.test(basename(path));
  const headers = {
    'Content-Type': type,
    'Cache-Control': isHashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  if (compressible.has(extname(path)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
    const key = `${path}:${statSync(path).mtimeMs}`;
    if (!gzipped.has(key)) gzipped.set(key, gzipSync(readFileSync(path), { level: 9 }));
    response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    response.end(gzipped.get(key));
    return;
  }
  response.writeHead(200, headers);
  createReadStream(path).pipe(response);
});
let triedFreePort = false;
server.on('error', (error) => {
  if (error.code === 'EADDRINUSE' && givenPort === undefined && !triedFreePort) {
    // Someone else's server has the default port: never answer in its place, take a free one.
    triedFreePort = true;
    server.listen(0, '127.0.0.1');
    return;
  }
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} of 127.0.0.1 is taken by another server: stop it, or choose another with PORT=.`
      : `Cannot serve ${root}: ${error.message}`,
  );
  process.exit(1);
});
server.on('listening', () => {
  console.log(`Serving ${root} at http://127.0.0.1:${server.address().port}`);
});
server.listen(port, '127.0.0.1');
