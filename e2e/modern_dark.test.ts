import { expect, test } from '@playwright/test';
import {
  builtTemplate,
  button,
  type ElementLook,
  expectAccessible,
  expectLook,
  expectTop,
  field,
  installPausedClock,
  locate,
  openTemplate,
  part,
  reach,
  shadow,
  styleOf,
  tap,
  topScreen,
  typeface,
  visitEveryScreen,
  withAlpha,
} from './support';

const flow = builtTemplate('modern_dark');
const at = (unit: string) => `modern_dark/${unit}`;

const PRIMARY = 0xff2563eb;
const INK = 0xff0f172a;
const MUTED = 0xff64748b;
const WHITE = 0xffffffff;

/** What each screen must look like where its Part sizes and colours it. */
const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    {
      what: 'logo disc',
      target: { part: 'logo' },
      css: { 'background-color': withAlpha(PRIMARY, 26), 'padding-top': '20px', 'border-top-width': '0px' },
      size: { width: 100, height: 100 },
    },
    {
      what: 'title',
      target: { role: 'heading', name: 'Welcome Back' },
      css: typeface('Poppins', 28, 700, INK),
    },
    {
      what: 'subtitle',
      target: { text: 'Sign in to your premium account' },
      css: typeface('Inter', 16, 400, MUTED),
    },
    {
      what: 'field fill',
      target: { field: 'Email Address', piece: 'frame' },
      css: { 'background-color': WHITE },
    },
    {
      what: 'resting field border',
      target: { field: 'Email Address', piece: 'outline' },
      css: { 'border-top-color': 0xffeeeeee, 'border-top-left-radius': '12px' },
      borderWidth: 1,
    },
    {
      what: 'field icon',
      target: { field: 'Email Address', piece: 'icon' },
      css: { color: PRIMARY },
      size: { width: 24 },
    },
    {
      what: 'accent button',
      target: { role: 'button', name: 'Sign In' },
      css: {
        'background-color': PRIMARY,
        'border-top-left-radius': '12px',
        color: WHITE,
        'font-size': '16px',
        'font-weight': '700',
      },
      size: { height: 56 },
    },
    {
      what: 'sign-up link',
      target: { role: 'button', name: 'Create Account' },
      css: { color: PRIMARY, 'font-weight': '700' },
    },
  ],
  profile_screen: [
    {
      what: 'bar title',
      target: { role: 'heading', name: 'Profile' },
      css: { 'font-size': '20px', 'font-weight': '700', color: INK },
    },
    {
      what: 'avatar',
      target: { part: 'avatar' },
      css: {
        'background-color': withAlpha(PRIMARY, 20),
        'border-top-color': withAlpha(PRIMARY, 64),
        'padding-top': '18px',
      },
      size: { width: 92, height: 92 },
    },
    {
      what: 'card row',
      target: { part: 'profile-row', has: 'Security' },
      css: {
        'border-top-left-radius': '16px',
        'padding-top': '16px',
        // black at alpha 10, blur radius 18, offset (0, 8)
        'box-shadow': shadow(withAlpha(0xff000000, 10), { dy: 8, blurRadius: 18 }),
      },
    },
    {
      what: 'row label',
      target: { text: 'Security' },
      css: { 'font-family': /^"?Inter/, 'font-weight': '600', color: INK },
    },
    {
      what: 'logout',
      target: { role: 'button', name: 'Logout' },
      css: { 'box-shadow': 'none', 'border-top-left-radius': '14px', 'background-color': PRIMARY },
      size: { height: 56 },
    },
  ],
  otp_verification_screen: [
    {
      what: 'code box',
      target: { part: 'code-box', nth: 0 },
      css: {
        'border-top-color': withAlpha(PRIMARY, 77),
        'border-top-left-radius': '12px',
        'background-color': WHITE,
      },
      borderWidth: 1,
      size: { width: 70, height: 70 },
    },
    {
      what: 'code digit',
      target: { role: 'textbox', name: 'Digit 1' },
      css: { 'font-size': '24px', 'font-weight': '700', color: INK, 'text-align': 'center' },
    },
  ],
};

