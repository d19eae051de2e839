import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, type Route, test } from '@playwright/test';
import {
  BUILT,
  clearHttpCache,
  expectTop,
  installPausedClock,
  openTemplate,
  problemsOf,
  topScreen,
} from './support';

// What the worker's caches hold is checked against the build's own list of its files, and the
// page starts even when its start-up script does not run: a damaged cache heals itself online,
// and a start that fails is tried once more past the worker, then said so on the splash.

/** The build the suite runs against. */
const DIST = process.env.VELMORA_DIST ?? 'dist';

/** The page's entry script, as the page's starter script asks for it: `assets/index-….js`. */
const ENTRY = readFileSync(join(DIST, 'index.html'), 'utf8').match(/\bimport\("\.\/([^"]+)"\)/)?.[1] ?? '';

/** A template's own code: the chunk named after its folder. */
function chunkOf(dir: string): string {
  const name = readdirSync(join(DIST, 'assets')).find((file) =>
    new RegExp(`^${dir}-[\\w-]+\\.js$`).test(file),
  );
  if (!name) throw new Error(`The build has no chunk for ${dir}.`);
  return `assets/${name}`;
}

const digestOf = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('base64');

/** The SHA-256 of a file of the build, as the build wrote it. */
const builtDigest = (file: string) => digestOf(readFileSync(join(DIST, file)));

const OPENED = BUILT[0]!;

/** What the page's splash says when the app cannot start. */
const CANNOT_START = 'Velmora could not start. Check your connection, then reload the page.';

async function expectWorkerInControl(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 20_000 })
    .toBe('activated');
}

/**
 * The SHA-256 of what the worker's caches hold for `file` (an address relative to the app's), or
 * null when they hold nothing for it. A precache entry is found by its address without Workbox's
 * revision.
 */
function cachedDigest(page: Page, file: string): Promise<string | null> {
  return page.evaluate(async (url) => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const key = new URL(request.url);
        key.searchParams.delete('__WB_REVISION__');
        if (key.href !== url) continue;
        const body = await (await cache.match(request))!.arrayBuffer();
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
        return btoa(String.fromCharCode(...digest));
      }
    }
    return null;
  }, new URL(file, page.url()).href);
}

/** Waits until the worker's caches hold the build's own `file`. */
async function expectCachedWhole(page: Page, file: string) {
  await expect.poll(() => cachedDigest(page, file), { timeout: 20_000 }).toBe(builtDigest(file));
}

/**
 * Puts `body` in the worker's caches in place of `file`, under the same key and with the same
 * headers, as a damaged cache would hold it.
 */
async function damageCached(page: Page, file: string, body: Uint8Array) {
  const done = await page.evaluate(
    async ([url, bytes]) => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const key = new URL(request.url);
          key.searchParams.delete('__WB_REVISION__');
          if (key.href !== url) continue;
          const old = (await cache.match(request))!;
          await cache.put(request, new Response(new Uint8Array(bytes), { headers: old.headers }));
          return true;
        }
      }
      return false;
    },
    [new URL(file, page.url()).href, [...body]] as const,
  );
  expect(done, `${file} is in a cache to damage`).toBe(true);
}

/** Removes `file` from the worker's caches, as if it had never been fetched. */
function dropCached(page: Page, file: string): Promise<void> {
  return page.evaluate(async (url) => {
    for (const name of await caches.keys()) await (await caches.open(name)).delete(url);
  }, new URL(file, page.url()).href);
}

/** Ways a file goes bad in a cache. */
const DAMAGE = {
  /** The same size as the file, with other bytes at its start. */
  sameSize: (file: string) => {
    const bytes = new Uint8Array(readFileSync(join(DIST, file)));
    bytes.set(new TextEncoder().encode('throw 1;'), 0);
    return bytes;
  },
  /** Its first half only. */
  cutShort: (file: string) => {
    const bytes = readFileSync(join(DIST, file));
    return new Uint8Array(bytes.subarray(0, bytes.length >> 1));
  },
  /** Another page altogether. */
  otherPage: () =>
    new TextEncoder().encode('<!doctype html><title>Not this app</title><p>Another page.</p>\n'),
};

