// The consumer test: the package and the registry as someone else's app gets them.
//   node scripts/consumer.mjs [--site dist] [--tarball FILE] [--report FILE] [--keep] [--element-only]
// Builds and packs the package (or takes the packed --tarball), checks the tarball with publint
// and attw, and makes a fresh Vite + React + TypeScript host in a temporary folder (from
// consumer/host) that installs the tarball (which must bring nothing but itself, its faces and
// their licences, in at most 2 MB) and type-checks strictly, with a doc for an editor to show on
// every export. A build of the host's page of one template must hold that template's faces and no
// others. The same host then gets one template's source through `shadcn add` from
// the registry of the built site (--site, which `npm run build` writes; served on loopback),
// type-checks that too, builds, and Playwright drives the build (consumer/playwright.config.ts)
// beside the site's own gallery. The package's flows are drawn on a server in plain Node, with the
// host's React 19 and with React 18.3 in a folder of their own (consumer/server_render.mjs). A
// Next.js App Router host (consumer/next_host, with the README's Next.js example written in as it
// is) installs next, builds with `next build`, which pre-renders its pages, and is driven by
// Playwright under `next start`. The custom element then gets hosts of its own: a plain page, Vue,
// Svelte and Angular apps (consumer/element; --element-only runs these alone). Ends with
// "N passed, N failed" over its steps and browser tests; --report writes the same counts as JSON.
// The temporary folder is removed unless --keep.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { undocumented } from '../consumer/docs.mjs';
import { copyElementHosts } from './element_hosts.mjs';
import { freePort } from './free_port.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const site = resolve(repo, option('site', process.env.VELMORA_DIST ?? 'dist'));
const reportFile = option('report', undefined);
const keep = args.includes('--keep');
const given = option('tarball', undefined);

/** What installing the package may take on disk, all told. */
const INSTALLED_LIMIT = 2_000_000;
/** The template of the host page that imports one (consumer/host/one_template.html). */
const ONE_TEMPLATE = 'modern-light';

/** The item the host gets through the registry. */
const REGISTRY_ITEM = 'glassmorphism';
/** The templates' slugs, the package's entries. */
const TEMPLATE_SLUGS = [
  'modern-light',
  'clean-material',
  'vibrant-gradient',
  'nature-echo',
  'luxury-gold',
  'glassmorphism',
  'midnight-neon',
  'soft-pastel',
  'minimal-mono',
];
/** The reset the host imports on one of its pages; a fixed version, so that a cached copy serves. */
const TAILWIND_VERSION = '4.3.5';
/** The Next.js the App Router host is built with; a fixed version, so that a cached copy serves. */
const NEXT_VERSION = '16.5.3';
/** The React 18 the flows are also drawn on a server with. */
const REACT_18_VERSION = '18.3.1';
/** The README's section whose example the Next.js host is built from. */
const NEXT_SECTION = '### Server rendering and Next.js';
/** The host's tools and runtime, at the versions this repository has installed (and npm cached). */
const HOST_PACKAGES = {
  dependencies: ['react', 'react-dom'],
  devDependencies: ['vite', '@vitejs/plugin-react', 'typescript', '@types/react', '@types/react-dom'],
};

/** The element's hosts' tools, at this repository's versions where it has them. */
const ELEMENT_HOST_PACKAGES = {
  vue: '3.5.49',
  '@vitejs/plugin-vue': '6.1.2',
  svelte: '5.65.0',
  '@sveltejs/vite-plugin-svelte': '7.4.0',
  typescript: version('typescript'),
};
/** The Angular host's packages: the last Angular that runs on Node 20, which the package supports. */
const ANGULAR_PACKAGES = {
  dependencies: {
    '@angular/common': '20.3.36',
    '@angular/compiler': '20.3.36',
    '@angular/core': '20.3.36',
    '@angular/platform-browser': '20.3.36',
    rxjs: '7.8.2',
    tslib: '2.9.1',
  },
  devDependencies: {
    '@angular/build': '20.3.43',
    '@angular/cli': '20.3.43',
    '@angular/compiler-cli': '20.3.36',
    typescript: version('typescript'),
  },
};
/** What the element, its runtime and one template may take, gzipped, script and style, faces aside. */
const ELEMENT_BUDGET = 35 * 1024;

const work = mkdtempSync(join(tmpdir(), 'velmora-consumer-'));
const host = join(work, 'host');
const totals = { passed: 0, failed: 0, skipped: 0 };
const servers = [];