test.describe('Modern Light looks', () => {
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed`, async ({ page }) => {
      await reach(page, flow, unit);
      await expectLook(page, looks);
    });
  }

  test('sign-in: the hint, the focused field, typed text and a full-width button', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    const email = field(page, 'Email Address');
    const outline = locate(page, { field: 'Email Address', piece: 'outline' });
    expect(await email.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toMatch(
      /^rgba\(100, 116, 139, 0\.50?\d*\)$/,
    );
    await email.focus();
    await expect(outline).toHaveCSS('border-top-width', '2px');
    await expect(outline).toHaveCSS('border-top-color', 'rgb(37, 99, 235)');
    await email.fill('Ada');
    await expect(email).toHaveCSS('color', 'rgb(15, 23, 42)');
    // The cursor follows the app's colour scheme, not the field's accent.
    await expect(email).toHaveCSS('caret-color', 'rgb(103, 80, 164)');
    const size = (await button(page, 'Sign In').boundingBox())!;
    const content = (await part(page, 'content').boundingBox())!;
    expect(size.width).toBe(content.width - 48);
  });

  test('profile: the bar stays white and flat while the rows scroll under it, and rows ignore taps', async ({
    page,
  }) => {
    await reach(page, flow, 'profile_screen');
    await page.setViewportSize({ width: 412, height: 420 });
    const scrolled = await topScreen(page)
      .getByRole('main')
      .evaluate((el) => {
        el.scrollTo(0, 200);
        return el.scrollTop;
      });
    expect(scrolled).toBeGreaterThan(0);
    expect(await styleOf(topScreen(page).getByRole('banner'), ['background-color', 'box-shadow'])).toEqual({
      'background-color': 'rgb(255, 255, 255)',
      'box-shadow': 'none',
    });
    await locate(page, { part: 'profile-row', has: 'Security' }).click();
    await expectTop(page, at('profile_screen'));
  });

  test('code boxes: spread across the width, one character each, kept while covered', async ({ page }) => {
    await reach(page, flow, 'otp_verification_screen');
    const boxes = part(page, 'code-box');
    await expect(boxes).toHaveCount(4);
    const first = (await boxes.first().boundingBox())!;
    const last = (await boxes.last().boundingBox())!;
    const verify = (await button(page, 'Verify & Proceed').boundingBox())!;
    expect(first.x).toBe(verify.x);
    expect(last.x + last.width).toBeCloseTo(verify.x + verify.width, 0);
    const digit = topScreen(page).getByRole('textbox', { name: 'Digit 1' });
    await expect(digit).toHaveAttribute('inputmode', 'numeric');
    await digit.pressSequentially('12');
    await expect(digit).toHaveValue('1');
    await expect(digit).toBeFocused();
    await expect(topScreen(page).getByRole('textbox', { name: 'Digit 2' })).toHaveValue('');
    await tap(page, 'Verify & Proceed');
    await expectTop(page, at('new_password_screen'));
    await page.goBack();
    await expect(topScreen(page).getByRole('textbox', { name: 'Digit 1' })).toHaveValue('1');
  });
});

test.describe('Modern Light behaviour', () => {
  test('the visibility button shows and hides the password, keeping text and caret', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    const password = field(page, 'Password');
    await password.fill('s3cret');
    await expect(password).toHaveAttribute('type', 'password');
    await password.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
    await tap(page, 'Show password');
    await expect(password).toHaveAttribute('type', 'text');
    await expect(topScreen(page).locator('[data-icon="visibility"]')).toBeVisible();
    await tap(page, 'Hide password');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveValue('s3cret');
    expect(await password.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(2);

    // The sign-up screen has a flag of its own.
    await tap(page, 'Show password');
    await tap(page, 'Create Account');
    await expectTop(page, at('register_screen'));
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await expect(button(page, 'Show password')).toBeVisible();
  });

  test('new-password fields are always hidden', async ({ page }) => {
    await reach(page, flow, 'new_password_screen');
    for (const name of ['New Password', 'Confirm Password']) {
      await expect(field(page, name)).toHaveAttribute('type', 'password');
    }
    await expect(topScreen(page).getByRole('button', { name: /^(Show|Hide) password$/ })).toHaveCount(0);
  });

  test('the confirmation stays over the gallery for 4 seconds', async ({ page }) => {
    await reach(page, flow, 'new_password_screen');
    await installPausedClock(page);
    await field(page, 'Confirm Password').press('Enter');
    const status = page.getByRole('status');
    await expect(status).toHaveText('Password Updated Successfully!');
    await page.clock.runFor(400);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'main_app/home_screen');
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    await page.clock.runFor(3500);
    await expect(status).toHaveText('Password Updated Successfully!');
    await page.clock.runFor(300);
    await expect(status).toBeEmpty();
  });

  test('a lone profile shows no back button and logout leaves it in place', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    await tap(page, 'Create Account');
    await tap(page, 'Create Account');
    await expectTop(page, at('profile_screen'));
    await expect(topScreen(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await tap(page, 'Logout');
    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  test('typed text is kept and shown as plain text, and long addresses wrap', async ({ page }) => {
    await reach(page, flow, 'reset_password_screen');
    const cases = [
      '<img src=x onerror="window.__hit=1">😀 שלום',
      `${'a'.repeat(5000)}@example.com`,
      '  two  spaces   kept ',
    ];
    for (const typed of cases) {
      await field(page, 'Email Address').fill(typed);
      await tap(page, 'Send Reset link');
      await expectTop(page, at('otp_verification_screen'));
      const explanation = topScreen(page).getByText('Enter the code sent to', { exact: false });
      // As rendered, character for character: no markup interpreted, no spaces collapsed.
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked here
      const rendered = await explanation.evaluate((el: HTMLElement) => el.innerText);
      expect(rendered).toBe(`Enter the code sent to ${typed}`);
      const overflow = await topScreen(page)
        .getByRole('main')
        .evaluate((el) => el.scrollWidth - el.clientWidth);
      expect(overflow).toBe(0);
      await tap(page, 'Back');
      await expectTop(page, at('reset_password_screen'));
    }
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    await expect(page.locator('img')).toHaveCount(0);
  });

  test('every screen passes an accessibility scan', async ({ page }) => {
    await visitEveryScreen(page, flow, () => expectAccessible(page));
  });
});
