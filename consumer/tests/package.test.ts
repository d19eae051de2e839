// The package in a host app: the handlers' values, rejections (and the retry that ends their
// message), pending handlers, the flows' endings, the host's address and the browser's back out of
// the flow, the sign-in screen against the gallery's, and two flows on one page.
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  BUILT,
  type Built,
  built,
  compare,
  expectTop,
  expectTopIn,
  field,
  flowBox,
  hostCalls,
  NOISE,
  openGallerySignIn,
  openHost,
  openTwoFlows,
  REJECTION,
  restingShot,
  slugOf,
  stackSize,
  tap,
  topScreen,
  topScreenIn,
} from './support';
import { SIGN_IN, snackBar, WALKS } from './walks';

test.describe.configure({ mode: 'parallel' });

/** What makes a snack bar look as it does, and where it sits. */
async function snackBarLook(page: Page, text: string) {
  const bar = snackBar(page, text);
  await expect(bar).toBeVisible();
  return bar.evaluate(async (element) => {
    // Measured at rest: once it has slid in (and anything else that moves has ended).
    const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const words = element.querySelector(':scope *') ?? element;
    const text = getComputedStyle(words);
    return {
      background: style.backgroundColor,
      radius: style.borderRadius,
      shadow: style.boxShadow,
      color: text.color,
      font: `${text.fontWeight} ${text.fontSize}/${text.lineHeight} ${text.fontFamily}`,
      left: box.left,
      width: box.width,
      bottom: window.innerHeight - box.bottom,
      height: box.height,
    };
  });
}

for (const f of BUILT) {
  test.describe(`${f.name} (Family ${f.family})`, () => {
    for (const [name, walk] of WALKS) test(name(f), ({ page }) => walk(page, f, '/'));

    test("a rejected sign-in shows its message in the template's snack bar and keeps the text, until the retry", async ({
      page,
      browser,
    }) => {
      await openHost(page, f, { rejectOnce: 'signIn' });
      await field(page, f.login.fields[0]).fill(SIGN_IN.email);
      await field(page, f.login.fields[1]).fill(SIGN_IN.password);
      await tap(page, f.login.signIn);
      const look = await snackBarLook(page, REJECTION);
      await expectTop(page, `${f.dir}/login_screen`);
      expect(await stackSize(page)).toBe(1);
      await expect(field(page, f.login.fields[0])).toHaveValue(SIGN_IN.email);
      await expect(field(page, f.login.fields[1])).toHaveValue(SIGN_IN.password);
      const message = f.newPassword.snackBar;
      if (f.family === 'A' && message) {
        // The gallery shows a snack bar at the end of Family A's recovery: the host's looks the same.
        const { page: gallery, done } = await openGallerySignIn(browser, f);
        for (const [button, next] of [
          [f.login.forgot, `${f.dir}/reset_password_screen`],
          [f.reset.send, `${f.dir}/otp_verification_screen`],
          [f.otp.verify, `${f.dir}/new_password_screen`],
          // In the gallery, the first screen is the gallery's own.
          [f.newPassword.submit, 'main_app/home_screen'],
        ] as const) {
          await tap(gallery, button);
          await expectTop(gallery, next);
        }
        const galleryLook = await snackBarLook(gallery, message);
        await done();
        expect(look).toEqual(galleryLook);
      }
      // The retry ends the message as it starts: it is over neither the retry nor the profile.
      await tap(page, f.login.signIn);
      await expectTop(page, `${f.dir}/profile_screen`);
      expect(await page.locator('.vm-snackbar:not(.vm-snackbar-leaving)').count(), 'messages showing').toBe(
        0,
      );
    });

    test('a pending sign-in blocks a second submission', async ({ page }) => {
      await openHost(page, f, { pending: 'signIn' });
      await field(page, f.login.fields[0]).fill(SIGN_IN.email);
      await field(page, f.login.fields[1]).fill(SIGN_IN.password);
      await tap(page, f.login.signIn);
      // The button shows that it is busy (its label gives way to a spinner, so it goes by that).
      const busy = topScreen(page).getByRole('button').and(topScreen(page).locator('[aria-busy="true"]'));
      await expect(busy).toHaveCount(1);
      // Pressed again, and sent again from the password field.
      await busy.click({ force: true });
      await field(page, f.login.fields[1]).press('Enter');
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(await hostCalls(page)).toEqual([{ handler: 'signIn', values: SIGN_IN }]);
      await expectTop(page, `${f.dir}/login_screen`);
      await page.evaluate(() => (window as unknown as { releasePending: () => void }).releasePending());
      await expectTop(page, `${f.dir}/profile_screen`);
      expect(await stackSize(page)).toBe(2);
      await expect(busy).toHaveCount(0);
      expect(await hostCalls(page)).toHaveLength(1);
    });

    for (const preflight of [false, true])
      test(`the sign-in screen at 412 × 915 is the gallery's${preflight ? ', under Tailwind’s preflight' : ''}`, async ({
        page,
        browser,
      }) => {
        const { page: gallery, done } = await openGallerySignIn(browser, f);
        const expected = await restingShot(gallery);
        await done();
        await openHost(page, f, {}, preflight ? '/preflight.html' : '/');
        // The reset is in force on the page, or not: its lines are 1.5 times the text's size.
        const lines = await page.evaluate(() => getComputedStyle(document.documentElement).lineHeight);
        expect(lines).toBe(preflight ? '24px' : 'normal');
        const drawn = await restingShot(page);
        const difference = await compare(page, drawn, expected, NOISE);
        expect(difference, 'pixels beyond the renderer’s noise').toMatchObject({ count: 0 });
      });
  });
}