/** How many times the page has loaded from now on. */
function loadsOf(page: Page): { count: number } {
  const loads = { count: 0 };
  page.on('load', () => {
    loads.count += 1;
  });
  return loads;
}

/** Opens a template, so that the worker caches its code too, and waits for the worker in control. */
async function firstVisit(page: Page) {
  await openTemplate(page, OPENED.name, OPENED.dir);
  await expectWorkerInControl(page);
  await expectCachedWhole(page, ENTRY);
  await expectCachedWhole(page, chunkOf(OPENED.dir));
}

test.describe('a cached file that is not the build’s own', () => {
  const CASES = [
    {
      what: "a template's code in the worker's cache, cut short",
      file: chunkOf(OPENED.dir),
      damage: DAMAGE.cutShort,
    },
    {
      what: 'the entry script in the precache, the same size with other bytes',
      file: ENTRY,
      damage: DAMAGE.sameSize,
    },
    { what: 'the page in the precache, another page', file: 'index.html', damage: DAMAGE.otherPage },
  ];
  for (const c of CASES) {
    test(`${c.what}: is never served; it is fetched again and kept whole, and works offline after`, async ({
      page,
      context,
    }) => {
      test.setTimeout(60_000);
      await firstVisit(page);
      await damageCached(page, c.file, c.damage(c.file));
      const problems = problemsOf(page);

      // The reload stays on the template's sign-in screen, which needs the page, its entry and
      // the template's code.
      await page.reload();
      await expect(topScreen(page)).toHaveAttribute('data-screen', `${OPENED.dir}/login_screen`, {
        timeout: 20_000,
      });
      expect(problems).toEqual([]);
      await expectCachedWhole(page, c.file);

      await context.setOffline(true);
      await clearHttpCache(context, page);
      await page.reload();
      await expect(topScreen(page)).toHaveAttribute('data-screen', `${OPENED.dir}/login_screen`, {
        timeout: 20_000,
      });
      expect(problems).toEqual([]);
    });
  }

  test('a file the network sends that is not the build’s own is not kept: once the network has it right, it opens', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    const chunk = chunkOf(OPENED.dir);
    await firstVisit(page);
    await dropCached(page, chunk);
    // The host sends the chunk cut short, to the worker and to the page.
    const cutShort = Buffer.from(DAMAGE.cutShort(chunk));
    const sendCutShort = (route: Route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: cutShort });
    await context.route(`**/${chunk}`, sendCutShort);
    await page.reload();
    await expect(page.getByRole('status')).toHaveText(
      'This screen could not be loaded. Check your connection and try again.',
      { timeout: 20_000 },
    );
    await expectTop(page, 'main_app/home_screen');
    expect(await cachedDigest(page, chunk)).toBeNull();

    // The splash went on to the gallery, whose address the reload keeps.
    await context.unroute(`**/${chunk}`, sendCutShort);
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'main_app/home_screen', { timeout: 20_000 });
    await page.getByRole('button', { name: new RegExp(`^${OPENED.name}`) }).click();
    await expectTop(page, `${OPENED.dir}/login_screen`);
    await expectCachedWhole(page, chunk);
  });
});

test.describe('a shell file that the network sends damaged as the worker installs', () => {
  test('fails the install: the app runs on from the network, and a later visit installs whole', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    let sentToWorker = false;
    const damagedForWorker = (route: Route) => {
      if (!route.request().serviceWorker()) return route.continue();
      sentToWorker = true;
      return route.fulfill({
        status: 200,
        contentType: 'text/javascript; charset=utf-8',
        body: Buffer.from(DAMAGE.sameSize(ENTRY)),
      });
    };
    await context.route(`**/${ENTRY}`, damagedForWorker);
    await openTemplate(page, OPENED.name, OPENED.dir);
    await expect.poll(() => sentToWorker, { timeout: 20_000 }).toBe(true);
    // A first install that fails leaves no registration behind.
    const registration = () =>
      page.evaluate(async () => {
        const r = await navigator.serviceWorker.getRegistration();
        return r ? (r.active?.state ?? r.installing?.state ?? r.waiting?.state ?? 'none') : 'none';
      });
    await expect.poll(registration, { timeout: 20_000 }).toBe('none');
    expect(await cachedDigest(page, ENTRY)).toBeNull();

    await context.unroute(`**/${ENTRY}`, damagedForWorker);
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-screen', `${OPENED.dir}/login_screen`, {
      timeout: 20_000,
    });
    await expectWorkerInControl(page);
    await expectCachedWhole(page, ENTRY);
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-screen', `${OPENED.dir}/login_screen`, {
      timeout: 20_000,
    });
  });
});

