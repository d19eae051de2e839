// The offline build: the service worker, its precache, and the list of the build's files that it
// checks every copy against.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { HEADERS_FILE, WORKER_FILE } from './names';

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
export function offlineBuild(): Plugin[] {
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