test.describe('the host’s address', () => {
  const f = BUILT.find((t) => t.dir === 'glassmorphism') as Built;
  for (const history of ['', 'memory'] as const)
    test(`${history || 'the default'} history leaves the host's address and history alone`, async ({
      page,
    }) => {
      await openHost(page, f, history ? { history } : {});
      const before = await page.evaluate(() => ({ href: location.href, length: history.length }));
      await tap(page, f.login.signUp);
      await expectTop(page, `${f.dir}/register_screen`);
      expect(await page.evaluate(() => ({ href: location.href, length: history.length }))).toEqual(before);
    });

  test("hash history gives the screens fragment addresses, and the browser's back out of the flow to the host's own entry calls onExit", async ({
    page,
  }) => {
    // The host's own page, then its link to an address of its own, where the flow opens.
    await page.goto(`/?${new URLSearchParams({ template: slugOf(f), history: 'hash', opener: '' })}`);
    await page.getByRole('link', { name: 'Open your account' }).click();
    await expectTop(page, `${f.dir}/login_screen`);
    const exits = () => page.evaluate(() => (window as unknown as { hostExits: number }).hostExits);
    await tap(page, f.login.signUp);
    await expectTop(page, `${f.dir}/register_screen`);
    expect(new URL(page.url()).hash).toBe('#/glassmorphism/sign-up');
    await page.goBack();
    await expectTop(page, `${f.dir}/login_screen`);
    expect(new URL(page.url()).hash).toBe('#/glassmorphism/sign-in');
    expect(await exits()).toBe(0);
    // Below sign-in lies the entry the host's page had before the flow wrote its own.
    await page.goBack();
    await expect.poll(exits).toBe(1);
    expect(new URL(page.url()).hash).toBe('');
    expect(new URL(page.url()).searchParams.get('history')).toBe('hash');
  });
});

test.describe('two flows of different templates on one page', () => {
  // [above, below, the one walked]: each pair one template of each family, in looks far apart.
  const PAIRS = [
    ['glassmorphism', 'modern-light', 'above'],
    ['midnight-neon', 'luxury-gold', 'below'],
    ['minimal-mono', 'clean-material', 'above'],
  ] as const;
  /** Where a screen stands in the page (not in the window, which scrolls between the two). */
  const place = (screen: Locator) =>
    screen.evaluate((element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      return { left: left + window.scrollX, top: top + window.scrollY, width, height };
    });

  for (const [above, below, walked] of PAIRS) {
    const first = built(above);
    const beside = built(below);
    test(`${first.name} above ${beside.name}: each looks as it does alone, and a step in the ${walked === 'above' ? 'first' : 'second'} leaves the other as it was`, async ({
      page,
    }) => {
      const alone = new Map<Built, Buffer>();
      for (const f of [first, beside]) {
        await openHost(page, f);
        alone.set(f, await restingShot(page));
      }
      await openTwoFlows(page, first, beside);
      for (const f of [first, beside]) {
        const drawn = await restingShot(page, flowBox(page, f));
        const difference = await compare(page, drawn, alone.get(f) as Buffer, NOISE);
        expect(difference, `${f.name}'s sign-in beside the other, against it alone`).toMatchObject({
          count: 0,
        });
      }

      const [moved, still] = walked === 'above' ? [first, beside] : [beside, first];
      const movedBox = flowBox(page, moved);
      const stillBox = flowBox(page, still);
      const stillShot = await restingShot(page, stillBox);
      const stillPlace = await place(topScreenIn(stillBox));
      await topScreenIn(movedBox).getByRole('button', { name: moved.login.signUp, exact: true }).click();
      await expectTopIn(page, movedBox, `${moved.dir}/register_screen`);
      expect(await stackSize(page, movedBox)).toBe(2);

      await expectTopIn(page, stillBox, `${still.dir}/login_screen`);
      expect(await stackSize(page, stillBox), `${still.name}'s stack`).toBe(1);
      expect(await place(topScreenIn(stillBox)), `where ${still.name}'s sign-in stands`).toEqual(stillPlace);
      const difference = await compare(page, await restingShot(page, stillBox), stillShot, NOISE);
      expect(difference, `${still.name}'s sign-in after a step in the other`).toMatchObject({ count: 0 });
    });
  }
});
