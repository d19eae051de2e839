import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

/** The faces the splash needs, as the font package ships them. */
const SPLASH_FACES = {
  __POPPINS_700__: 'poppins-latin-700-normal',
  __POPPINS_400__: 'poppins-latin-400-normal',
};

/** The splash's wordmark as the page draws it: the face the app's code waits for. */
const WORDMARK_FACE = '700 28px "Velmora Splash"';
/** The longest the app's code waits for that face before it is asked for anyway. */
const WORDMARK_WAIT_MS = 1000;
/**
 * The longest the app may take to start once its entry script has been asked for, before the page
 * counts the start as failed. Far beyond a start on a slow line; a start that ends after it still
 * takes the splash's place.
 */
const START_WAIT_MS = 15_000;
/** Where a tab notes, for its session, that its page has tried once more to start the app. */
const START_RETRIED = 'velmora-start-retried';
/** What the page's splash says when the app cannot start. */
const CANNOT_START = 'Velmora could not start. Check your connection, then reload the page.';
/** The service worker's script, beside the page (vite-plugin-pwa's `filename`, built). */
const WORKER_FILE = 'sw.js';

/**
 * The page's one script of its own: once the wordmark's face has loaded (or after
 * `WORDMARK_WAIT_MS`), it adds the app's style sheets and module preloads and imports its entry.
 *
 * It also watches that the app starts: an entry that fails to load or to run (its import is
 * refused), or that has not run within `START_WAIT_MS`, is a failed start. The first in a tab, if
 * the host answers, unregisters the service worker of the app's folder, drops that folder's caches
 * and reloads, so that the page tries once more from the network alone (the app registers the
 * worker again once it has started). Otherwise (a second failure in the tab, no host, no session
 * storage to note the try in) the splash says that the app could not start, in place of its
 * spinner. A start that succeeds clears the note, so a later failure in the tab is tried again.
 */
function startAfterWordmark(entry: string, modules: readonly string[], sheets: readonly string[]): string {
  const json = JSON.stringify;
  return [
    `const face=document.fonts?document.fonts.load(${json(WORDMARK_FACE)},"VELMORA").catch(()=>{}):null;`,
    `const retried=${json(START_RETRIED)},noted=(use)=>{try{return use(sessionStorage)}catch{}};`,
    'let started=false,failing=false;',
    'const failed=async()=>{if(started||failing)return;failing=true;',
    'const here=new URL(".",location.href).href;',
    `if(await fetch(${json(WORKER_FILE)},{method:"HEAD",cache:"no-store"}).then((r)=>r.ok,()=>false)&&!started`,
    '&&!noted((s)=>s.getItem(retried))&&noted((s)=>(s.setItem(retried,"1"),true))){',
    'try{for(const r of await navigator.serviceWorker.getRegistrations())if(r.scope===here)await r.unregister();',
    'for(const name of await caches.keys())if(name.endsWith(here))await caches.delete(name)}catch{}',
    'if(!started)location.reload();return}',
    'const message=document.createElement("p");message.setAttribute("role","alert");',
    `message.textContent=${json(CANNOT_START)};`,
    'document.querySelector(".boot-splash-spinner")?.replaceWith(message)};',
    `Promise.race([face,new Promise((go)=>setTimeout(go,${WORDMARK_WAIT_MS}))]).then(()=>{`,
    'const add=(rel,href,parent)=>{const link=document.createElement("link");',
    'link.rel=rel;link.crossOrigin="";link.href=href;parent.append(link)};',
    `for(const href of ${json(sheets)})add("stylesheet",href,document.body);`,
    `for(const href of ${json(modules)})add("modulepreload",href,document.head);`,
    `const bound=setTimeout(failed,${START_WAIT_MS});`,
    `import(${json(entry)}).then(()=>{started=true;clearTimeout(bound);noted((s)=>s.removeItem(retried))},failed)})`,
  ].join('');
}

/**
 * The page paints the splash itself, before any script runs: its markup is in index.html, and
 * this puts its styles inline in the head with the wordmark's face preloaded. In the build the
 * app's style sheets, module preloads and entry are asked for only once that face has loaded (by
 * `startAfterWordmark`), so that on a slow line the face has it to itself, as it would on a page of
 * nothing but the splash; on the dev server the style sheets move to the end of the body, where
 * they do not hold back the first paint.
 *
 * In the build it also writes the security policy: the app may only talk to its own origin
 * (fonts and icons are bundled); no inline script or style runs but the splash's own styles and
 * the script that starts the app, each allowed by its hash (components set their styles through
 * the DOM, which the policy permits); and Trusted Types are required, so no string can reach an
 * HTML sink. The dev server goes without the policy, because its hot reload needs inline scripts.
 * The same policy goes into the headers the build asks static hosts to send (`hostHeaders`).
 */
