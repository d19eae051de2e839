import { spawnSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startServer } from '../scripts/server.mjs';
import {
  BUILT,
  type Built,
  clearHttpCache,
  expectScreen,
  expectTop,
  field,
  installPausedClock,
  openTemplate,
  problemsOf,
  tap,
  topScreen,
  visitEveryScreen,
} from './support';

// Offline, and a new build over an old one. Each test serves the app from a static host of its
// own on a free port (scripts/serve.mjs), which it can stop to take the network away, or switch
// to another build under the same address.

/** A static host of the test's own, serving a build through a link that the test can re-point. */
interface Host {
  /** The app's address. */
  readonly url: string;
  /** Serves `dir` under the same address from now on. */
  switchTo(dir: string): void;
  /** Stops the host; resolves once nothing answers at its address any more. */
  stop(): Promise<void>;
}

/** Serves `dir` at the host's root, or in its sub-folder `folder` as a host may serve several apps. */
async function serve(dir: string, folder?: string): Promise<Host> {
  const site = mkdtempSync(join(tmpdir(), 'velmora-site-'));
  const link = join(site, folder ?? 'root');
  symlinkSync(resolve(dir), link);
  // The static server wants a page at its root; with the app in a folder, the host has one of its own.
  if (folder)
    writeFileSync(
      join(site, 'index.html'),
      `<!doctype html><title>host</title><a href="${folder}/">app</a>\n`,
    );
  const server = await startServer(folder ? site : link);
  const url = folder ? new URL(`${folder}/`, server.url).href : server.url;
  let stopped = false;
  return {
    url,
    switchTo(next) {
      // One rename: every request finds the one build or the other, never a mix of both.
      symlinkSync(resolve(next), `${link}.next`);
      renameSync(`${link}.next`, link);
    },
    async stop() {
      if (stopped) return;
      stopped = true;
      server.stop();
      await expect
        .poll(
          () =>
            fetch(url).then(
              () => 'answers',
              () => 'gone',
            ),
          { timeout: 10_000 },
        )
        .toBe('gone');
      rmSync(site, { recursive: true, force: true });
    },
  };
}

/** The build the suite runs against. */
const DIST = process.env.VELMORA_DIST ?? 'dist';

const test = base.extend<{ folder: string | undefined; host: Host }>({
  /** Where the host serves the app: at its root, or in this sub-folder. */
  folder: [undefined, { option: true }],
  host: async ({ folder }, use) => {
    const host = await serve(DIST, folder);
    await use(host);
    await host.stop();
  },
  baseURL: async ({ host }, use) => use(host.url),
});

/** Opens the gallery at the app's folder: `openGallery` with an address relative to it. */
async function openGalleryHere(page: Page) {
  await installPausedClock(page);
  await page.goto('./');
  await expectTop(page, 'main_app/splash_screen');
  await page.clock.runFor(3000);
  await page.clock.resume();
  await expectTop(page, 'main_app/home_screen');
}

async function expectWorkerInControl(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 20_000 })
    .toBe('activated');
}

/**
 * Every file under the app's assets/ that the page receives from now on (from the network or from
 * the worker), as an address.
 */
function fetchedFiles(page: Page, appUrl: string): Set<string> {
  const assets = new URL('assets/', appUrl).href;
  const fetched = new Set<string>();
  page.on('response', (r) => {
    if (r.url().startsWith(assets) && r.ok()) fetched.add(r.url());
  });
  return fetched;
}

/** Every file this very document has fetched (whatever clock a test has put in its place). */
function filesOfThisPage(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((done) => {
        const observer = new PerformanceObserver((list) => {
          observer.disconnect();
          done(list.getEntries().map((entry) => entry.name));
        });
        observer.observe({ type: 'resource', buffered: true });
      }),
  );
}

/** Every entry of every cache of the page's origin, as an address without Workbox's revision. */
function cachedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        url.searchParams.delete('__WB_REVISION__');
        urls.push(url.href);
      }
    return urls;
  });
}

