// The package in a Next.js App Router host, its pages pre-rendered by `next build` and served by
// `next start`: the server's page already holds the sign-in screen, the browser takes the page over
// without a word in its console (no hydration warning, no error), the faces and icons come as in
// the gallery, and the flows walk as they do in the Vite host.
import { type Browser, test as base, expect, type Page } from '@playwright/test';
import { PHONE } from '../phone';
import {
  BUILT,
  type Built,
  built,
  compare,
  expectTop,
  NOISE,
  openGallerySignIn,
  openHost,
  restingShot,
  slugOf,
  tap,
  topScreen,
} from './support';
import { WALKS } from './walks';

/** Every page's console is clean: whatever it logs as a warning or an error fails the test. */
const test = base.extend<{ consoleSaid: string[] }>({
  consoleSaid: [
    async ({ page }, use) => {
      const said: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') said.push(`${m.type()}: ${m.text()}`);
      });
      page.on('pageerror', (e) => said.push(`uncaught: ${e.message}`));
      // Which address a failed load was, which the console's own line leaves out.
      page.on('response', (r) => {
        if (r.status() >= 400) said.push(`answered ${r.status()}: ${new URL(r.url()).pathname}`);
      });
      await use(said);
      expect(said, 'what the page said in its console').toEqual([]);
    },
    { auto: true },
  ],
});

test.describe.configure({ mode: 'parallel' });

/** The host's page of a template's flow (consumer/next_host/app/host). */
const pathOf = (f: Built) => `/host/${slugOf(f)}`;

/** The page as the server sent it, with no script run: what a person sees before the page's code comes. */
async function serverPage(
  browser: Browser,
  path: string,
): Promise<{ page: Page; done: () => Promise<void> }> {
  const context = await browser.newContext({ ...PHONE, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(path);
  return { page, done: () => context.close() };
}

for (const f of BUILT) {
  test.describe(`${f.name} (Family ${f.family}) in Next.js`, () => {
    test("the server's page already holds the sign-in screen, with its controls", async ({ browser }) => {
      const { page, done } = await serverPage(browser, pathOf(f));
      await expect(topScreen(page)).toHaveAttribute('data-screen', `${f.dir}/login_screen`);
      for (const name of [f.login.signIn, f.login.forgot, f.login.signUp])
        await expect(topScreen(page).getByRole('button', { name, exact: true })).toBeVisible();
      for (const name of f.login.fields)
        await expect(topScreen(page).getByLabel(name, { exact: true })).toHaveCount(1);
      await done();
    });

    test("the sign-in screen at 412 × 915 is the gallery's, faces and icons included", async ({
      page,
      browser,
    }) => {
      const { page: gallery, done } = await openGallerySignIn(browser, f);
      const expected = await restingShot(gallery);
      await done();
      await openHost(page, f, {}, pathOf(f));
      const difference = await compare(page, await restingShot(page), expected, NOISE);
      expect(difference, 'pixels beyond the renderer’s noise').toMatchObject({ count: 0 });
    });

    for (const [name, walk] of WALKS) test(name(f), ({ page }) => walk(page, f, pathOf(f)));
  });
}

test.describe('hash history in Next.js', () => {
  const f = built('glassmorphism');
  // The fragment a page is opened at, and the stack it opens, bottom first. The server never sees
  // the fragment: it draws sign-in, and the browser opens the rest once it has the page.
  const CASES = [
    ['#/glassmorphism/sign-in', ['login_screen']],
    ['#/glassmorphism/sign-up', ['login_screen', 'register_screen']],
    ['#/glassmorphism/verify-code', ['login_screen', 'reset_password_screen', 'otp_verification_screen']],
    ['#/glassmorphism/profile?alone', ['profile_screen']],
  ] as const;
  for (const [fragment, stack] of CASES)
    test(`a page opened at ${fragment} opens its stack once the browser has the page`, async ({ page }) => {
      await page.goto(`${pathOf(f)}/hash${fragment}`);
      await expectTop(page, `${f.dir}/${stack.at(-1)}`);
      const screens = page.locator('[data-route] > [data-screen]');
      expect(await screens.evaluateAll((all) => all.map((s) => s.getAttribute('data-screen')))).toEqual(
        stack.map((s) => `${f.dir}/${s}`),
      );
      expect(new URL(page.url()).hash).toBe(fragment);
    });
});

test.describe("the README's Next.js example", () => {
  const f = built('glassmorphism');
  test('its page comes from the server with the sign-in screen, and the browser takes it over', async ({
    page,
    browser,
  }) => {
    const { page: fromServer, done } = await serverPage(browser, '/account');
    await expect(topScreen(fromServer)).toHaveAttribute('data-screen', `${f.dir}/login_screen`);
    await done();
    await page.goto('/account');
    await expectTop(page, `${f.dir}/login_screen`);
    await expect(page.locator('html[data-input-modality]')).toHaveCount(1);
    await tap(page, f.login.signUp);
    await expectTop(page, `${f.dir}/register_screen`);
  });
});