function bootSplash(): Plugin {
  let policy: string | undefined;
  return {
    name: 'velmora-boot-splash',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const assets = Object.keys(ctx.bundle ?? {});
        const urls = Object.fromEntries(
          Object.entries(SPLASH_FACES).map(([slot, face]) => {
            const built = assets.find((file) => new RegExp(`/${face}-[\\w-]+\\.woff2$`).test(file));
            if (ctx.bundle && !built) throw new Error(`The splash's face ${face} is not in the build.`);
            return [slot, built ? `./${built}` : `/node_modules/@fontsource/poppins/files/${face}.woff2`];
          }),
        );
        // The spinner turns by the toolkit's own keyframes, taken from its style sheet.
        const toolkit = readFileSync(new URL('./src/toolkit/toolkit.css', import.meta.url), 'utf8');
        const keyframes = ['vm-spin', 'vm-arc'].map((name) => {
          const found = toolkit.match(new RegExp(`@keyframes ${name} \\{[\\s\\S]*?\\n\\}`));
          if (!found) throw new Error(`The toolkit's style sheet has no @keyframes ${name}.`);
          return found[0];
        });
        // Inlined without its comments and spacing: every byte of the page comes before the first paint.
        const css = [
          Object.entries(urls).reduce(
            (text, [slot, url]) => text.replaceAll(slot, url),
            readFileSync(new URL('./src/boot_splash.css', import.meta.url), 'utf8'),
          ),
          ...keyframes,
        ]
          .join('\n')
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .replace(/\s+/g, ' ')
          .replace(/\s*([{};,])\s*/g, '$1')
          .trim();
        // The wordmark's face comes first; the subtitle's face loads as the splash first draws it.
        const preloads = `<link rel="preload" href="${urls.__POPPINS_700__}" as="font" type="font/woff2" crossorigin fetchpriority="high" />`;
        const sheets = [...html.matchAll(/\s*<link rel="stylesheet"[^>]*>/g)].map((m) => m[0]);
        let page = sheets.reduce((text, sheet) => text.replace(sheet, ''), html);
        page = page.replace('</title>', `</title>\n    ${preloads}\n    <style>${css}</style>`);
        if (!ctx.bundle) {
          page = page.replace('</body>', `${sheets.join('')}\n  </body>`);
          return page;
        }
        // The app's code and styles are not needed before the splash has shown: they are asked for
        // once the wordmark's face is in, so that nothing shares the line with it until then.
        const entry = page.match(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/);
        if (!entry) throw new Error('The page has no module script to start the app.');
        const modules = [...page.matchAll(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g)];
        page = [entry, ...modules].reduce((text, tag) => text.replace(tag[0], ''), page);
        const start = startAfterWordmark(
          entry[1]!,
          modules.map((m) => m[1]!),
          sheets.map((sheet) => sheet.match(/href="([^"]+)"/)![1]!),
        );
        page = page.replace('</body>', `  <script type="module">${start}</script>\n  </body>`);
        const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
        policy = [
          "default-src 'self'",
          `script-src 'self' ${hashOf(start)}`,
          `style-src 'self' ${hashOf(css)}`,
          "font-src 'self'",
          "img-src 'self' data:",
          "connect-src 'self'",
          "object-src 'none'",
          "base-uri 'none'",
          "form-action 'none'",
          "require-trusted-types-for 'script'",
          // One policy, which vouches only for the service worker's own address.
          'trusted-types velmora-sw',
        ].join('; ');
        return page.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
    // After the page is written (Vite writes it in its own step of this hook): the headers that
    // static hosts are to send with it.
    generateBundle: {
      order: 'post',
      handler() {
        if (!policy) throw new Error('The page was written without its security policy.');
        this.emitFile({ type: 'asset', fileName: HEADERS_FILE, source: headersFile(policy) });
      },
    },
  };
}

/**
 * What a host sends with every file of the app: the page's own security policy, which in a header
 * can also forbid any page to frame the app (a policy in the page itself cannot), the older header
 * that says the same, no guessing of types, and no address of the app in requests it makes.
 * scripts/serve.mjs sends the same, from the policy in the built page.
 */
function hostHeaders(policy: string): [name: string, value: string][] {
  return [
    ['Content-Security-Policy', `${policy}; frame-ancestors 'none'`],
    ['X-Frame-Options', 'DENY'],
    ['X-Content-Type-Options', 'nosniff'],
    ['Referrer-Policy', 'no-referrer'],
  ];
}

