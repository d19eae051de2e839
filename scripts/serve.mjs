// Serves a built app folder over HTTP on the loopback interface, as any static host would.
//   node scripts/serve.mjs [--dir dist] [--port 4173] [--next-free]
// With --next-free, a port in use is passed over for the next one; without it, a port in use ends
// the server at once with a message saying so. Prints the address once it listens.
//
// Every answer carries the headers a host of the app should send (the build writes the same for
// static hosts in dist/_headers): the security policy of the app's page, read from the built page
// itself so that the two never differ, with framing forbidden (which a policy in the page cannot
// do), the older header that forbids framing too, no guessing of types and no referrer.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const root = resolve(option('dir', 'dist'));
const nextFree = args.includes('--next-free');
let port = Number(option('port', '4173'));
const host = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

try {
  statSync(join(root, 'index.html'));
} catch {
  console.error(`There is no built app in ${root}: run \`npm run build\` first.`);
  process.exit(1);
}

/**
 * Where a request points inside the folder, whether or not a file is there; undefined when it
 * lies outside the folder or cannot be read as a path.
 */
function targetOf(url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  const target = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
  return target === root || target.startsWith(root + sep) ? target : undefined;
}

/** Whether `target` is a file. */
function isFile(target) {
  try {
    return statSync(target).isFile();
  } catch {
    return false;
  }
}

/** The security policy in a page's meta element, as the attribute's value reads. */
function policyIn(html) {
  const meta = html.match(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i);
  return meta?.[1]
    ?.replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');
}

/** Each page's policy as last read, with the size, time and inode it was read at. */
const policies = new Map();

/**
 * The policy of the page that a file belongs to: the nearest index.html in its folder or above,
 * within the served folder (so each app of a host that serves several in folders has its own).
 * Read again whenever that page changes on disk, as when a new build goes up.
 */
function policyFor(target) {
  for (let folder = dirname(target); ; folder = dirname(folder)) {
    const page = join(folder, 'index.html');
    let stats;
    try {
      stats = statSync(page);
    } catch {
      stats = undefined;
    }
    if (stats?.isFile()) {
      const stamp = `${stats.ino}:${stats.size}:${stats.mtimeMs}`;
      let known = policies.get(page);
      if (known?.stamp !== stamp) {
        known = { stamp, policy: policyIn(readFileSync(page, 'utf8')) };
        policies.set(page, known);
      }
      return known.policy;
    }
    if (folder === root || !folder.startsWith(root)) return undefined;
  }
}

/** The headers every answer for `target` carries (see the top of this file). */
function securityHeaders(target) {
  const policy = policyFor(target);
  return {
    'Content-Security-Policy': policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'",
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

const server = createServer((request, response) => {
  const target = targetOf(request.url ?? '/');
  // An address outside the folder is answered as the folder's own page would be.
  const security = securityHeaders(target ?? join(root, 'index.html'));
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { ...security, Allow: 'GET, HEAD' }).end();
    return;
  }
  if (!target || !isFile(target)) {
    response.writeHead(404, { ...security, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
    return;
  }
  const hashed = target.includes(`${sep}assets${sep}`);
  response.writeHead(200, {
    ...security,
    'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
    // Built assets carry a content hash in their names; everything else is checked each time.
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (request.method === 'HEAD') response.end();
  else createReadStream(target).pipe(response);
});

server.on('error', (error) => {
  if (error.code === 'EADDRINUSE' && nextFree && port < 65535) {
    port += 1;
    server.listen(port, host);
    return;
  }
  const reason = error.code === 'EADDRINUSE' ? `port ${port} is already in use` : error.message;
  console.error(`Cannot serve ${root}: ${reason}.`);
  process.exit(1);
});

server.on('listening', () => console.log(`Velmora is being served at http://${host}:${port}/`));
server.listen(port, host);
