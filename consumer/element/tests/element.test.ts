// `<velmora-flow>` in hosts of every kind (consumer/element): the package's walks through every
// template, the events that follow each finished step, a rejected sign-in and its retry, the
// sign-in screen under the page's aggressive reset against the gallery's, the keyboard's way in and
// out, a template swapped in place, and each template's code and faces fetched on first use only.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import {
  BUILT,
  type Built,
  built,
  compare,
  expectTop,
  field,
  NOISE,
  openGallerySignIn,
  openHost,
  REJECTION,
  restingShot,
  slugOf,
  tap,
  topScreen,
} from '../../tests/support';
import { RESET_EMAIL, SIGN_IN, SIGN_UP, snackBar, WALKS } from '../../tests/walks';

test.describe.configure({ mode: 'parallel' });

/** Each kind of host, and its page. */
const PLAIN = '/plain/index.html';
const HOSTS = [
  ['a plain page (no bundler)', PLAIN],
  ['a Vue app', '/vue/dist/index.html'],
  ['a Svelte app', '/svelte/dist/index.html'],
  // Built where its install could be made (scripts/consumer.mjs says when it was not).
  ...(process.env.VELMORA_ANGULAR_URL
    ? [['an Angular app', `${process.env.VELMORA_ANGULAR_URL}/index.html`]]
    : []),
] as const;

/** The person's settings the sign-in screen is held to the gallery's under. */
const LOOKS = [
  ['', null],
  [' under forced colours', { forcedColors: 'active' }],
  [' under more contrast', { contrast: 'more' }],
] as const;

interface FlowEvent {
  readonly event: string;
  readonly detail: unknown;
}

const hostEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { hostEvents: FlowEvent[] }).hostEvents);

/** The events each of the package's walks ends with, in its order: the values, never a password. */
const WALK_EVENTS: readonly (readonly FlowEvent[])[] = [
  [
    { event: 'signed-in', detail: { email: SIGN_IN.email } },
    { event: 'signed-out', detail: {} },
  ],
  [{ event: 'signed-up', detail: { name: SIGN_UP.name, email: SIGN_UP.email } }],
  [{ event: 'password-reset', detail: { email: RESET_EMAIL } }],
];

const REPO = join(import.meta.dirname, '../../..');

/** The font sheets a folder of the sources imports, as `family/sheet` without `.css`. */
function sheetsIn(dir: string): string[] {
  return readdirSync(join(REPO, dir))
    .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'))
    .flatMap((file) =>
      [...readFileSync(join(REPO, dir, file), 'utf8').matchAll(/@fontsource\/([\w-]+\/[\w-]+)\.css/g)].map(
        (m) => m[1] as string,
      ),
    );
}

/** The faces a page of that template declares: the flow's own, the shared pieces' and the template's. */
const facesOf = (f: Built) =>
  new Set([
    ...sheetsIn('src/lib'),
    ...sheetsIn('src/templates/common'),
    ...sheetsIn(`src/templates/${f.dir}`),
  ]);

const declaredFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.head.querySelectorAll('style[data-velmora-faces]')].map((style) =>
      (style.getAttribute('data-velmora-faces') ?? '').replace(/\.css$/, ''),
    ),
  );

/**
 * The templates whose code the page has fetched: the scripts it loaded that hold a template's own
 * entry, known by its name there (host bundlers name their chunks as they like).
 */
const fetchedTemplates = (page: Page) =>
  page.evaluate(
    async (names) => {
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.js(\?|$)/.test(name));
      const texts = await Promise.all(scripts.map((name) => fetch(name).then((answer) => answer.text())));
      return names.filter((name) =>
        texts.some((text) => new RegExp(`name:\\s*["'\`]${name}["'\`]`).test(text)),
      );
    },
    BUILT.map((f) => f.name),
  );