function bin(name) {
  return join(repo, 'node_modules', '.bin', name);
}

/** Runs a program, its output shown; the exit status, or 1 when it could not start. */
function run(command, commandArgs, { cwd = repo, env = {} } = {}) {
  const result = spawnSync(command, commandArgs, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.error) console.error(`${command} could not start: ${result.error.message}`);
  return result.status ?? 1;
}

/** One step of the test: counted, and said with its outcome. */
function step(name, ok) {
  if (ok) totals.passed += 1;
  else totals.failed += 1;
  console.log(`${ok ? '✓' : '✘'} consumer: ${name}`);
  return ok;
}

/** A step that could not run, because one it needs failed. */
function skip(name, why) {
  totals.skipped += 1;
  console.log(`- consumer: ${name} (not run: ${why})`);
}

/** Serves a built folder with the repository's static server on a free port; its address. */
async function serve(dir) {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    [join(repo, 'scripts/serve.mjs'), '--dir', dir, '--port', String(port)],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  servers.push(server);
  let errors = '';
  server.stderr.on('data', (chunk) => {
    errors += chunk;
  });
  await new Promise((resolveStarted, reject) => {
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('being served')) resolveStarted();
    });
    server.on('exit', (code) =>
      reject(new Error(`The server of ${dir} stopped (${code}): ${errors.trim()}`)),
    );
    server.on('error', reject);
  });
  return `http://127.0.0.1:${port}`;
}

function finish() {
  for (const server of servers) server.kill();
  if (keep) console.log(`The host is kept in ${host}.`);
  else rmSync(work, { recursive: true, force: true });
  const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
  console.log(`consumer: ${totals.passed} passed, ${totals.failed} failed${skipped}`);
  if (reportFile) writeFileSync(reportFile, JSON.stringify(totals));
  process.exit(totals.failed > 0 ? 1 : 0);
}

/** The bytes of every file under `dir`. */
function sizeOf(dir) {
  return readdirSync(dir, { recursive: true })
    .map((file) => statSync(join(dir, file)))
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + entry.size, 0);
}

/**
 * The font files that a module of the installed package brings, following its imports through the
 * package: each font sheet it reaches, and the WOFF2 files those sheets name.
 */
function facesOf(packageDir, module) {
  const seen = new Set();
  const faces = new Set();
  const queue = [join(packageDir, module)];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    if (file.endsWith('.css')) {
      for (const [, face] of text.matchAll(/url\(\.\/files\/([\w-]+\.woff2)\)/g)) faces.add(face);
      continue;
    }
    for (const [, specifier] of text.matchAll(/(?:import|from)\s*["'](\.{1,2}\/[^"']+)["']/g))
      queue.push(resolve(dirname(file), specifier));
  }
  return faces;
}

function version(name) {
  return JSON.parse(readFileSync(join(repo, 'node_modules', name, 'package.json'), 'utf8')).version;
}