/** Waits until the worker's caches hold every one of `files`. */
async function expectCached(page: Page, files: ReadonlySet<string>) {
  expect(files.size).toBeGreaterThan(0);
  await expect
    .poll(async () => {
      const cached = new Set(await cachedFiles(page));
      return [...files].filter((url) => !cached.has(url));
    })
    .toEqual([]);
}

/**
 * Walks a template's flow from its sign-in screen: to sign-up and back, then forgot password, the
 * code and the new password.
 */
async function walkFlow(page: Page, f: Built) {
  await expectScreen(page, f, 'login_screen');
  await tap(page, f.login.signUp);
  await expectScreen(page, f, 'register_screen');
  await page.goBack();
  await expectScreen(page, f, 'login_screen');
  await tap(page, f.login.forgot);
  await expectScreen(page, f, 'reset_password_screen');
  await field(page, f.reset.field).fill('jane.doe@example.com');
  await tap(page, f.reset.send);
  await expectScreen(page, f, 'otp_verification_screen');
  await tap(page, f.otp.verify);
  await expectScreen(page, f, 'new_password_screen');
}

const OPENED = BUILT[0]!;

test.describe('offline', () => {
  test('after a first visit, the app reloads with the network gone, and a template opened before walks its whole flow', async ({
    page,
    context,
    host,
  }) => {
    const fetched = fetchedFiles(page, host.url);
    await openTemplate(page, OPENED.name, OPENED.dir);
    await expectWorkerInControl(page);
    // Everything the first visit fetched, its template too, whether before the worker took over
    // or after.
    await expectCached(page, fetched);
    await host.stop();
    await clearHttpCache(context, page);
    const problems = problemsOf(page);
    const notFromWorker: string[] = [];
    page.on('response', (r) => {
      if (!r.fromServiceWorker()) notFromWorker.push(r.url());
    });

    // The reload stays where it was, over the gallery.
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-screen', `${OPENED.dir}/login_screen`, {
      timeout: 20_000,
    });
    await page.goBack();
    await expectTop(page, 'main_app/home_screen');
    const visited: string[] = [];
    await visitEveryScreen(page, OPENED, async (unit) => {
      visited.push(unit);
    });
    expect(visited).toHaveLength(6);
    expect(notFromWorker).toEqual([]);
    expect(problems).toEqual([]);
  });

  // A template whose code is not in the cache (one that the first visit never fetched: dropped from
  // the cache here to stand for it) cannot open offline; the worker answers its script with a
  // network error, as the network would. The app says so and stays on the gallery.
  test('a template whose code was never fetched fails to open offline, and the gallery stays usable', async ({
    page,
    context,
    host,
  }) => {
    const missing = BUILT.at(-1)!;
    const other = BUILT[0]!;
    await openGalleryHere(page);
    await expectWorkerInControl(page);
    await expect
      .poll(() =>
        page.evaluate(async (screen) => {
          for (const name of await caches.keys()) {
            const cache = await caches.open(name);
            for (const request of await cache.keys())
              if (
                request.url.endsWith('.js') &&
                (await (await cache.match(request))!.text()).includes(screen)
              )
                return cache.delete(request);
          }
          return false;
        }, `${missing.dir}/login_screen`),
      )
      .toBe(true);
    await host.stop();
    await clearHttpCache(context, page);
    const problems = problemsOf(page);
    await openGalleryHere(page);
    await page.getByRole('button', { name: new RegExp(`^${missing.name}`) }).click();
    await expect(page.getByRole('status')).toHaveText(
      'This screen could not be loaded. Check your connection and try again.',
    );
    await expectTop(page, 'main_app/home_screen');
    await page.getByRole('button', { name: new RegExp(`^${other.name}`) }).click();
    await expectScreen(page, other, 'login_screen');
    expect(problems.filter((p) => !p.includes('Failed to load resource'))).toEqual([]);
  });

  test('a navigation with a query is answered with the app offline; a file outside the build is not', async ({
    page,
    context,
    host,
  }) => {
    await openGalleryHere(page);
    await expectWorkerInControl(page);
    await host.stop();
    await clearHttpCache(context, page);
    await page.goto('./?from=offline#fragment');
    await expectTop(page, 'main_app/splash_screen');
    const outside = await page.evaluate(() =>
      fetch(new URL('./assets/not-of-this-build.js', location.href)).then(
        (r) => `answered ${r.status}`,
        () => 'network error',
      ),
    );
    expect(outside).toBe('network error');
  });
});

