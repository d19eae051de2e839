// Draws every template's flow on a server in plain Node, with the React a host has installed: run
// from a host's folder (where `velmora`, `react` and `react-dom` are), as `node server_render.mjs`.
// Each entry's flow goes through renderToString and renderToPipeableStream, in either history; each
// must give the sign-in screen and nothing else, and React must log no warning and no error (React
// 18 warns of every layout effect drawn on a server). Prints what went wrong and exits 1 if anything
// did; prints what it drew and exits 0 otherwise.
import { readFileSync } from 'node:fs';
import { register } from 'node:module';
import { PassThrough } from 'node:stream';

// The package's modules import their style sheets, which a bundler takes and Node cannot: here
// they are empty modules.
register(
  `data:text/javascript,${encodeURIComponent(
    "export async function load(url, context, next) { return url.endsWith('.css') ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
  )}`,
);

const said = [];
for (const level of ['error', 'warn'])
  console[level] = (...args) => said.push(`console.${level}: ${args.join(' ')}`);

const { createElement } = await import('react');
const { renderToPipeableStream, renderToString } = await import('react-dom/server');
const { version } = JSON.parse(
  readFileSync(new URL('./node_modules/react-dom/package.json', import.meta.url)),
);
const { AccountFlow } = await import('velmora');
const manifest = JSON.parse(readFileSync(new URL('./node_modules/velmora/package.json', import.meta.url)));
const slugs = Object.keys(manifest.exports)
  // Each template's entry: not the main one, the style sheet, or the custom element's entries.
  .filter((subpath) => subpath !== '.' && !/\.(css|json)$/.test(subpath) && !subpath.startsWith('./element'))
  .map((subpath) => subpath.slice(2));

/** The whole markup of the stream React's Node renderer writes, once everything is ready. */
function streamed(element) {
  return new Promise((resolve, reject) => {
    const { pipe } = renderToPipeableStream(element, {
      onAllReady() {
        let html = '';
        const out = new PassThrough();
        out.on('data', (chunk) => {
          html += chunk;
        });
        out.on('end', () => resolve(html));
        pipe(out);
      },
      onShellError: reject,
      onError: reject,
    });
  });
}

const renderers = { renderToString: (element) => renderToString(element), renderToPipeableStream: streamed };
const faults = [];
let drawn = 0;
for (const slug of slugs) {
  const entry = await import(`velmora/${slug}`);
  const template = Object.values(entry).find((value) => value?.slug === slug);
  if (!template) {
    faults.push(`velmora/${slug} exports no template named ${slug}`);
    continue;
  }
  for (const history of ['memory', 'hash'])
    for (const [name, render] of Object.entries(renderers)) {
      const where = `${slug}, ${history} history, ${name}`;
      try {
        const html = await render(createElement(AccountFlow, { template, history }));
        const screens = [...html.matchAll(/data-screen="([^"]+)"/g)].map((m) => m[1]);
        const root = html.includes(`data-template="${slug}"`);
        if (!root || screens.length !== 1 || !screens[0].endsWith('/login_screen'))
          faults.push(
            `${where}: drew ${screens.join(', ') || 'no screen'}${root ? '' : ', without its root'}`,
          );
        else drawn += 1;
      } catch (error) {
        faults.push(`${where}: ${error?.message ?? error}`);
      }
    }
}
for (const line of [...faults, ...said]) process.stderr.write(`${line}\n`);
process.stdout.write(
  `React ${version}: ${drawn} flows drawn on the server (${slugs.length} templates), ${said.length} lines logged\n`,
);
process.exit(faults.length + said.length > 0 || drawn === 0 ? 1 : 0);
