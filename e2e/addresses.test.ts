import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import ts from 'typescript';
import {
  BUILT,
  type Built,
  builtTemplate,
  expectTop,
  field,
  installPausedClock,
  openGallery,
  openTemplate,
  reach,
  routeTo,
  stackNamedBy,
  tap,
  topScreen,
} from './support';

/**
 * The bottom entry of nearly every expected stack. `backWalk` compares against it to give the
 * gallery the empty address instead of a template address.
 */
const GALLERY = 'main_app/home_screen';

/** The screens on the stack, bottom first. */
const stack = (page: Page): Promise<string[]> =>
  page
    .locator('[data-route] > [data-screen]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-screen') ?? ''));

/** The page's fragment: its address within the app. */
const fragment = (page: Page) => page.evaluate(() => window.location.hash);

/**
 * Opens the app at `address` in a fresh tab and lets the splash run its course, counting the
 * page transitions that play from then on.
 */
async function openAt(page: Page, address: string) {
  // Installed before the navigation, so that timers started while the page loads already run on
  // the controlled clock. Otherwise the splash could end before the counter below is in place.
  await installPausedClock(page);
  // `address` carries its own `#`, so `#/modern-light/sign-in` becomes `/#/modern-light/sign-in`
  // and the path stays `/`.
  await page.goto(`/${address}`);
  await expectTop(page, 'main_app/splash_screen');
  // The counter lives on `window`, so it belongs to this document only and a reload would discard
  // it.
  await page.evaluate(() => {
    const w = window as unknown as { transitions: number };
    w.transitions = 0;
    // Removing the attribute is reported as a change too. The `hasAttribute` check leaves those
    // out, so a transition that sets and later clears it counts once.
    new MutationObserver((changes) => {
      for (const change of changes)
        if ((change.target as Element).hasAttribute('data-transition')) w.transitions += 1;
    }).observe(document.body, { subtree: true, attributeFilter: ['data-transition'] });
  });
  // Fires the timers that fall due within three seconds of page time, without waiting that long.
  // After `resume` the clock runs by itself again, as the waits that follow need.
  await page.clock.runFor(3000);
  await page.clock.resume();
}

/**
 * Meaningful only after `openAt` in the same document, since that is where the counter is created.
 */
const transitionsPlayed = (page: Page) =>
  page.evaluate(() => (window as unknown as { transitions: number }).transitions);

/** Touches the page where nothing reacts: the top screen's title. */
async function touch(page: Page) {
  const title = await topScreen(page).getByRole('heading').first().boundingBox();
  if (!title) throw new Error('the top screen shows no title');
  await page.mouse.click(title.x + 2, title.y + title.height / 2);
}

/**
 * Touches the page, then presses the browser's back button until the app is left, checking each
 * screen and its address.
 */