/** Installs a folder's package.json from the registry (npm's cache first); the outcome, the seconds it took and the bytes it put on disk. */
function install(dir) {
  const started = Date.now();
  const status = run(
    'npm',
    ['install', '--prefer-offline', '--no-audit', '--no-fund', '--loglevel', 'error'],
    {
      cwd: dir,
    },
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const bytes = status === 0 ? sizeOf(join(dir, 'node_modules')) : 0;
  return { ok: status === 0, seconds, megabytes: (bytes / 1e6).toFixed(0) };
}

/**
 * The files of the README's Next.js example: each `tsx` block of its section whose first line is
 * a comment naming its path in the app (`// app/account/page.tsx`), as it stands there.
 */
function readmeExample() {
  const readme = readFileSync(join(repo, 'README.md'), 'utf8');
  const start = readme.indexOf(`\n${NEXT_SECTION}\n`);
  if (start < 0) return [];
  const section = readme.slice(start + 1).split(/\n#{1,3} /)[0];
  return [...section.matchAll(/```tsx\n(\/\/ (app\/[\w./[\]-]+\.tsx)\n[\s\S]*?)```/g)].map(
    ([, source, path]) => ({
      path,
      source,
    }),
  );
}

// The package ------------------------------------------------------------------------------------

let tarball = given && resolve(given);
if (!given) {
  // The package has a package.json of its own, which the build writes into lib/ beside its files.
  const built = step(
    'the package builds (npm run build:lib)',
    run('npm', ['run', '--silent', 'build:lib']) === 0,
  );
  const packed = spawnSync('npm', ['pack', './lib', '--json', '--pack-destination', work], {
    cwd: repo,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    if (built && packed.status === 0) tarball = join(work, JSON.parse(packed.stdout)[0].filename);
  } catch {
    tarball = undefined;
  }
}
if (!step(given ? 'the tarball is there' : 'npm pack gives a tarball', tarball && existsSync(tarball)))
  finish();

step('publint passes on the tarball', run(bin('publint'), ['run', tarball, '--strict']) === 0);
step(
  'attw passes on the tarball (ESM only)',
  // ESM only (a CommonJS require of it is not supported); the style sheet is no module with types.
  run(bin('attw'), [
    tarball,
    '--profile',
    'esm-only',
    '--exclude-entrypoints',
    'style.css',
    '--no-emoji',
    '--no-color',
  ]) === 0,
);

// With --element-only, the custom element's hosts alone.
if (args.includes('--element-only')) {
  elementHosts();
  finish();
}

// The host ---------------------------------------------------------------------------------------

cpSync(join(repo, 'consumer/host'), host, { recursive: true });
const pinned = (names) => Object.fromEntries(names.map((name) => [name, version(name)]));
writeFileSync(
  join(host, 'package.json'),
  `${JSON.stringify(
    {
      name: 'velmora-host',
      private: true,
      type: 'module',
      dependencies: { ...pinned(HOST_PACKAGES.dependencies), velmora: `file:${tarball}` },
      devDependencies: { ...pinned(HOST_PACKAGES.devDependencies), tailwindcss: TAILWIND_VERSION },
    },
    null,
    2,
  )}\n`,
);
const installed = step(
  'the host installs the tarball',
  run('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund', '--loglevel', 'error'], {
    cwd: host,
  }) === 0,
);
if (!installed) finish();
const installedDir = join(host, 'node_modules/velmora');
const installedManifest = JSON.parse(readFileSync(join(installedDir, 'package.json'), 'utf8'));
{
  // Nothing comes with the package: no dependency of its own, so no font package either.
  const fontPackages = existsSync(join(host, 'node_modules/@fontsource'))
    ? readdirSync(join(host, 'node_modules/@fontsource'))
    : [];
  const size = sizeOf(installedDir);
  for (const name of fontPackages) console.error(`Installed with the package: @fontsource/${name}`);
  step(
    `installing the tarball adds the package alone (${(size / 1e6).toFixed(2)} MB on disk, at most ${INSTALLED_LIMIT / 1e6} MB; no dependencies, no font package)`,
    installedManifest.dependencies === undefined && fontPackages.length === 0 && size <= INSTALLED_LIMIT,
  );
  // Each family the package carries comes with its licence.
  const families = readdirSync(join(installedDir, 'fonts'));
  const unlicensed = families.filter((family) => {
    const licence = join(installedDir, 'fonts', family, 'LICENSE');
    return !existsSync(licence) || !readFileSync(licence, 'utf8').includes('SIL Open Font License');
  });
  for (const family of unlicensed) console.error(`No licence beside the faces of ${family}`);
  step(
    `the package's ${families.length} font families each carry their licence (SIL Open Font License)`,
    families.length > 0 && unlicensed.length === 0,
  );
}
step(
  'the host type-checks strictly against the package (a mistyped handler refused)',
  run(join(host, 'node_modules/.bin/tsc'), ['--noEmit', '-p', 'tsconfig.json'], { cwd: host }) === 0,
);
{
  const entries = Object.keys(installedManifest.exports)
    .filter((subpath) => subpath === '.' || !/\.(css|json)$/.test(subpath))
    .map((subpath) => `velmora${subpath.slice(1)}`);
  const missing = undocumented(host, entries);
  for (const name of missing) console.error(`No doc for an editor to show: ${name}`);
  step(
    `every export of the ${entries.length} entries, and every member of their interfaces, has a doc (AccountFlow's with an example)`,
    missing.length === 0,
  );
}

// The registry -----------------------------------------------------------------------------------

const ADD = `shadcn add ${REGISTRY_ITEM} from the site's registry`;
let added = false;
if (!existsSync(join(site, 'r', `${REGISTRY_ITEM}.json`))) {
  step(ADD, false);
  console.error(
    `There is no registry in ${site}/r: run \`npm run build\` first, or name the build with --site.`,
  );
} else {
  let registry;
  try {
    registry = await serve(site);
  } catch (error) {
    console.error(error.message);
  }
  if (!registry) step(ADD, false);
  else {
    const item = JSON.parse(readFileSync(join(site, 'r', `${REGISTRY_ITEM}.json`), 'utf8'));
    // The packages the item names come into npm's cache first, at this repository's versions (the
    // host's one look-up of each); the CLI then installs them offline.
    for (const name of item.dependencies)
      run('npm', ['cache', 'add', `${name}@${version(name)}`, '--prefer-offline', '--loglevel', 'error']);
    // The CLI may fetch the item from loopback and nothing else: npm is held to its cache, and a
    // proxy that answers nothing stands in for every other host.
    const status = run(
      bin('shadcn'),
      ['add', `${registry}/r/${REGISTRY_ITEM}.json`, '--yes', '--overwrite', '--cwd', host],
      {
        cwd: host,
        env: {
          npm_config_offline: 'true',
          HTTP_PROXY: 'http://127.0.0.1:9',
          HTTPS_PROXY: 'http://127.0.0.1:9',
          NO_PROXY: '127.0.0.1',
          DO_NOT_TRACK: '1',
        },
      },
    );
    // What the CLI wrote is the item's source as it is: nothing rewritten on the way.
    const altered = item.files.filter((file) => {
      const written = join(host, 'src', file.target);
      return !existsSync(written) || readFileSync(written, 'utf8') !== file.content;
    });
    for (const file of altered) console.error(`Not written as the registry has it: src/${file.target}`);
    // And the packages it names are the host's now.
    const hostManifest = JSON.parse(readFileSync(join(host, 'package.json'), 'utf8'));
    const absent = item.dependencies.filter(
      (name) =>
        !hostManifest.dependencies?.[name] || !existsSync(join(host, 'node_modules', name, 'package.json')),
    );
    for (const name of absent) console.error(`Not installed in the host: ${name}`);
    added = step(
      `${ADD} writes its ${item.files.length} files as they are and installs ${item.dependencies.join(', ')}`,
      status === 0 && altered.length === 0 && absent.length === 0,
    );
  }
}
if (added) {
  cpSync(join(repo, 'consumer/registry_page'), host, { recursive: true });
  step(
    'the added source type-checks strictly in the host (a mistyped handler refused)',
    run(join(host, 'node_modules/.bin/tsc'), ['--noEmit', '-p', 'tsconfig.registry.json'], { cwd: host }) ===
      0,
  );
} else skip('the added source type-checks strictly in the host', 'nothing was added');

// The host's build, in the browser ---------------------------------------------------------------

const hostBuilt = step(
  `the host builds (${readdirSync(host).filter((file) => file.endsWith('.html')).length} pages)`,
  run(join(host, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], { cwd: host }) === 0,
);
if (!hostBuilt) finish();
{
  // A host of one template bundles that template's faces and the shared entry's, and no others.
  const out = join(work, 'one-template');
  const built = run(
    join(host, 'node_modules/.bin/vite'),
    ['build', '--logLevel', 'warn', '--assetsInlineLimit', '0'],
    { cwd: host, env: { VELMORA_HOST_PAGES: 'one_template.html', VELMORA_HOST_OUT: out } },
  );
  const expected = new Set([
    ...facesOf(installedDir, 'index.js'),
    ...facesOf(installedDir, `${ONE_TEMPLATE}.js`),
  ]);
  // Built as `<name>-<hash of 8>.woff2`.
  const bundled =
    built === 0 ? readdirSync(join(out, 'assets')).filter((file) => file.endsWith('.woff2')) : [];
  const faces = new Set(bundled.map((file) => `${file.slice(0, -'-12345678.woff2'.length)}.woff2`));
  const extra = [...faces].filter((face) => !expected.has(face));
  const absent = [...expected].filter((face) => !faces.has(face));
  for (const face of extra) console.error(`Bundled, though not the template's: ${face}`);
  for (const face of absent) console.error(`Not bundled, though the template draws it: ${face}`);
  step(
    `a host of ${ONE_TEMPLATE} alone bundles its ${expected.size} faces and no others`,
    built === 0 && expected.size > 0 && extra.length === 0 && absent.length === 0,
  );
}

// The custom element ---------------------------------------------------------------------------

/**
 * The gzipped bytes of the element's module and of everything it and the template's chunk import
 * statically: what a page of that template fetches before any face.
 */
function elementBytes(dir, template) {
  const files = readdirSync(dir);
  const chunk = files.find((file) => file.startsWith(`${template}-`) && file.endsWith('.js'));
  if (!chunk) return undefined;
  const seen = new Set();
  const queue = ['index.js', chunk];
  let bytes = 0;
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file));
    bytes += gzipSync(code, { level: 9 }).length;
    for (const [, imported] of String(code).matchAll(/(?:import|from)\s*["']\.\/([\w.-]+\.js)["']/g))
      queue.push(imported);
  }
  return bytes;
}

/**
 * The Angular app, in a folder of its own with its own install (Angular's tools are many: about
 * 400 packages, 240 MB), built with Angular's CLI. Its faces are copied beside the app, as its
 * README section says, since Angular's build leaves the element's addresses of them as they are.
 */
function angularHost(dir) {
  const app = join(dir, 'angular');
  writeFileSync(
    join(app, 'package.json'),
    `${JSON.stringify({ name: 'velmora-angular-host', private: true, ...ANGULAR_PACKAGES, dependencies: { ...ANGULAR_PACKAGES.dependencies, velmora: `file:${tarball}` } }, null, 2)}\n`,
  );
  const installed = step(
    "the Angular host installs the tarball and Angular's tools",
    run('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund', '--loglevel', 'error'], {
      cwd: app,
    }) === 0,
  );
  if (!installed) return;
  step(
    "the Angular host builds with Angular's CLI (strict templates)",
    run(join(app, 'node_modules/.bin/ng'), ['build'], { cwd: app, env: { NG_CLI_ANALYTICS: 'false' } }) === 0,
  );
}

/**
 * `<velmora-flow>` in hosts of its own, made in a fresh folder that installs the tarball: a plain
 * page that takes the package's files with script tags (no bundler), a Vue 3 app and a Svelte 5
 * app (each built with Vite); then the browser tests of consumer/element/tests. Its counts go into
 * the consumer test's.
 */
function elementHosts() {
  const dir = join(work, 'element');
  copyElementHosts(dir);
  writeFileSync(
    join(dir, 'package.json'),
    `${JSON.stringify(
      {
        name: 'velmora-element-hosts',
        private: true,
        type: 'module',
        dependencies: { velmora: `file:${tarball}` },
        devDependencies: { vite: version('vite'), ...ELEMENT_HOST_PACKAGES },
      },
      null,
      2,
    )}\n`,
  );
  const installedHosts = step(
    "the element's hosts install the tarball, Vue, Svelte and their Vite plugins (and no React)",
    run('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund', '--loglevel', 'error'], {
      cwd: dir,
    }) === 0 && !existsSync(join(dir, 'node_modules/react')),
  );
  if (!installedHosts) return;
  step(
    "the element's declarations type-check in a host (its tag, its handlers, its events' details, Vue's global components)",
    run(join(dir, 'node_modules/.bin/tsc'), ['-p', 'tsconfig.json'], { cwd: dir }) === 0,
  );
  const elementDir = join(dir, 'node_modules/velmora/element');
  // Measured and said, against the budget: what a page of one template fetches before its faces.
  const sizes = TEMPLATE_SLUGS.map((slug) => [slug, elementBytes(elementDir, slug)]);
  for (const [slug, bytes] of sizes) {
    const kib = bytes === undefined ? 'no chunk' : `${(bytes / 1024).toFixed(1)} KiB gzipped`;
    const over =
      bytes !== undefined && bytes > ELEMENT_BUDGET
        ? `, over the budget of ${ELEMENT_BUDGET / 1024} KiB`
        : '';
    console.log(`  <velmora-flow> with ${slug}: ${kib}${over}`);
  }
  step(
    "every template has a chunk of the element's own",
    sizes.every(([, bytes]) => bytes !== undefined),
  );
  for (const app of ['vue', 'svelte'])
    step(
      `the ${app === 'vue' ? 'Vue' : 'Svelte'} host builds with Vite`,
      run(join(dir, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], { cwd: join(dir, app) }) ===
        0,
    );
  angularHost(dir);
  const report = join(work, 'element-browser.json');
  const status = run(
    bin('playwright'),
    ['test', '-c', 'consumer/element/playwright.config.ts', '--reporter=list,json'],
    {
      env: { PLAYWRIGHT_JSON_OUTPUT_NAME: report, VELMORA_ELEMENT_HOSTS: dir, VELMORA_DIST: site },
    },
  );
  try {
    const { stats } = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += stats.expected + stats.flaky;
    totals.failed += stats.unexpected;
    totals.skipped += stats.skipped;
    if (status !== 0 && stats.unexpected === 0) totals.failed += 1;
  } catch {
    step("the element's browser tests report their outcome", false);
  }
}

