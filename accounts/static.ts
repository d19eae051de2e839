// Serves a built page's folder with the headers the project's own static server sends: the page's
// security policy read from its built index.html, framing forbidden, no type guessing, no referrer.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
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

/** The security policy in a page's meta element, as the attribute's value reads. */
export function policyIn(html: string): string | undefined {
  const meta = html.match(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i);
  return meta?.[1]
    ?.replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');
}

/** Headers every answer carries; `policy` is the Content-Security-Policy of what is answered. */
export function securityHeaders(policy: string | undefined): Record<string, string> {
  return {
    'Content-Security-Policy': policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'",
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

function isFile(target: string): boolean {
  try {
    return statSync(target).isFile();
  } catch {
    return false;
  }
}

export interface StaticFolder {
  /** The policy of the folder's page, read again whenever the page changes on disk. */
  policy(): string | undefined;
  serve(request: IncomingMessage, response: ServerResponse): void;
}

/** Throws with a message saying so when `dir` has no built page. */
export function staticFolder(dir: string): StaticFolder {
  const root = resolve(dir);
  const page = join(root, 'index.html');
  if (!isFile(page)) throw new Error(`there is no built page in ${root} (no index.html)`);
  let known: { stamp: string; policy: string | undefined } | undefined;
  const policy = () => {
    let stamp = '';
    try {
      const stats = statSync(page);
      stamp = `${stats.ino}:${stats.size}:${stats.mtimeMs}`;
    } catch {
      return known?.policy;
    }
    if (known?.stamp !== stamp) known = { stamp, policy: policyIn(readFileSync(page, 'utf8')) };
    return known.policy;
  };
  const targetOf = (url: string) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
    } catch {
      return undefined;
    }
    const target = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    return target === root || target.startsWith(root + sep) ? target : undefined;
  };
  return {
    policy,
    serve(request, response) {
      const security = securityHeaders(policy());
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { ...security, Allow: 'GET, HEAD' }).end();
        return;
      }
      const target = targetOf(request.url ?? '/');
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
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      if (request.method === 'HEAD') response.end();
      else createReadStream(target).pipe(response);
    },
  };
}