async function walkBack(page: Page, walk: readonly (readonly [string, string])[]) {
  await touch(page);
  for (const [screen, address] of walk) {
    await page.goBack();
    await expectTop(page, screen);
    expect(await fragment(page), `the address of ${screen}`).toBe(address);
  }
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

/**
 * The directory `modern_dark` is addressed as `modern-light` in the cases below: addresses follow
 * a template's name, while `data-screen` follows its directory.
 */
const modern = (unit: string) => `modern_dark/${unit}`;
const neon = (unit: string) => `midnight_neon/${unit}`;

/**
 * Once the page has settled, it shows the screen its address names over that screen's natural
 * stack, and its entry records the top screen's depth.
 */
async function expectNamedScreen(page: Page) {
  await expect(page.locator('[data-transition]')).toHaveCount(0);
  const address = await fragment(page);
  const expected = stackNamedBy(address);
  await expectTop(page, expected.at(-1)!);
  expect(await stack(page), `the stack under ${address}`).toEqual(expected);
  expect(await page.evaluate(() => history.state?.velmora?.depth)).toBe(expected.length - 1);
}

/**
 * Presses back until the app is left, at most `presses` times: each screen on the way is the one
 * its address names, over its natural stack.
 */
async function backToTheStart(page: Page, presses: number) {
  for (let press = 0; press < presses && page.url() !== 'about:blank'; press++) {
    await page.evaluate(() => history.back()).catch(() => undefined);
    // Either a screen of the app settles, or the page the tab came from shows.
    await page.waitForTimeout(500);
    await page.waitForLoadState();
    if (page.url() !== 'about:blank') await expectNamedScreen(page);
  }
  await expect(page).toHaveURL('about:blank');
}

test.describe('every screen has an address', () => {
  const cases: readonly {
    readonly address: string;
    readonly stack: readonly string[];
  }[] = [
    { address: '#/modern-light/sign-in', stack: [GALLERY, modern('login_screen')] },
    {
      address: '#/clean-material/sign-up',
      stack: [GALLERY, 'clean_material/login_screen', 'clean_material/register_screen'],
    },
    {
      address: '#/nature-echo/reset-password',
      stack: [GALLERY, 'nature_echo/login_screen', 'nature_echo/reset_password_screen'],
    },
    {
      address: '#/midnight-neon/verify-code',
      stack: [GALLERY, neon('login_screen'), neon('reset_password_screen'), neon('otp_verification_screen')],
    },
    {
      address: '#/luxury-gold/new-password',
      stack: [
        GALLERY,
        'luxury_gold/login_screen',
        'luxury_gold/reset_password_screen',
        'luxury_gold/otp_verification_screen',
        'luxury_gold/new_password_screen',
      ],
    },
    {
      address: '#/vibrant-gradient/profile',
      stack: [GALLERY, 'vibrant_gradient/login_screen', 'vibrant_gradient/profile_screen'],
    },
    { address: '#/soft-pastel/profile?alone', stack: ['soft_pastel/profile_screen'] },
  ];

  for (const { address, stack: expected } of cases) {
    test(`${address} opens over the chain that leads to it, and back walks that chain`, async ({ page }) => {
      await openAt(page, address);
      await expectTop(page, expected.at(-1)!);
      expect(await stack(page)).toEqual(expected);
      expect(await fragment(page)).toBe(address);
      // One transition, from the splash to the screen: none for the screens below it.
      expect(await transitionsPlayed(page)).toBe(1);
      // Back walks down the chain one screen at a time, each with its own address.
      await walkBack(page, backWalk(expected));
    });
  }

  test('before the page is touched, one entry stands for the opened screen: back leaves at once', async ({
    page,
  }) => {
    await openAt(page, '#/luxury-gold/verify-code');
    await expectTop(page, 'luxury_gold/otp_verification_screen');
    expect(await page.evaluate(() => history.length)).toBe(2);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

/** The screens under the top of `stack`, top first, each with its address. */
const backWalk = (stack: readonly string[]) =>
  stack
    .slice(0, -1)
    .reverse()
    .map((screen) => [screen, screen === GALLERY ? '' : addressOfScreen(screen)] as const);

/** The address of a screen of the chain, from its `data-screen` name. */
function addressOfScreen(screen: string): string {
  // Splits `luxury_gold/login_screen` into the directory, which finds the template, and the unit,
  // which finds the step.
  const [dir, unit] = screen.split('/') as [string, string];
  const template = builtTemplate(dir);
  // Each kind of screen that a back walk can meet needs an entry. A unit missing here would put
  // the text `undefined` in the expected address.
  const steps: Record<string, string> = {
    login_screen: 'sign-in',
    register_screen: 'sign-up',
    reset_password_screen: 'reset-password',
    otp_verification_screen: 'verify-code',
    new_password_screen: 'new-password',
    profile_screen: 'profile',
  };
  // Lower-cases the name and turns each space into a hyphen: the name `Clean Material` with
  // `register_screen` gives `#/clean-material/sign-up`.
  return `#/${template.name.toLowerCase().replace(/ /g, '-')}/${steps[unit]}`;
}

test.describe('addresses that name no screen open the gallery', () => {
  // Covers an empty fragment, an unknown template or step, a missing or surplus segment, `?alone`
  // on a screen other than the profile, wrong letter case, a value given to the flag, a broken
  // percent escape that `decodeURIComponent` throws on, markup, and dots that look like a path.
  const malformed = [
    '#',
    '#/',
    '#/no-such-template/sign-in',
    '#/modern-light/no-such-step',
    '#/modern-light',
    '#/modern-light/sign-in/more',
    '#/modern-light/sign-in?alone',
    '#/Modern-Light/sign-in',
    '#/modern-light/profile?alone=1',
    '#%E0%A4%A',
    '#<img src=x onerror=alert(1)>',
    '#/../../etc/passwd',
  ];
  for (const address of malformed) {
    test(`${address}`, async ({ page }) => {
      // Both listeners are attached before the page opens, so that errors thrown while the address
      // is first read are collected too.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      await openAt(page, address);
      await expectTop(page, GALLERY);
      expect(await stack(page)).toEqual([GALLERY]);
      // Replaced by the gallery's own address: the page's, with no fragment.
      expect(await fragment(page)).toBe('');
      // The dots in `#/../../etc/passwd` belong to the fragment and must not alter the path.
      expect(new URL(page.url()).pathname).toBe('/');
      // A single press leaves the app, which shows that the bad address was replaced in the
      // history and not kept under the gallery.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
      // Comes last so that it covers the whole visit, the step back included.
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a reload stays where it was', () => {
  /** How each screen is reached from the gallery, with the stack it then stands on. */
  const screensOf = (f: Built) =>
    [
      ['login_screen', ['login_screen']],
      ['register_screen', ['login_screen', 'register_screen']],
      ['reset_password_screen', ['login_screen', 'reset_password_screen']],
      ['otp_verification_screen', ['login_screen', 'reset_password_screen', 'otp_verification_screen']],
      [
        'new_password_screen',
        ['login_screen', 'reset_password_screen', 'otp_verification_screen', 'new_password_screen'],
      ],
      ['profile_screen', ['login_screen', 'profile_screen']],
    ].map(([unit, chain]) => ({
      unit: unit as string,
      stack: [GALLERY, ...(chain as string[]).map((u) => `${f.dir}/${u}`)],
    }));

  // The tests are generated while the module loads: one for each of the six units of both
  // templates.
  for (const dir of ['modern_dark', 'midnight_neon']) {
    const f = builtTemplate(dir);
    for (const { unit, stack: expected } of screensOf(f)) {
      test(`${f.name} (family ${f.family}): ${unit}`, async ({ page }) => {
        await reach(page, f, unit);
        // Read from the running app and then held against the derived address, so the reload below
        // starts from an address the app wrote itself.
        const address = await fragment(page);
        expect(address).toBe(addressOfScreen(`${f.dir}/${unit}`));
        await page.reload();
        // Seeing the splash first shows that the app really started again. Without this the next
        // check could pass on the screen from before the reload.
        await expectTop(page, 'main_app/splash_screen');
        await expectTop(page, `${f.dir}/${unit}`);
        expect(await stack(page)).toEqual(expected);
        expect(await fragment(page)).toBe(address);
        // The chain must work as history and not just as a stack, so back is walked after the
        // reload as well.
        await walkBack(page, backWalk(expected));
      });
    }
  }

  test('a profile left alone stays alone across a reload', async ({ page }) => {
    const f = builtTemplate('glassmorphism');
    await reach(page, f, 'register_screen');
    await tap(page, f.register.submit);
    await expectTop(page, `${f.dir}/profile_screen`);
    // The `?alone` flag is what carries the lone state over a reload. A plain `profile` address
    // opens over the gallery and sign-in, as the `vibrant-gradient` case shows.
    expect(await fragment(page)).toBe('#/glassmorphism/profile?alone');
    await page.reload();
    await expectTop(page, `${f.dir}/profile_screen`);
    expect(await stack(page)).toEqual([`${f.dir}/profile_screen`]);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the gallery reloads as the gallery, with no address', async ({ page }) => {
    await openGallery(page);
    expect(await fragment(page)).toBe('');
    await page.reload();
    await expectTop(page, GALLERY);
    expect(await stack(page)).toEqual([GALLERY]);
  });
});

test.describe('what is typed stays out of addresses, history and storage', () => {
  const SECRET = 'jane.secret@example.com';

  /** Everything the page keeps that outlives a screen, as one string to search. */
  const kept = (page: Page) =>
    page.evaluate(async () => {
      // Browsers expose `caches` only in secure contexts, hence the test for it. The local name
      // hides the global one, so the code below goes through `window.caches`.
      const caches = 'caches' in window ? await window.caches.keys() : [];
      const cached: string[] = [];
      for (const name of caches)
        for (const request of await (await window.caches.open(name)).keys()) cached.push(request.url);
      // One string lets a single search cover every place, nested history state included.
      return JSON.stringify({
        href: window.location.href,
        state: window.history.state,
        title: document.title,
        local: { ...window.localStorage },
        session: { ...window.sessionStorage },
        cookie: document.cookie,
        cached,
      });
    });

  // Takes the first built template of family A and the first of family B. A family with nothing
  // built adds no test.
  for (const f of BUILT.filter((t) => t.family === 'A')
    .slice(0, 1)
    .concat(BUILT.filter((t) => t.family === 'B').slice(0, 1))) {
    test(`${f.name}: the typed address and password are nowhere kept, and a reload names no address`, async ({
      page,
    }) => {
      await reach(page, f, 'login_screen');
      await field(page, f.login.fields[0]).fill(SECRET);
      await field(page, f.login.fields[1]).fill('hunter2-password');
      for (const name of routeTo(f, 'reset_password_screen')) await tap(page, name);
      await field(page, f.reset.field).fill(SECRET);
      await tap(page, f.reset.send);
      await expectTop(page, `${f.dir}/otp_verification_screen`);
      // In family A the code screen shows the typed address. This proves that the value really
      // travelled, so finding it nowhere else means something.
      if (f.family === 'A') await expect(topScreen(page)).toContainText(SECRET);
      const states: string[] = [await kept(page)];
      // Every entry on the way back holds nothing typed either.
      await page.goBack();
      // The snapshots are taken at three moments, before, during and after the return to the reset
      // screen, and are searched together afterwards.
      states.push(await kept(page));
      await tap(page, f.reset.send);
      await expectTop(page, `${f.dir}/otp_verification_screen`);
      states.push(await kept(page));
      for (const state of states) {
        expect(state).not.toContain(SECRET);
        // Searched separately because a URL would encode `@` as `%40`, and the full address would
        // then not match.
        expect(state).not.toContain('jane.secret');
        expect(state).not.toContain('hunter2');
      }

      // After a reload, the code screen reads exactly as when nothing was typed on the reset screen.
      await page.reload();
      await expectTop(page, `${f.dir}/otp_verification_screen`);
      const reloaded = await topScreen(page).innerText();
      expect(reloaded).not.toContain(SECRET);
      // A second tab of the same context shares cookies and storage with the first but has its own
      // history and memory.
      const fresh = await page.context().newPage();
      await reach(fresh, f, 'otp_verification_screen');
      expect(reloaded).toBe(await topScreen(fresh).innerText());
    });
  }
});

test.describe('an address given to the running app', () => {
  test('opens its screen over its chain; back walks that chain, then the walk before it', async ({
    page,
  }) => {
    await reach(page, builtTemplate('modern_dark'), 'profile_screen');
    await page.evaluate(() => {
      window.location.hash = '#/midnight-neon/reset-password';
    });
    await expectTop(page, neon('reset_password_screen'));
    expect(await stack(page)).toEqual([GALLERY, neon('login_screen'), neon('reset_password_screen')]);
    expect(await fragment(page)).toBe('#/midnight-neon/reset-password');
    await touch(page);
    for (const [screen, address] of [
      [neon('login_screen'), '#/midnight-neon/sign-in'],
      [GALLERY, ''],
      [modern('profile_screen'), '#/modern-light/profile'],
    ] as const) {
      await page.goBack();
      await expectTop(page, screen);
      expect(await fragment(page)).toBe(address);
    }
    await backToTheStart(page, 3);
  });

  test('one that names nothing opens the gallery', async ({ page }) => {
    await reach(page, builtTemplate('modern_dark'), 'register_screen');
    await page.evaluate(() => {
      window.location.hash = '#/nowhere';
    });
    await expectTop(page, GALLERY);
    expect(await stack(page)).toEqual([GALLERY]);
    expect(await fragment(page)).toBe('');
  });
});

test.describe('an address whose template cannot be fetched', () => {
  // The service worker's own fetches pass by the test's routes.
  test.use({ serviceWorkers: 'block' });

  test('given to the running app, opens the gallery and says why', async ({ page }) => {
    await page.route(/\/assets\/soft_pastel-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await openGallery(page);
    await page.evaluate(() => {
      window.location.hash = '#/soft-pastel/sign-up';
    });
    await expect(page.getByRole('status')).toHaveText(
      'This screen could not be loaded. Check your connection and try again.',
    );
    await expectTop(page, GALLERY);
    expect(await stack(page)).toEqual([GALLERY]);
    expect(await fragment(page)).toBe('');
  });
});

test('an address whose template cannot be fetched opens the gallery and says why', async ({ page }) => {
  // Matches a script such as `/assets/nature_echo-abc.js`, whatever follows the hyphen. It is
  // registered before the page opens so that the first request is already refused.
  await page.route(/\/assets\/nature_echo-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await openAt(page, '#/nature-echo/sign-up');
  await expectTop(page, GALLERY);
  expect(await stack(page)).toEqual([GALLERY]);
  expect(await fragment(page)).toBe('');
  await expect(page.getByRole('status')).toHaveText(
    'This screen could not be loaded. Check your connection and try again.',
  );
});

test.describe('quick moves through the history keep the place', () => {
  /** Reads the address as often as it can until the page shows `screen`. */
  async function addressesUntil(page: Page, screen: string): Promise<Set<string>> {
    const seen = new Set<string>();
    while (
      !(
        await topScreen(page)
          .getAttribute('data-screen')
          .catch(() => null)
      )?.startsWith(screen)
    )
      seen.add(await fragment(page).catch(() => 'between two documents'));
    seen.delete('between two documents');
    return seen;
  }

  const modernLight = builtTemplate('modern_dark');
  const natureEcho = builtTemplate('nature_echo');

  test('a reload names its screen from its first moment: a second reload during the splash lands there too', async ({
    page,
  }) => {
    await reach(page, modernLight, 'otp_verification_screen');
    const address = await fragment(page);
    await page.reload({ waitUntil: 'commit' });
    await page.waitForTimeout(1000);
    await page.reload({ waitUntil: 'commit' });
    expect(await addressesUntil(page, modern('otp_verification_screen'))).toEqual(new Set([address]));
    await expectNamedScreen(page);
    await walkBack(page, backWalk(await stack(page)));
  });

  test('two reloads 100 ms apart land on the same screen', async ({ page }) => {
    await reach(page, natureEcho, 'new_password_screen');
    const address = await fragment(page);
    await page.reload({ waitUntil: 'commit' });
    await page.waitForTimeout(100);
    await page.reload({ waitUntil: 'commit' });
    await expectTop(page, 'nature_echo/new_password_screen');
    expect(await fragment(page)).toBe(address);
    await expectNamedScreen(page);
  });

  test('an address typed and reloaded at once opens its screen, and back walks its chain', async ({
    page,
  }) => {
    await reach(page, natureEcho, 'login_screen');
    await page.evaluate(() => {
      window.location.hash = '#/nature-echo/reset-password';
    });
    await page.reload({ waitUntil: 'commit' });
    await expectTop(page, 'nature_echo/reset_password_screen');
    await expectNamedScreen(page);
    await touch(page);
    for (const [screen, address] of [
      ['nature_echo/login_screen', '#/nature-echo/sign-in'],
      [GALLERY, ''],
    ] as const) {
      await page.goBack();
      await expectTop(page, screen);
      expect(await fragment(page)).toBe(address);
    }
    // When the reload came before the app saw the typed address, the entries of the walk before
    // it are still behind: back opens what each names, and leaves after them.
    await backToTheStart(page, 3);
  });

  test('five presses of back and forward 10 ms apart leave the app on the screen its address names', async ({
    page,
  }) => {
    await reach(page, builtTemplate('midnight_neon'), 'new_password_screen');
    await page.evaluate(async () => {
      for (const step of [-1, -1, 1, -1, 1]) {
        history.go(step);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    });
    await page.waitForTimeout(1000);
    expect(page.url()).not.toBe('about:blank');
    await expectNamedScreen(page);
  });

  test('back and a reload at once leave no entry behind the gallery', async ({ page }) => {
    await openTemplate(page, modernLight.name, modernLight.dir);
    await page.goBack({ waitUntil: 'commit' });
    await page.reload({ waitUntil: 'commit' });
    await expectTop(page, GALLERY);
    await expectNamedScreen(page);
    await walkBack(page, []);
  });

  test('two addresses typed 30 ms apart: the second opens, in step with its entry', async ({ page }) => {
    await reach(page, modernLight, 'profile_screen');
    await page.evaluate(async () => {
      window.location.hash = '#/soft-pastel/sign-up';
      await new Promise((resolve) => setTimeout(resolve, 30));
      window.location.hash = '#/glassmorphism/verify-code';
    });
    await expectTop(page, 'glassmorphism/otp_verification_screen');
    await expectNamedScreen(page);
    await touch(page);
    // The second's chain, the first address, then the walk before them: each as its address names.
    await backToTheStart(page, 12);
  });
});

// The history port --------------------------------------------------------------------------------

/**
 * The browser's history port (`src/toolkit/history_port.ts`), on its own in a bare page that a
 * host serves from a sub-folder with a query of its own: every entry's address is the page's own
 * path and query with the entry's fragment, and moves land later, as the browser reports them.
 */
test.describe('the history port, in a page of a sub-folder', () => {
  const PAGE = '/shelf/velmora/?lang=de&v=2';
  const MODULE = ts.transpileModule(readFileSync('src/toolkit/history_port.ts', 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ES2022 },
  }).outputText;

  interface Port {
    readonly state: unknown;
    pushState(state: unknown, address?: string): void;
    replaceState(state: unknown, address?: string): void;
    go(delta: number): void;
  }
  /** What the page's script keeps: the port, what its `listen` reported, and its undo. */
  type Seen = { port: Port; landings: unknown[]; activations: number; stop: () => void };

  test.beforeEach(async ({ page }) => {
    await page.route(
      (url) => url.pathname.startsWith('/shelf/velmora/'),
      (route) =>
        new URL(route.request().url()).pathname.endsWith('/history_port.js')
          ? route.fulfill({ contentType: 'text/javascript', body: MODULE })
          : route.fulfill({
              contentType: 'text/html',
              body: `<!doctype html><meta charset="utf-8"><title>port</title><script type="module">
                import { browserHistory } from './history_port.js';
                const seen = { port: browserHistory, landings: [], activations: 0 };
                seen.stop = browserHistory.listen((state) => seen.landings.push(state));
                browserHistory.listenActivation(() => (seen.activations += 1));
                window.seen = seen;
              </script>`,
            }),
    );
    await page.goto(`${PAGE}#/modern-light/sign-in`);
    await page.waitForFunction(() => 'seen' in window);
  });

  /** The page's address as the browser has it, and the current entry's state. */
  const where = (page: Page) =>
    page.evaluate(() => ({ href: location.href, hash: location.hash, state: history.state }));

  test("writes each entry's fragment under the page's own path and query, and none where it is left out", async ({
    page,
    baseURL,
  }) => {
    const at = (fragment: string) => `${baseURL}${PAGE}${fragment}`;
    const write = (kind: 'pushState' | 'replaceState', state: unknown, address?: string) =>
      page.evaluate(
        ([kind, state, address]) => (window as unknown as { seen: Seen }).seen.port[kind](state, address),
        [kind, state, address] as const,
      );
    const length = () => page.evaluate(() => history.length);
    const before = await length();
    // A fragment with a query of its own stays in the fragment: the page's query is untouched.
    await write('pushState', { n: 1 }, '#/soft-pastel/profile?alone');
    expect(await where(page)).toEqual({
      href: at('#/soft-pastel/profile?alone'),
      hash: '#/soft-pastel/profile?alone',
      state: { n: 1 },
    });
    expect(await page.evaluate(() => location.search)).toBe('?lang=de&v=2');
    // No fragment: the page's own address, without even a bare '#'.
    await write('replaceState', { n: 2 }, '');
    expect(await where(page)).toEqual({ href: at(''), hash: '', state: { n: 2 } });
    await write('pushState', { n: 3 }, '#/luxury-gold/sign-up');
    // An address left out keeps the current one, for a new entry and for the current one alike.
    await write('pushState', { n: 4 });
    await write('replaceState', { n: 5 });
    expect(await where(page)).toEqual({
      href: at('#/luxury-gold/sign-up'),
      hash: '#/luxury-gold/sign-up',
      state: { n: 5 },
    });
    expect(await length()).toBe(before + 3);
    expect(await page.evaluate(() => (window as unknown as { seen: Seen }).seen.port.state)).toEqual({
      n: 5,
    });
    // A reload asks the host for the same folder and query, and keeps the fragment.
    await page.reload();
    await page.waitForFunction(() => 'seen' in window);
    expect((await where(page)).href).toBe(at('#/luxury-gold/sign-up'));
  });

  test('reports each move when it lands, with its entry’s state; a new fragment as an entry with no state; nothing once stopped', async ({
    page,
  }) => {
    const landings = () => page.evaluate(() => (window as unknown as { seen: Seen }).seen.landings);
    await page.evaluate(() => {
      const { port } = (window as unknown as { seen: Seen }).seen;
      port.pushState({ n: 1 }, '#/a');
      port.pushState({ n: 2 }, '#/b');
    });
    // The move lands later, never inside the call that asked for it.
    expect(
      await page.evaluate(() => {
        const { seen } = window as unknown as { seen: Seen };
        seen.port.go(-1);
        return seen.landings.length;
      }),
    ).toBe(0);
    await expect.poll(landings).toEqual([{ n: 1 }]);
    expect(await where(page)).toMatchObject({ hash: '#/a', state: { n: 1 } });
    await page.evaluate(() => {
      location.hash = '#/typed';
    });
    await expect.poll(landings).toEqual([{ n: 1 }, null]);
    await page.evaluate(() => {
      const { seen } = window as unknown as { seen: Seen };
      seen.stop();
      seen.port.go(-1);
    });
    await expect.poll(async () => (await where(page)).hash).toBe('#/a');
    await page.waitForTimeout(100);
    expect(await landings()).toEqual([{ n: 1 }, null]);
  });

  test("counts a click or a key as the person's activation, and Escape not", async ({ page }) => {
    const activations = () => page.evaluate(() => (window as unknown as { seen: Seen }).seen.activations);
    // Each of Playwright's page scripts counts as a gesture for 5 s: none is run meanwhile.
    await page.waitForTimeout(5500);
    await page.keyboard.press('Escape');
    expect(await activations()).toBe(0);
    await page.mouse.click(10, 10);
    expect(await activations()).toBeGreaterThan(0);
  });
});