test.describe('a start-up script that does not run', () => {
  /** Whether the splash says that the app cannot start, and has stopped its spinner. */
  async function expectCannotStart(page: Page) {
    await expect(page.getByRole('alert')).toHaveText(CANNOT_START, { timeout: 20_000 });
    await expect(page.locator('[data-boot-splash]')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  }

  const garbled = () => Buffer.from(DAMAGE.sameSize(ENTRY));

  test('is tried once more, past the worker and its caches: the app starts, and the worker comes back whole', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await firstVisit(page);
    await damageCached(page, ENTRY, DAMAGE.sameSize(ENTRY));
    // The worker cannot get the entry whole from the network either, until the page asks for it
    // itself.
    let pageAsked = false;
    await context.route(`**/${ENTRY}`, (route) => {
      if (!route.request().serviceWorker()) pageAsked = true;
      if (pageAsked) return route.continue();
      return route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: garbled() });
    });
    const loads = loadsOf(page);
    const problems = problemsOf(page);
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-screen', `${OPENED.dir}/login_screen`, {
      timeout: 30_000,
    });
    // The visit and one more try: no more.
    expect(loads.count).toBe(2);
    expect(pageAsked).toBe(true);
    expect(problems).toEqual([]);
    // Nothing of the try is left in the tab's storage.
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    // The worker is registered again once start-up is over, and installs the build whole.
    await expectWorkerInControl(page);
    await expectCachedWhole(page, ENTRY);
  });

  test('that fails again says so on the splash, and the page tries no more', async ({ page, context }) => {
    test.setTimeout(60_000);
    await firstVisit(page);
    await damageCached(page, ENTRY, DAMAGE.sameSize(ENTRY));
    await context.route(`**/${ENTRY}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: garbled() }),
    );
    const loads = loadsOf(page);
    await page.reload();
    await expectCannotStart(page);
    expect(loads.count).toBe(2);
  });

  test('offline, says so at once and keeps the worker; online again, a reload starts the app', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await firstVisit(page);
    await damageCached(page, ENTRY, DAMAGE.sameSize(ENTRY));
    await context.setOffline(true);
    await clearHttpCache(context, page);
    const loads = loadsOf(page);
    await page.reload();
    await expectCannotStart(page);
    expect(loads.count).toBe(1);
    expect(await page.evaluate(async () => Boolean(await navigator.serviceWorker.getRegistration()))).toBe(
      true,
    );

    await context.setOffline(false);
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-screen', `${OPENED.dir}/login_screen`, {
      timeout: 20_000,
    });
    await expectCachedWhole(page, ENTRY);
  });

  test.describe('without a worker', () => {
    test.use({ serviceWorkers: 'block' });

    test('an entry script that never comes is given up after a while and asked for once more', async ({
      page,
    }) => {
      let asked = 0;
      await page.route(`**/${ENTRY}`, (route) => {
        asked += 1;
        // The first request never gets an answer.
        return asked === 1 ? undefined : route.continue();
      });
      const loads = loadsOf(page);
      await installPausedClock(page);
      await page.goto('/');
      await expect.poll(() => asked).toBe(1);
      await page.clock.runFor(30_000);
      await expect.poll(() => asked).toBe(2);
      await expectTop(page, 'main_app/splash_screen');
      await page.clock.runFor(3000);
      await expectTop(page, 'main_app/home_screen');
      expect(loads.count).toBe(2);
    });
  });
});