/** The file in which static hosts (Netlify, Cloudflare Pages and others) find their headers. */
const HEADERS_FILE = '_headers';

/** `hostHeaders` for every address of the host, in the form of a `_headers` file. */
function headersFile(policy: string): string {
  return `/*\n${hostHeaders(policy)
    .map(([name, value]) => `  ${name}: ${value}\n`)
    .join('')}`;
}

/**
 * The font packages offer each face as WOFF2 and, for browsers of long ago, WOFF. Every browser
 * that runs this build's code reads WOFF2, so the WOFF fallbacks are left out of the style sheets
 * (and so of the build): fewer bytes before the gallery, and half the font files.
 */
function woff2Only(): Plugin {
  return {
    name: 'velmora-woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/].+\.css$/.test(id)) return undefined;
      const trimmed = code.replace(/,\s*url\([^)]+\.woff\)\s*format\(['"]woff['"]\)/g, '');
      if (/\.woff\)/.test(trimmed)) throw new Error(`A WOFF fallback in ${id} was left in.`);
      return { code: trimmed, map: null };
    },
  };
}

/**
 * The production build runs on Preact's React-compatible runtime, a fraction of React's size; the
 * code is ordinary React code, and the unit tests and the dev server run it on React itself.
 */
const reactOnPreact = {
  react: 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react-dom': 'preact/compat',
  'react/jsx-runtime': 'preact/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/jsx-dev-runtime',
};

/** The splash's palette: the page's background, which the installed app opens on. */
const SPLASH_BACKGROUND = '#f8fafc';

/** A build's files as the service worker sees them, gathered while the bundle is written. */
interface BuildFiles {
  /** What the worker installs with: the entry script, what it imports, its style sheet and faces. */
  shell: Set<string>;
  /** Every file of the build under assets/: the only ones the worker caches as they are fetched. */
  assets: string[];
  /** The folder the build is written to. */
  outDir: string;
}

/**
 * Every file the service worker may cache, by its address relative to the worker, with its size in
 * bytes and the base64 SHA-256 of its bytes: the worker serves a cached copy, and caches a copy
 * from the network, only if it is exactly this build's file (src/service_worker/build_files.ts).
 * They are this build's `assets` and the files beside the page that the worker precaches (the
 * page, the manifest and the icons: every file outside assets/ but the worker itself and the
 * hosts' headers file), read as written, which is what a host serves.
 */
function buildFileList(
  outDir: string,
  assets: readonly string[],
): Record<string, readonly [size: number, sha256: string]> {
  const list: Record<string, readonly [number, string]> = {};
  const besideThePage = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .filter((file) => !file.startsWith('assets/') && file !== WORKER_FILE && file !== HEADERS_FILE);
  for (const file of [...besideThePage, ...assets].sort()) {
    const bytes = readFileSync(join(outDir, file));
    list[file] = [bytes.length, createHash('sha256').update(bytes).digest('base64')];
  }
  if (!list['index.html'] || !Object.keys(list).some((file) => file.startsWith('assets/')))
    throw new Error(`The worker's list of files found no page or no assets in ${outDir}.`);
  return list;
}

/**
 * Tells the service worker which files make up the build it comes with. The shell is what the
 * page needs before any template: the entry script and the worker's client (src/service_worker/
 * client.ts) with their static imports, their style sheets,
 * and those sheets' Latin faces (every text of the app is basic Latin; other subsets and the WOFF
 * fallbacks are cached only if a browser ever fetches them). The rest of the build (each
 * template's code, style sheet and faces) is cached as it is first fetched, and only if it is a
 * file of this build, so a worker never keeps or serves a file of another build. The worker also
 * learns each file's size and digest, and serves or keeps no copy that does not match them.
 */