// Two builds of the same code that differ as two releases would: every script's name differs.
const BUILDS = {
  old: { label: 'velmora-test-1', dir: '' },
  new: { label: 'velmora-test-2', dir: '' },
};

/** Every file of a built folder, as an address under `url`. */
function filesOf(dir: string, url: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => new URL(relative(dir, join(entry.parentPath, entry.name)), url).href);
}

test.describe('a new build over an old one', () => {
  // From a sub-folder, as the build's relative addresses allow.
  test.use({ folder: 'velmora' });

  test.beforeAll(() => {
    test.setTimeout(180_000);
    for (const build of Object.values(BUILDS)) {
      build.dir = mkdtempSync(join(tmpdir(), `${build.label}-`));
      const run = spawnSync(
        'npx',
        ['vite', 'build', '--logLevel', 'warn', '--outDir', build.dir, '--emptyOutDir', '--bypass-lock'],
        {
          encoding: 'utf8',
          env: { ...process.env, VELMORA_BUILD_LABEL: build.label },
        },
      );
      if (run.status !== 0) throw new Error(`The build ${build.label} failed:\n${run.stderr}`);
    }
  });

  test.afterAll(() => {
    for (const build of Object.values(BUILDS))
      if (build.dir) rmSync(build.dir, { recursive: true, force: true });
  });

  test('takes over on the next visit: the page reloads once into the new build, and no cache keeps the old one', async ({
    page,
    host,
  }) => {
    const entryOf = (dir: string) =>
      new URL(readFileSync(join(dir, 'index.html'), 'utf8').match(/\bimport\("([^"]+)"\)/)![1]!, host.url)
        .href;
    const onlyOld = (() => {
      const kept = new Set(filesOf(BUILDS.new.dir, host.url));
      return filesOf(BUILDS.old.dir, host.url).filter((url) => !kept.has(url));
    })();
    // The builds differ in every script, the page and the worker; their style sheets and faces are
    // the same files.
    expect(onlyOld).toContain(entryOf(BUILDS.old.dir));
    expect(onlyOld.filter((url) => url.endsWith('.js')).length).toBeGreaterThan(BUILT.length);

    host.switchTo(BUILDS.old.dir);
    const fetchedFromOld = fetchedFiles(page, host.url);
    await openGalleryHere(page);
    await page.getByRole('button', { name: new RegExp(`^${OPENED.name}`) }).click();
    await expectScreen(page, OPENED, 'login_screen');
    await expectWorkerInControl(page);
    await expectCached(page, fetchedFromOld);
    expect((await cachedFiles(page)).filter((url) => onlyOld.includes(url)).length).toBeGreaterThan(
      BUILT.length,
    );

    host.switchTo(BUILDS.new.dir);
    let loads = 0;
    page.on('load', () => {
      loads += 1;
    });
    // The entry scripts the page asks for, in order: the last one is the build it runs.
    const entries: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/index-[\w-]+\.js$/.test(request.url())) entries.push(request.url());
    });
    await page.goto('./?visit=2');
    await expect.poll(() => entries.at(-1), { timeout: 30_000 }).toBe(entryOf(BUILDS.new.dir));
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'main_app/home_screen', { timeout: 20_000 });
    const problems = problemsOf(page);
    await expectWorkerInControl(page);
    expect((await cachedFiles(page)).filter((url) => onlyOld.includes(url))).toEqual([]);

    await page.getByRole('button', { name: new RegExp(`^${OPENED.name}`) }).click();
    await walkFlow(page, OPENED);
    expect((await filesOfThisPage(page)).filter((url) => onlyOld.includes(url))).toEqual([]);
    expect((await cachedFiles(page)).filter((url) => onlyOld.includes(url))).toEqual([]);
    // The visit and one reload into the new build: no more.
    expect(loads).toBe(2);
    expect(problems).toEqual([]);
  });
});