for (const [host, path] of HOSTS) {
  test.describe(`<velmora-flow> in ${host}`, () => {
    for (const f of BUILT) {
      test.describe(`${f.name} (Family ${f.family})`, () => {
        for (const [i, [name, walk]] of WALKS.entries())
          test(`${name(f)}; its events carry the values`, async ({ page }) => {
            await walk(page, f, path);
            await expect.poll(() => hostEvents(page)).toEqual(WALK_EVENTS[i]);
          });

        test('a rejected sign-in shows its message and keeps the text, and the retry goes through', async ({
          page,
        }) => {
          await openHost(page, f, { rejectOnce: 'signIn' }, path);
          await field(page, f.login.fields[0]).fill(SIGN_IN.email);
          await field(page, f.login.fields[1]).fill(SIGN_IN.password);
          await tap(page, f.login.signIn);
          await expect(snackBar(page, REJECTION)).toBeVisible();
          await expectTop(page, `${f.dir}/login_screen`);
          await expect(field(page, f.login.fields[1])).toHaveValue(SIGN_IN.password);
          expect(await hostEvents(page)).toEqual([]);
          await tap(page, f.login.signIn);
          await expectTop(page, `${f.dir}/profile_screen`);
          expect(await hostEvents(page)).toEqual([{ event: 'signed-in', detail: { email: SIGN_IN.email } }]);
        });

        // Under each of the person's settings on the plain page; as they are in the other hosts.
        for (const [looks, media] of path === PLAIN ? LOOKS : LOOKS.slice(0, 1))
          test(`under the page's aggressive reset${looks}, the sign-in screen at 412 × 915 is the gallery's, and reads as the gallery's`, async ({
            page,
            browser,
          }) => {
            const { page: gallery, done } = await openGallerySignIn(browser, f);
            if (media) await gallery.emulateMedia(media);
            const expected = await restingShot(gallery);
            const expectedTree = await topScreen(gallery).ariaSnapshot();
            await done();
            if (media) await page.emulateMedia(media);
            await openHost(page, f, { reset: '' }, path);
            // The reset is in force on the page.
            expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toBe('monospace');
            const difference = await compare(page, await restingShot(page), expected, NOISE);
            expect(difference, 'pixels beyond the renderer’s noise').toMatchObject({ count: 0 });
            expect(await topScreen(page).ariaSnapshot(), 'the accessibility tree').toBe(expectedTree);
          });
      });
    }

    test('Tab moves from the page into the flow and on out of it; Shift+Tab comes back in', async ({
      page,
    }) => {
      const f = built('glassmorphism');
      await openHost(page, f, { elements: '' }, path);
      const inFlow = () =>
        page.evaluate(() => {
          const focused = document.activeElement;
          return focused?.localName === 'velmora-flow' && focused.shadowRoot?.activeElement != null;
        });
      await page.getByRole('button', { name: 'Before the flow' }).focus();
      await page.keyboard.press('Tab');
      expect(await inFlow(), 'focus in the flow after one Tab').toBe(true);
      await expect(field(page, f.login.fields[0])).toBeFocused();
      const after = page.getByRole('button', { name: 'After the flow' });
      // Through the flow's controls, one Tab each, to the page's own control after it.
      for (
        let presses = 0;
        presses < 30 && !(await after.evaluate((b) => b === document.activeElement));
        presses++
      ) {
        expect(await inFlow(), 'focus stays in the flow until it leaves it for the page').toBe(true);
        await page.keyboard.press('Tab');
      }
      await expect(after).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      expect(await inFlow(), 'focus back in the flow').toBe(true);
    });

    test('history="hash" gives the screens fragment addresses, and the browser\'s back walks the flow', async ({
      page,
    }) => {
      const f = built('glassmorphism');
      await openHost(page, f, { history: 'hash' }, path);
      expect(new URL(page.url()).hash).toBe('#/glassmorphism/sign-in');
      await tap(page, f.login.signUp);
      await expectTop(page, `${f.dir}/register_screen`);
      expect(new URL(page.url()).hash).toBe('#/glassmorphism/sign-up');
      await page.goBack();
      await expectTop(page, `${f.dir}/login_screen`);
      expect(new URL(page.url()).hash).toBe('#/glassmorphism/sign-in');
    });

    test("a page of one template fetches that template's code and faces only; a new template swaps in place", async ({
      page,
    }) => {
      const [first, second] = [built('glassmorphism'), built('midnight-neon')];
      await openHost(page, first, {}, path);
      expect(await fetchedTemplates(page)).toEqual([first.name]);
      expect(new Set(await declaredFaces(page))).toEqual(facesOf(first));
      await page.evaluate(() => {
        (document.querySelector('velmora-flow') as HTMLElement).dataset.marked = '';
      });
      await page.evaluate(
        (slug) => (window as unknown as { swapTemplate: (s: string) => void }).swapTemplate(slug),
        slugOf(second),
      );
      await expectTop(page, `${second.dir}/login_screen`);
      // The same element, with the other design in it.
      await expect(page.locator('velmora-flow[data-marked]')).toHaveCount(1);
      expect((await fetchedTemplates(page)).sort()).toEqual([first.name, second.name].sort());
      expect(new Set(await declaredFaces(page))).toEqual(new Set([...facesOf(first), ...facesOf(second)]));
    });
  });
}

