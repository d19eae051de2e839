import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { freePort } from '../scripts/free_port.mjs';

// What a host sends with the app's files: the page's own security policy, which there can also
// forbid framing (a policy in the page cannot), and the headers that go with it. Our own server
// sends them, and the build writes them for static hosts in dist/_headers.

/** The build the suite runs against. */
const DIST = process.env.VELMORA_DIST ?? 'dist';

/** The security policy the built page carries in its own meta element. */
function pagePolicy(): string {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const policy = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1];
  if (!policy) throw new Error('The built page has no security policy.');
  return policy;
}

/** The headers a host is to send with every file of the app, by their names in lower case. */
const SECURITY_HEADERS = [
  'content-security-policy',
  'x-frame-options',
  'x-content-type-options',
  'referrer-policy',
];

/** The `/*` rule of a `_headers` file (Netlify's and Cloudflare Pages' form), as name → value. */
function headersFileRule(text: string): Record<string, string> {
  const rules = text.split(/\n(?=\S)/).filter((rule) => rule.trim() !== '');
  expect(rules.map((rule) => rule.split('\n')[0])).toEqual(['/*']);
  return Object.fromEntries(
    rules[0]!
      .split('\n')
      .slice(1)
      .filter((line) => line.trim() !== '')
      .map((line) => {
        const found = line.match(/^\s+([\w-]+):\s*(.*)$/);
        if (!found) throw new Error(`Not a header line: ${line}`);
        return [found[1]!.toLowerCase(), found[2]!.trim()];
      }),
  );
}

const ENTRY = readFileSync(join(DIST, 'index.html'), 'utf8').match(/\bimport\("\.\/([^"]+)"\)/)?.[1] ?? '';
const STYLE_SHEET = `assets/${readdirSync(join(DIST, 'assets')).find((f) => /^index-[\w-]+\.css$/.test(f))}`;

test.describe('headers for hosts', () => {
  test("every answer carries the page's own policy, which forbids framing, and the headers that go with it", async ({
    request,
  }) => {
    const expected = {
      'content-security-policy': `${pagePolicy()}; frame-ancestors 'none'`,
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    };
    for (const [what, path, status] of [
      ['the page', './', 200],
      ['the page by its name, with a query', './index.html?from=test', 200],
      ['the entry script', `./${ENTRY}`, 200],
      ['a style sheet', `./${STYLE_SHEET}`, 200],
      ['the service worker', './sw.js', 200],
      ['the manifest', './manifest.webmanifest', 200],
      ['a file that is not there', './assets/not-of-this-build.js', 404],
    ] as const) {
      const response = await request.get(path);
      expect(response.status(), what).toBe(status);
      const headers = response.headers();
      expect(Object.fromEntries(SECURITY_HEADERS.map((name) => [name, headers[name]])), what).toEqual(
        expected,
      );
    }
  });

  test("the build's _headers file asks static hosts for what our server sends", async ({ request }) => {
    const rule = headersFileRule(readFileSync(join(DIST, '_headers'), 'utf8'));
    const sent = (await request.get('./')).headers();
    expect(rule).toEqual(Object.fromEntries(SECURITY_HEADERS.map((name) => [name, sent[name]])));
  });

  test.describe('a page of another origin that frames the app', () => {
    let framer: Server;
    let framerUrl = '';

    test.beforeAll(async ({ baseURL }) => {
      const port = await freePort();
      framer = createServer((_, response) => {
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        response.end(`<!doctype html><title>framer</title><iframe src="${baseURL}/"></iframe>\n`);
      });
      await new Promise<void>((listening, failed) => {
        framer.once('error', failed);
        framer.listen(port, '127.0.0.1', listening);
      });
      // Another origin than the app's: another host name for the same loopback address.
      framerUrl = `http://localhost:${port}/`;
    });

    test.afterAll(async () => {
      await new Promise((closed) => framer.close(closed));
    });

    test('is refused: the frame stays without the app, and Chromium says why', async ({ page, baseURL }) => {
      const messages: string[] = [];
      page.on('console', (message) => messages.push(message.text()));
      const framed = page.waitForEvent('response', (response) => response.url() === `${baseURL}/`);
      await page.goto(framerUrl);
      expect((await framed).status()).toBe(200);
      const frame = page.frames().find((f) => f !== page.mainFrame());
      expect(frame).toBeDefined();
      await expect.poll(() => messages.join('\n')).toMatch(/frame-ancestors 'none'/);
      expect(frame!.url()).not.toBe(`${baseURL}/`);
      expect(await frame!.locator('[data-boot-splash], #root').count()).toBe(0);
    });
  });
});