// On a server ------------------------------------------------------------------------------------

/** Draws every flow on a server in `dir`, with the React installed there. */
function serverRender(dir, what) {
  cpSync(join(repo, 'consumer/server_render.mjs'), join(dir, 'server_render.mjs'));
  step(
    `every template's flow is drawn on a server in plain Node with ${what}: renderToString and renderToPipeableStream give sign-in, with no warning`,
    run(process.execPath, ['server_render.mjs'], { cwd: dir }) === 0,
  );
}
serverRender(host, `the host's React ${version('react')}`);
{
  const react18 = join(work, 'react-18');
  mkdirSync(react18);
  writeFileSync(
    join(react18, 'package.json'),
    `${JSON.stringify(
      {
        name: 'velmora-react-18',
        private: true,
        type: 'module',
        dependencies: { react: REACT_18_VERSION, 'react-dom': REACT_18_VERSION, velmora: `file:${tarball}` },
      },
      null,
      2,
    )}\n`,
  );
  const { ok, seconds, megabytes } = install(react18);
  if (step(`React ${REACT_18_VERSION} installs beside the tarball (${seconds} s, ${megabytes} MB)`, ok))
    serverRender(react18, `React ${REACT_18_VERSION}`);
  else skip(`the flows drawn on a server with React ${REACT_18_VERSION}`, 'React 18 did not install');
}