function offlineBuild(): Plugin[] {
  const files: BuildFiles = { shell: new Set(), assets: [], outDir: '' };
  const collect: Plugin = {
    name: 'velmora-offline-build',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      files.outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_, bundle) {
      const outputs = Object.values(bundle);
      files.assets = outputs.map((output) => output.fileName).filter((name) => name.startsWith('assets/'));
      const entry = outputs.find((output) => output.type === 'chunk' && output.isEntry);
      if (entry?.type !== 'chunk') throw new Error('The build has no entry script.');
      // The page's side of the worker is not a static import, but a page under the worker needs it
      // as it starts.
      const client = outputs.find(
        (output) =>
          output.type === 'chunk' && output.facadeModuleId?.endsWith('/src/service_worker/client.ts'),
      );
      if (!client) throw new Error("The build has no chunk for the service worker's client.");
      const chunks = [entry.fileName, client.fileName];
      for (let i = 0; i < chunks.length; i++) {
        const chunk = bundle[chunks[i]!];
        if (chunk?.type !== 'chunk') continue;
        for (const imported of chunk.imports) if (!chunks.includes(imported)) chunks.push(imported);
      }
      const sheets = chunks.flatMap((name) => {
        const chunk = bundle[name];
        return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
      });
      const faces = sheets.flatMap((name) => {
        const sheet = bundle[name];
        const css = sheet?.type === 'asset' ? String(sheet.source) : '';
        return [
          ...css.matchAll(/url\(["']?\.\/([\w-]+-latin-\d+-(?:normal|italic)-[\w-]+\.woff2)["']?\)/g),
        ].map((m) => `assets/${m[1]}`);
      });
      if (sheets.length === 0 || faces.length === 0)
        throw new Error("The worker's shell found no style sheet or no faces in the entry's imports.");
      files.shell = new Set([...chunks, ...sheets, ...faces]);
    },
  };
  const pwa = VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/service_worker',
    filename: 'sw.ts',
    // The app registers the worker itself, once start-up is over (src/main_app/service_worker.ts).
    injectRegister: false,
    manifest: {
      name: 'Velmora',
      short_name: 'Velmora',
      description: 'A showcase of ready-made account-screen designs.',
      lang: 'en-US',
      // Relative to the manifest: the installed app is the folder it was installed from.
      start_url: './',
      scope: './',
      display: 'standalone',
      theme_color: SPLASH_BACKGROUND,
      background_color: SPLASH_BACKGROUND,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    // With the manifest's own icons, these are precached too.
    includeAssets: ['favicon.svg', 'icons/apple-touch-icon.png'],
    injectManifest: {
      // The page and the shell's assets (the manifest and icons are added by the plugin).
      globPatterns: ['index.html', 'assets/**/*'],
      manifestTransforms: [
        async (entries) => ({
          manifest: entries.filter((e) => !e.url.startsWith('assets/') || files.shell.has(e.url)),
        }),
      ],
      rollupFormat: 'iife',
      buildPlugins: {
        vite: [
          {
            // Loaded as the worker is built, once every other file of the build is written.
            name: 'velmora-build-files',
            resolveId: (id) => (id === 'virtual:velmora-build' ? '\0virtual:velmora-build' : undefined),
            load: (id) =>
              id === '\0virtual:velmora-build'
                ? `export const BUILD_FILES = ${JSON.stringify(buildFileList(files.outDir, files.assets))};`
                : undefined,
          },
        ],
      },
    },
  });
  return [collect, ...pwa];
}

/**
 * A label that the browser tests give two builds of the same code, so that their scripts differ
 * as two releases' would. Unset, it changes nothing.
 */
const BUILD_LABEL = process.env.VELMORA_BUILD_LABEL;
if (BUILD_LABEL !== undefined && !/^[\w.-]{1,64}$/.test(BUILD_LABEL))
  throw new Error('VELMORA_BUILD_LABEL may hold only letters, digits, "_", "-" and "." (64 at most).');

export default defineConfig(({ command }) => ({
  // Relative asset addresses: the built folder works from any path of any static host.
  base: './',
  plugins: [react(), woff2Only(), bootSplash(), ...(command === 'build' ? offlineBuild() : [])],
  resolve: { alias: command === 'build' ? reactOnPreact : {} },
  server: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    // Each template's chunk is named after its folder, and the chunk the gallery and the templates
    // share (the UI runtime and the toolkit) after the toolkit, so a request, a cache entry or a
    // profile says which code it is.
    rolldownOptions: {
      output: {
        chunkFileNames: ({ facadeModuleId, moduleIds }) => {
          const template = /\/templates\/(\w+)\/screens\.ts$/.exec(facadeModuleId ?? '')?.[1];
          const toolkit = moduleIds.some((id) => id.endsWith('/src/toolkit/navigator.tsx'));
          return `assets/${template ?? (toolkit ? 'toolkit' : '[name]')}-[hash].js`;
        },
        ...(BUILD_LABEL ? { postBanner: `/* build ${BUILD_LABEL} */` } : {}),
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test_setup.ts'],
    css: false,
    // The flow suite walks whole flows with simulated typing; on a loaded machine one walk can take
    // longer than the default 5 s without anything being wrong.
    testTimeout: 20_000,
  },
}));
