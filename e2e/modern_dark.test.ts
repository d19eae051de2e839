import { expect, test } from '@playwright/test';
import { FIXTURES } from './fixtures';
import {
  expectAccessible,
  expectTop,
  field,
  installPausedClock,
  openTemplate,
  styleOf,
  tap,
  topScreen,
  visitEveryScreen,
} from './support';

const at = (unit: string) => `modern_dark/${unit}`;

const PRIMARY = 'rgb(37, 99, 235)';
const INK = 'rgb(15, 23, 42)';
const MUTED = 'rgb(100, 116, 139)';

test.describe('Modern Light looks', () => {
  test('sign-in: logo disc, type, fields and accent button', async ({ page }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
    const screen = topScreen(page);
    const disc = screen.locator('.vm-box').first();
    expect(await styleOf(disc, ['background-color', 'padding-top', 'border-top-width'])).toEqual({
      'background-color': 'rgba(37, 99, 235, 0.1)',
      'padding-top': '20px',
      'border-top-width': '0px',
    });
    expect(await disc.boundingBox()).toMatchObject({ width: 100, height: 100 });
    expect(
      await styleOf(screen.getByRole('heading', { name: 'Welcome Back' }), [
        'font-family',
        'font-size',
        'font-weight',
        'color',
      ]),
    ).toEqual({
      'font-family': expect.stringMatching(/^"?Poppins/),
      'font-size': '28px',
      'font-weight': '700',
      color: INK,
    });
    expect(
      await styleOf(screen.getByText('Sign in to your premium account'), [
        'font-family',
        'font-size',
        'font-weight',
        'color',
      ]),
    ).toEqual({
      'font-family': expect.stringMatching(/^"?Inter/),
      'font-size': '16px',
      'font-weight': '400',
      color: MUTED,
    });

    const email = field(page, 'Email Address');
    const box = screen.locator('.vm-field').first();
    const outline = box.locator('fieldset');
    expect(await styleOf(box, ['background-color'])).toEqual({ 'background-color': 'rgb(255, 255, 255)' });
    expect(
      await styleOf(outline, ['border-top-width', 'border-top-color', 'border-top-left-radius']),
    ).toEqual({
      'border-top-width': '1px',
      'border-top-color': 'rgb(238, 238, 238)',
      'border-top-left-radius': '12px',
    });
    expect(await email.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toMatch(
      /^rgba\(100, 116, 139, 0\.50?\d*\)$/,
    );
    await email.focus();
    await expect(outline).toHaveCSS('border-top-width', '2px');
    await expect(outline).toHaveCSS('border-top-color', PRIMARY);
    await email.fill('Ada');
    await expect(email).toHaveCSS('color', INK);
    // The cursor follows the app's colour scheme, not the field's accent.
    await expect(email).toHaveCSS('caret-color', 'rgb(103, 80, 164)');
    expect(await styleOf(box.locator('.vm-field-prefix svg'), ['color', 'width'])).toEqual({
      color: PRIMARY,
      width: '24px',
    });

    const signIn = screen.getByRole('button', { name: 'Sign In' });
    expect(
      await styleOf(signIn, [
        'background-color',
        'border-top-left-radius',
        'color',
        'font-size',
        'font-weight',
      ]),
    ).toEqual({
      'background-color': PRIMARY,
      'border-top-left-radius': '12px',
      color: 'rgb(255, 255, 255)',
      'font-size': '16px',
      'font-weight': '700',
    });
    const size = await signIn.boundingBox();
    const column = await screen.locator('.vm-column').boundingBox();
    expect(size!.height).toBe(56);
    expect(size!.width).toBe(column!.width - 48);
    expect(
      await styleOf(screen.getByRole('button', { name: 'Create Account' }), ['color', 'font-weight']),
    ).toEqual({
      color: PRIMARY,
      'font-weight': '700',
    });
  });

  test('profile: flat white bar, avatar, card rows and flat logout', async ({ page }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
    await tap(page, 'Sign In');
    await expectTop(page, at('profile_screen'));
    const screen = topScreen(page);
    const bar = screen.locator('header');
    expect(
      await styleOf(screen.getByRole('heading', { name: 'Profile' }), ['font-size', 'font-weight', 'color']),
    ).toEqual({
      'font-size': '20px',
      'font-weight': '700',
      color: INK,
    });
    const avatar = screen.locator('main .vm-box').first();
    expect(await styleOf(avatar, ['background-color', 'border-top-color', 'padding-top'])).toEqual({
      'background-color': 'rgba(37, 99, 235, 0.08)',
      'border-top-color': 'rgba(37, 99, 235, 0.25)',
      'padding-top': '18px',
    });
    expect(await avatar.boundingBox()).toMatchObject({ width: 92, height: 92 });
    const row = screen.locator('.vm-box', { hasText: 'Security' });
    expect(await styleOf(row, ['border-top-left-radius', 'padding-top', 'box-shadow'])).toEqual({
      'border-top-left-radius': '16px',
      'padding-top': '16px',
      // black at alpha 10, blur radius 18 (a 21.78 px CSS blur), offset (0, 8)
      'box-shadow': expect.stringMatching(/^rgba\(0, 0, 0, 0\.0(39|4)\d*\) 0px 8px 21\.78\d*px 0px$/),
    });
    expect(await styleOf(row.getByText('Security'), ['font-family', 'font-weight', 'color'])).toEqual({
      'font-family': expect.stringMatching(/^"?Inter/),
      'font-weight': '600',
      color: INK,
    });
    const logout = screen.getByRole('button', { name: 'Logout' });
    expect(await styleOf(logout, ['box-shadow', 'border-top-left-radius', 'background-color'])).toEqual({
      'box-shadow': 'none',
      'border-top-left-radius': '14px',
      'background-color': PRIMARY,
    });
    expect((await logout.boundingBox())!.height).toBe(56);

    // The bar stays white and flat while the content scrolls under it.
    await page.setViewportSize({ width: 412, height: 420 });
    const scrolled = await screen.locator('main').evaluate((el) => {
      el.scrollTo(0, 200);
      return el.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    expect(await styleOf(bar, ['background-color', 'box-shadow'])).toEqual({
      'background-color': 'rgb(255, 255, 255)',
      'box-shadow': 'none',
    });
    // Card rows react to no tap.
    await row.click();
    await expectTop(page, at('profile_screen'));
  });

  test('code boxes: 70 × 70, spread across the width, one character each', async ({ page }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
    await tap(page, 'Forgot Password?');
    await tap(page, 'Send Reset link');
    await expectTop(page, at('otp_verification_screen'));
    const screen = topScreen(page);
    const boxes = screen.locator('.vm-row > .vm-box');
    await expect(boxes).toHaveCount(4);
    const first = (await boxes.first().boundingBox())!;
    const last = (await boxes.last().boundingBox())!;
    const button = (await screen.getByRole('button', { name: 'Verify & Proceed' }).boundingBox())!;
    expect(first).toMatchObject({ width: 70, height: 70, x: button.x });
    expect(last.x + last.width).toBeCloseTo(button.x + button.width, 0);
    expect(
      await styleOf(boxes.first(), [
        'border-top-color',
        'border-top-width',
        'border-top-left-radius',
        'background-color',
      ]),
    ).toEqual({
      'border-top-color': 'rgba(37, 99, 235, 0.3)',
      'border-top-width': '1px',
      'border-top-left-radius': '12px',
      'background-color': 'rgb(255, 255, 255)',
    });
    const digit = screen.getByRole('textbox', { name: 'Digit 1' });
    await expect(digit).toHaveAttribute('inputmode', 'numeric');
    await digit.pressSequentially('12');
    await expect(digit).toHaveValue('1');
    await expect(digit).toBeFocused();
    await expect(screen.getByRole('textbox', { name: 'Digit 2' })).toHaveValue('');
    expect(await styleOf(digit, ['font-size', 'font-weight', 'color', 'text-align'])).toEqual({
      'font-size': '24px',
      'font-weight': '700',
      color: INK,
      'text-align': 'center',
    });
    await tap(page, 'Verify & Proceed');
    await expectTop(page, at('new_password_screen'));
    await page.goBack();
    await expect(topScreen(page).getByRole('textbox', { name: 'Digit 1' })).toHaveValue('1');
  });
});

test.describe('Modern Light behaviour', () => {
  test('the visibility button shows and hides the password, keeping text and caret', async ({ page }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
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
    await expect(topScreen(page).getByRole('button', { name: 'Show password' })).toBeVisible();
  });

  test('new-password fields are always hidden', async ({ page }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
    await tap(page, 'Forgot Password?');
    await tap(page, 'Send Reset link');
    await tap(page, 'Verify & Proceed');
    await expectTop(page, at('new_password_screen'));
    for (const name of ['New Password', 'Confirm Password']) {
      await expect(field(page, name)).toHaveAttribute('type', 'password');
    }
    await expect(topScreen(page).getByRole('button', { name: /^(Show|Hide) password$/ })).toHaveCount(0);
  });

  test('the confirmation stays over the gallery for 4 seconds', async ({ page }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
    await tap(page, 'Forgot Password?');
    await tap(page, 'Send Reset link');
    await tap(page, 'Verify & Proceed');
    await expectTop(page, at('new_password_screen'));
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
    await openTemplate(page, 'Modern Light', 'modern_dark');
    await tap(page, 'Create Account');
    await tap(page, 'Create Account');
    await expectTop(page, at('profile_screen'));
    await expect(topScreen(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await tap(page, 'Logout');
    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  test('typed text is kept and shown as plain text, and long addresses wrap', async ({ page }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
    await tap(page, 'Forgot Password?');
    const cases = [
      '<img src=x onerror="window.__hit=1">😀 שלום',
      `${'a'.repeat(5000)}@example.com`,
      '  two  spaces   kept ',
    ];
    for (const typed of cases) {
      await field(page, 'Email Address').fill(typed);
      await tap(page, 'Send Reset link');
      await expectTop(page, at('otp_verification_screen'));
      const explanation = topScreen(page).locator('p', { hasText: 'Enter the code sent to' });
      // As rendered, character for character: no markup interpreted, no spaces collapsed.
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked here
      const rendered = await explanation.evaluate((el: HTMLElement) => el.innerText);
      expect(rendered).toBe(`Enter the code sent to ${typed}`);
      const overflow = await topScreen(page)
        .locator('main')
        .evaluate((el) => el.scrollWidth - el.clientWidth);
      expect(overflow).toBe(0);
      await tap(page, 'Back');
      await expectTop(page, at('reset_password_screen'));
    }
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    await expect(page.locator('img')).toHaveCount(0);
  });

  test('every screen passes an accessibility scan', async ({ page }) => {
    const flow = FIXTURES.find((f) => f.dir === 'modern_dark')!;
    await visitEveryScreen(page, flow, () => expectAccessible(page));
  });
});