// Next.js ----------------------------------------------------------------------------------------

const nextHost = join(work, 'next-host');
let nextBuilt = false;
{
  cpSync(join(repo, 'consumer/next_host'), nextHost, { recursive: true });
  // The Vite host's recording handlers and page style serve here as they are.
  for (const file of ['scenario.ts', 'host.css'])
    cpSync(join(repo, 'consumer/host/src', file), join(nextHost, 'app', file));
  const example = readmeExample();
  for (const { path, source } of example) {
    mkdirSync(dirname(join(nextHost, path)), { recursive: true });
    writeFileSync(join(nextHost, path), source);
  }
  const hasExample =
    example.some(({ path }) => path === 'app/account/page.tsx') &&
    example.some(({ source }) => source.includes("'use client'"));
  step(
    `the README's Next.js example names its files (${example.map(({ path }) => path).join(', ') || 'none'})`,
    hasExample,
  );
  writeFileSync(
    join(nextHost, 'package.json'),
    `${JSON.stringify(
      {
        name: 'velmora-next-host',
        private: true,
        dependencies: {
          next: NEXT_VERSION,
          ...pinned(HOST_PACKAGES.dependencies),
          velmora: `file:${tarball}`,
        },
        devDependencies: pinned(['typescript', '@types/react', '@types/react-dom', '@types/node']),
      },
      null,
      2,
    )}\n`,
  );
  const { ok, seconds, megabytes } = install(nextHost);
  if (
    step(`the Next.js host installs next ${NEXT_VERSION} and the tarball (${seconds} s, ${megabytes} MB)`, ok)
  )
    nextBuilt = step(
      'the Next.js host type-checks and builds, pre-rendering every page on the server (next build)',
      run(join(nextHost, 'node_modules/.bin/next'), ['build'], {
        cwd: nextHost,
        env: { NEXT_TELEMETRY_DISABLED: '1' },
      }) === 0 && hasExample,
    );
  else skip('the Next.js host builds', 'next did not install');
}

// The browser ------------------------------------------------------------------------------------

const browserReport = join(work, 'browser.json');
const browser = run(
  bin('playwright'),
  ['test', '-c', 'consumer/playwright.config.ts', '--reporter=list,json'],
  {
    env: {
      PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport,
      VELMORA_HOST_DIST: join(host, 'dist'),
      VELMORA_DIST: site,
      VELMORA_REGISTRY_ADDED: added ? '1' : '',
      VELMORA_NEXT_HOST: nextBuilt ? nextHost : '',
    },
  },
);
try {
  const { stats } = JSON.parse(readFileSync(browserReport, 'utf8'));
  totals.passed += stats.expected + stats.flaky;
  totals.failed += stats.unexpected;
  totals.skipped += stats.skipped;
  if (browser !== 0 && stats.unexpected === 0) totals.failed += 1;
} catch {
  step('the browser tests report their outcome', false);
}
elementHosts();
finish();
