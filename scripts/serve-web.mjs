// Serves a web export on loopback, with the single-page fallback to index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { endWithParent, takenPorts } from './ports.mjs';

const args = process.argv.slice(2);
/**
 * Takes the argument after the first "--name": with "--port 9000", option('port', '8080') gives
 * "9000". A flag at the very end or followed by an empty argument gives the fallback.
 */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};

const root = path.resolve(option('dir', 'dist/web'));
const port = Number(option('port', '8080'));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Decodes before the folder check, so that an escaped ".." is judged as the path it stands for.
 * The added "." makes "/a.js" relative to the root. A path that is no file, such as a client
 * route, gets index.html; a malformed escape throws, and the caller turns that into a 404.
 */
function resolveFile(urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const candidate = path.resolve(root, `.${decoded}`);
  // Never serve anything outside the export folder.
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return path.join(root, 'index.html');
}

const server = http.createServer((req, res) => {
  let file;
  try {
    file = resolveFile(req.url ?? '/');
  } catch {
    file = null;
  }
  // The index.html fallback comes back unchecked, so an export without one ends here.
  if (!file || !existsSync(file)) {
    res.writeHead(404).end('not found');
    return;
  }
  res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});

// A server that cannot have its port says so and stops: whatever holds it would be served instead.
void takenPorts([port]).then((taken) => {
  if (taken.length > 0) {
    console.error(`${taken[0]}; the web app is not served`);
    process.exit(1);
  }
  server.on('error', (error) => {
    console.error(`Web app not served on port ${port}: ${error.message}`);
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => {
    console.log(`Web app: http://127.0.0.1:${port}/`);
  });
});

// A browser's kept-alive connections would hold a closing server open: they go with it.
const stop = () => {
  server.close(() => process.exit(0));
  server.closeAllConnections();
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
endWithParent(stop);
