// A built app's folder answered over HTTP as any static host would, with the headers a host of
// the app should send (the build writes the same for static hosts in dist/_headers): the security
// policy of the app's page, read from the built page itself so that the two never differ, with
// framing forbidden (which a policy in the page cannot do), the older header that forbids framing
// too, no guessing of types and no referrer. Used by scripts/serve.mjs and the accounts server.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';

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

/** The headers every answer carries; `policy` is the security policy of what is answered. */
export function securityHeaders(policy) {
  return {
    'Content-Security-Policy': policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'",
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** Throws, saying so, when `dir` holds no built page. */
export function staticFolder(dir) {
  const root = resolve(dir);
  if (!isFile(join(root, 'index.html'))) throw new Error(`there is no built app in ${root} (no index.html)`);

  /**
   * Where a request points inside the folder, whether or not a file is there; undefined when it
   * lies outside the folder or cannot be read as a path.
   */
  const targetOf = (url) => {
    let path;
    try {
      path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
    } catch {
      return undefined;
    }
    const target = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    return target === root || target.startsWith(root + sep) ? target : undefined;
  };

  /** Each page's policy as last read, with the size, time and inode it was read at. */
  const policies = new Map();

  /**
   * The policy of the page that a file belongs to: the nearest index.html in its folder or above,
   * within the served folder (so each app of a host that serves several in folders has its own).
   * Read again whenever that page changes on disk, as when a new build goes up.
   */
  const policyFor = (target) => {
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
  };

  return {
    serve(request, response) {
      const target = targetOf(request.url ?? '/');
      // An address outside the folder is answered as the folder's own page would be.
      const security = securityHeaders(policyFor(target ?? join(root, 'index.html')));
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { ...security, Allow: 'GET, HEAD' }).end();
        return;
      }
      if (!target || !isFile(target)) {
        response
          .writeHead(404, { ...security, 'Content-Type': 'text/plain; charset=utf-8' })
          .end('Not found\n');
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
    },
  };
}