test('a second copy of the element on a plain page does no harm', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const f = built('soft-pastel');
  const [, signUp] = WALKS[1] ?? [];
  await page.goto(`/plain/index.html?${new URLSearchParams({ template: slugOf(f), twice: '' })}`);
  await expectTop(page, `${f.dir}/login_screen`);
  // The copy loaded, found the element defined and left it so.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => e.name.endsWith('index.js?copy')),
      ),
    )
    .toBe(true);
  await signUp?.(page, f, '/plain/index.html');
  expect(errors).toEqual([]);
});

test.describe("the element's shape on a plain page", () => {
  const f = built('glassmorphism');
  const open = (page: Page, query: Record<string, string>) =>
    page.goto(`${PLAIN}?${new URLSearchParams({ template: slugOf(f), ...query })}`);

  test('initial-screen opens on sign-up with sign-in below it; texts name its button', async ({ page }) => {
    await open(page, { first: 'sign-up', submit: 'Join now' });
    await expectTop(page, `${f.dir}/register_screen`);
    await expect(topScreen(page).getByRole('button', { name: 'Join now', exact: true })).toBeVisible();
    await expect(topScreen(page).getByRole('button', { name: f.register.submit, exact: true })).toHaveCount(
      0,
    );
    await tap(page, f.register.backLink ?? 'Back');
    await expectTop(page, `${f.dir}/login_screen`);
    await expect(topScreen(page).getByRole('button', { name: 'Join now', exact: true })).toBeVisible();
  });

  test('dir="rtl" mirrors the flow, and appearance colours its main button', async ({ page }) => {
    await open(page, { dir: 'rtl', primary: 'rgb(225, 29, 72)' });
    await expectTop(page, `${f.dir}/login_screen`);
    const button = topScreen(page).getByRole('button', { name: f.login.signIn, exact: true });
    const look = await button.evaluate((element) => {
      // The painted button is the control itself or the box it draws in.
      const painted = [element, ...element.querySelectorAll('*')].map((e) => getComputedStyle(e));
      return {
        direction: getComputedStyle(element).direction,
        fills: painted.map((style) => `${style.backgroundColor} ${style.backgroundImage}`).join(' | '),
      };
    });
    expect(look.direction).toBe('rtl');
    expect(look.fills).toContain('225, 29, 72');
    // The e-mail field's icon leads, on the right.
    const input = await field(page, f.login.fields[0]).boundingBox();
    const icon = await topScreen(page).locator('[data-part="field-icon"]').first().boundingBox();
    expect(icon && input && icon.x > input.x + input.width / 2).toBe(true);
  });

  test('profile-rows makes the rows buttons whose presses come as profile-row events', async ({ page }) => {
    await open(page, { rows: '' });
    await expectTop(page, `${f.dir}/login_screen`);
    await tap(page, f.login.signIn);
    await expectTop(page, `${f.dir}/profile_screen`);
    await topScreen(page).getByRole('button', { name: 'Edit Profile', exact: true }).click();
    await topScreen(page).getByRole('button', { name: 'Help & Support', exact: true }).focus();
    await page.keyboard.press('Enter');
    expect(await hostEvents(page)).toEqual([
      { event: 'signed-in', detail: { email: '' } },
      { event: 'profile-row', detail: { key: 'edit-profile' } },
      { event: 'profile-row', detail: { key: 'support' } },
    ]);
  });
});
