import { expect, type Locator, type Page, test } from '@playwright/test';
import { FIXTURES } from './fixtures';
import {
  expectAccessible,
  expectTop,
  field,
  openTemplate,
  styleOf,
  tap,
  topScreen,
  visitEveryScreen,
} from './support';

const at = (unit: string) => `glassmorphism/${unit}`;

const BACKGROUND = 0xfff0f9ff;
const PRIMARY = 0xff0ea5e9;
const SECONDARY = 0xff6366f1;
const INK = 0xff0f172a;
const WHITE = 0xffffffff;
const withAlpha = (color: number, alpha: number) => ((alpha << 24) | (color & 0xffffff)) >>> 0;
const rgb = (color: number) => `rgb(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff})`;

/** A computed CSS colour as a 32-bit ARGB number, alpha rounded to 8 bits. */
function argb(cssColor: string): number {
  const m = cssColor.match(/^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/);
  if (!m) throw new Error(`not a colour: ${cssColor}`);
  const alpha = m[4] === undefined ? 255 : Math.round(Number(m[4]) * 255);
  return ((alpha << 24) | (Number(m[1]) << 16) | (Number(m[2]) << 8) | Number(m[3])) >>> 0;
}

async function colourOf(locator: Locator, property = 'color'): Promise<number> {
  return argb((await styleOf(locator, [property]))[property]!);
}

/** The taps that lead from the sign-in screen to each screen. */
const ROUTE: Record<string, readonly string[]> = {
  login_screen: [],
  register_screen: ['Register'],
  reset_password_screen: ['Forgot Password?'],
  otp_verification_screen: ['Forgot Password?', 'Send Reset Link'],
  new_password_screen: ['Forgot Password?', 'Send Reset Link', 'Verify'],
  profile_screen: ['Sign In'],
};

async function reach(page: Page, unit: string) {
  await openTemplate(page, 'Glassmorphism', 'glassmorphism');
  for (const name of ROUTE[unit]!) await tap(page, name);
  await expectTop(page, at(unit));
}

/** Every element of the top screen that blurs what lies behind it, with its glass box inside. */
async function glassPanels(page: Page) {
  return topScreen(page).evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('*')]
      .filter((el) => getComputedStyle(el).backdropFilter !== 'none')
      .map((el) => {
        const clip = getComputedStyle(el);
        const box = el.firstElementChild as HTMLElement;
        const glass = getComputedStyle(box);
        const { x, y, width, height } = el.getBoundingClientRect();
        return {
          rect: { x, y, width, height },
          backdropFilter: clip.backdropFilter,
          clipRadius: clip.borderTopLeftRadius,
          overflow: clip.overflow,
          glass: {
            fill: glass.backgroundColor,
            radius: glass.borderTopLeftRadius,
            // The width as set: browsers snap fractional border widths to whole pixels when they paint.
            borderWidth: box.style.borderTopWidth,
            borderStyle: glass.borderTopStyle,
            borderColor: glass.borderTopColor,
            shadow: glass.boxShadow,
            contentWidth:
              box.clientWidth - Number.parseFloat(glass.paddingLeft) - Number.parseFloat(glass.paddingRight),
            sameSize: box.offsetWidth === el.clientWidth && box.offsetHeight === el.clientHeight,
          },
        };
      }),
  );
}

interface Blob {
  readonly size: number;
  readonly color: number;
  /** How far each edge lies beyond the same edge of the window. */
  readonly beyond: {
    readonly top?: number;
    readonly right?: number;
    readonly bottom?: number;
    readonly left?: number;
  };
}

/** A field by its label, with its leading icon and the keyboard it asks for. */
interface FieldLook {
  readonly label: string;
  readonly icon: string;
  readonly keyboard: 'text' | 'numeric';
}

const textField = (label: string, icon: string): FieldLook => ({ label, icon, keyboard: 'text' });

interface ScreenLook {
  readonly unit: string;
  /** The panel's heading and the line under it; the profile's are checked on their own. */
  readonly heading?: string;
  readonly body?: string;
  readonly blobs: readonly Blob[];
  readonly clipRadius: number;
  readonly sigma: number;
  readonly button: string;
  readonly gradient: readonly [number, number];
  /** Fields and the colour their typed text is drawn in. */
  readonly fields: readonly FieldLook[];
  readonly typed?: number;
}

const SCREENS: readonly ScreenLook[] = [
  {
    unit: 'login_screen',
    heading: 'Glass Login',
    body: 'Enter your credentials to continue',
    blobs: [
      { size: 300, color: withAlpha(PRIMARY, 51), beyond: { top: 100, right: 100 } },
      { size: 250, color: withAlpha(SECONDARY, 51), beyond: { left: 50, bottom: 50 } },
    ],
    clipRadius: 32,
    sigma: 10,
    button: 'Sign In',
    gradient: [PRIMARY, SECONDARY],
    fields: [textField('Email', 'alternate_email'), textField('Password', 'lock_outline')],
    typed: INK,
  },
  {
    unit: 'register_screen',
    heading: 'Create Account',
    body: 'Join our futuristic community',
    blobs: [{ size: 300, color: withAlpha(SECONDARY, 38), beyond: { left: 50, top: 50 } }],
    clipRadius: 32,
    sigma: 10,
    button: 'Create Account',
    gradient: [SECONDARY, PRIMARY],
    fields: [
      textField('Full Name', 'person_outline'),
      textField('Email', 'alternate_email'),
      textField('Password', 'lock_outline'),
    ],
    typed: WHITE,
  },
  {
    unit: 'reset_password_screen',
    heading: 'Reset Password',
    body: 'We will send a code to your email',
    blobs: [],
    clipRadius: 32,
    sigma: 10,
    button: 'Send Reset Link',
    gradient: [PRIMARY, SECONDARY],
    fields: [textField('Email Address', 'email_outlined')],
    typed: WHITE,
  },
  {
    unit: 'otp_verification_screen',
    heading: 'Verify Code',
    body: 'Enter the 6-digit code we sent you',
    blobs: [],
    clipRadius: 32,
    sigma: 10,
    button: 'Verify',
    gradient: [PRIMARY, SECONDARY],
    fields: [{ label: '6-digit code', icon: 'verified_outlined', keyboard: 'numeric' }],
    typed: WHITE,
  },
  {
    unit: 'new_password_screen',
    heading: 'New Password',
    body: 'Set a fresh password for your account',
    blobs: [],
    clipRadius: 32,
    sigma: 10,
    button: 'Update Password',
    gradient: [PRIMARY, SECONDARY],
    fields: [textField('New password', 'lock_outline'), textField('Confirm password', 'lock_reset_outlined')],
    typed: WHITE,
  },
  {
    unit: 'profile_screen',
    blobs: [
      { size: 260, color: withAlpha(PRIMARY, 46), beyond: { top: 90, right: 90 } },
      { size: 230, color: withAlpha(SECONDARY, 46), beyond: { left: 70, bottom: 70 } },
    ],
    clipRadius: 28,
    sigma: 12,
    button: 'Logout',
    gradient: [PRIMARY, SECONDARY],
    fields: [],
  },
];

test.describe('Glassmorphism looks', () => {
  for (const s of SCREENS) {
    test(`${s.unit}: page, blobs, frosted panel, gradient button and typed text`, async ({ page }) => {
      await reach(page, s.unit);
      const screen = topScreen(page);
      expect(await colourOf(screen, 'background-color')).toBe(BACKGROUND);
      const window = page.viewportSize()!;

      // Blobs: circles placed by their edges relative to the window, partly outside it.
      const blobs = screen.locator('.vm-backdrop > .vm-box');
      await expect(blobs).toHaveCount(s.blobs.length);
      for (const [i, blob] of s.blobs.entries()) {
        const box = (await blobs.nth(i).boundingBox())!;
        expect(box.width).toBe(blob.size);
        expect(box.height).toBe(blob.size);
        const { top, right, bottom, left } = blob.beyond;
        if (top !== undefined) expect(box.y).toBe(-top);
        if (left !== undefined) expect(box.x).toBe(-left);
        if (right !== undefined) expect(box.x + box.width).toBe(window.width + right);
        if (bottom !== undefined) expect(box.y + box.height).toBe(window.height + bottom);
        expect(await colourOf(blobs.nth(i), 'background-color')).toBe(blob.color);
        expect((await styleOf(blobs.nth(i), ['border-top-left-radius']))['border-top-left-radius']).toBe(
          '50%',
        );
      }

      // One frosted panel: a rounded clip blurring what lies behind it, the glass box filling it.
      const panels = await glassPanels(page);
      expect(panels).toHaveLength(1);
      const panel = panels[0]!;
      expect(panel).toMatchObject({
        backdropFilter: `blur(${s.sigma}px)`,
        clipRadius: `${s.clipRadius}px`,
        overflow: 'hidden',
      });
      expect(argb(panel.glass.fill)).toBe(withAlpha(WHITE, 102));
      expect(panel.glass.radius).toBe('24px');
      expect(panel.glass).toMatchObject({ borderWidth: '1.5px', borderStyle: 'solid' });
      expect(argb(panel.glass.borderColor)).toBe(withAlpha(WHITE, 128));
      // Black at alpha 8, blur radius 20 (a 24.09 px CSS blur), spread 5, no offset.
      expect(panel.glass.shadow).toMatch(/^rgba\(0, 0, 0, 0\.03\d*\) 0px 0px 24\.09\d*px 5px$/);
      expect(panel.glass.sameSize).toBe(true);
      const main = (await screen.locator('main').boundingBox())!;
      expect(panel.rect.x + panel.rect.width / 2).toBeCloseTo(main.x + main.width / 2, 0);
      if (s.unit !== 'profile_screen') {
        expect(panel.rect.y + panel.rect.height / 2).toBeCloseTo(main.y + main.height / 2, 0);
      }

      // The gradient button: a gradient box with a fully transparent raised button on it.
      const button = screen.getByRole('button', { name: s.button, exact: true });
      const gradientBox = button.locator('..');
      const [from, to] = s.gradient;
      expect(await styleOf(gradientBox, ['background-image', 'border-top-left-radius'])).toEqual({
        'background-image': `linear-gradient(to right, ${rgb(from)} 0%, ${rgb(to)} 100%)`,
        'border-top-left-radius': '16px',
      });
      const look = await styleOf(button, [
        'background-color',
        'box-shadow',
        'border-top-left-radius',
        'color',
        'font-family',
        'font-size',
        'font-weight',
      ]);
      expect(look).toMatchObject({
        'background-color': 'rgba(0, 0, 0, 0)',
        'border-top-left-radius': '16px',
        color: 'rgb(255, 255, 255)',
        'font-family': expect.stringMatching(/^"?Poppins/),
        'font-size': '16px',
        'font-weight': '700',
      });
      for (const shadowColour of look['box-shadow']!.match(/rgba?\([^)]*\)/g) ?? []) {
        expect(argb(shadowColour) >>> 24).toBe(0);
      }
      expect(await button.boundingBox()).toEqual(await gradientBox.boundingBox());
      const size = (await button.boundingBox())!;
      expect(size.height).toBe(56);
      expect(size.width).toBeCloseTo(panel.glass.contentWidth, 0);

      for (const { label, icon, keyboard } of s.fields) {
        const input = field(page, label);
        await input.fill('typed 123');
        expect(await colourOf(input)).toBe(s.typed);
        await expect(input).toHaveAttribute('inputmode', keyboard);
        expect((await input.boundingBox())!.width).toBeLessThanOrEqual(size.width);
        const fieldBox = input.locator('..');
        expect((await fieldBox.boundingBox())!.width).toBeCloseTo(panel.glass.contentWidth, 0);
        await expect(fieldBox.locator('.vm-field-prefix [data-icon]')).toHaveAttribute('data-icon', icon);
      }

      // The panel's heading and the line under it, in the template's two text styles.
      if (s.heading !== undefined && s.body !== undefined) {
        const heading = screen.getByRole('heading', { name: s.heading, exact: true, level: 1 });
        expect(await styleOf(heading, ['font-family', 'font-size', 'font-weight', 'letter-spacing'])).toEqual(
          {
            'font-family': expect.stringMatching(/^"?Poppins/),
            'font-size': '28px',
            'font-weight': '800',
            'letter-spacing': '-0.5px',
          },
        );
        expect(await colourOf(heading)).toBe(INK);
        const body = screen.getByText(s.body, { exact: true });
        expect(await styleOf(body, ['font-family', 'font-size', 'font-weight'])).toEqual({
          'font-family': expect.stringMatching(/^"?Poppins/),
          'font-size': '15px',
          'font-weight': '400',
        });
        expect(await colourOf(body)).toBe(withAlpha(INK, 153));
      }
    });
  }

  test('fields: translucent white fill, faint rim at rest, sky-blue rim while focused', async ({ page }) => {
    await reach(page, 'login_screen');
    const email = field(page, 'Email');
    const box = email.locator('..');
    const outline = box.locator('fieldset');
    expect(await colourOf(box, 'background-color')).toBe(withAlpha(WHITE, 128));
    expect(await styleOf(outline, ['border-top-width', 'border-top-left-radius'])).toEqual({
      'border-top-width': '1px',
      'border-top-left-radius': '16px',
    });
    expect(await colourOf(outline, 'border-top-color')).toBe(withAlpha(WHITE, 77));
    expect(await colourOf(box.locator('.vm-field-prefix svg'))).toBe(PRIMARY);
    expect((await box.locator('.vm-field-prefix svg').boundingBox())!.width).toBe(24);
    await email.focus();
    await expect(outline).toHaveCSS('border-top-color', rgb(PRIMARY));
    // The width as set: browsers snap fractional border widths to whole pixels when they paint.
    expect(await outline.evaluate((el) => el.style.borderTopWidth)).toBe('1.5px');
  });

  test('the floating label rests in the field and floats onto the border while focused or filled', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await reach(page, 'login_screen');
    const email = field(page, 'Email');
    const box = email.locator('..');
    const label = box.locator('label');
    const notch = box.locator('legend');
    await expect(email).not.toHaveAttribute('placeholder');
    const fieldRect = (await box.boundingBox())!;
    const labelAt = async () => (await label.boundingBox())!;

    const atRest = async () => {
      const rest = await labelAt();
      expect(rest.y + rest.height / 2).toBeCloseTo(fieldRect.y + fieldRect.height / 2, 0);
      const input = (await email.boundingBox())!;
      const textStart =
        input.x + Number.parseFloat((await styleOf(email, ['padding-left']))['padding-left']!);
      expect(rest.x).toBeCloseTo(textStart, 0);
      await expect.poll(async () => (await notch.boundingBox())!.width).toBeLessThan(1);
      return rest;
    };
    const floated = async (rest: { height: number }) => {
      const up = await labelAt();
      expect(Math.abs(up.y + up.height / 2 - fieldRect.y)).toBeLessThanOrEqual(1);
      expect(up.height).toBeCloseTo(rest.height * 0.75, 0);
      expect(up.x).toBeLessThan(fieldRect.x + 24);
      // The border opens under the label.
      await expect.poll(async () => (await notch.boundingBox())!.width).toBeGreaterThan(up.width);
    };
    const labelColour = withAlpha(INK, 102);

    const rest = await atRest();
    expect(await colourOf(label)).toBe(labelColour);
    await email.focus();
    await floated(rest);
    expect(await colourOf(label)).toBe(labelColour);
    await email.blur();
    await atRest();
    await email.fill('a');
    await email.blur();
    await floated(rest);
    expect(await colourOf(label)).toBe(labelColour);
    await email.fill('');
    await email.blur();
    await atRest();
  });

  test('sign-in: logo disc and links', async ({ page }) => {
    await reach(page, 'login_screen');
    const screen = topScreen(page);
    const logo = screen.locator('.vm-box', { has: page.locator('[data-icon="blur_on"]') }).last();
    expect(await logo.boundingBox()).toMatchObject({ width: 64, height: 64 });
    expect(await styleOf(logo, ['background-image', 'border-top-left-radius'])).toEqual({
      'background-image': `linear-gradient(to right, ${rgb(PRIMARY)} 0%, ${rgb(SECONDARY)} 100%)`,
      'border-top-left-radius': '50%',
    });
    const mark = logo.locator('svg');
    expect(await mark.boundingBox()).toMatchObject({ width: 32, height: 32 });
    expect(await colourOf(mark)).toBe(WHITE);
    const logoBox = (await logo.boundingBox())!;
    const panel = (await glassPanels(page))[0]!.rect;
    expect(logoBox.x + logoBox.width / 2).toBeCloseTo(panel.x + panel.width / 2, 0);

    const forgot = screen.getByRole('button', { name: 'Forgot Password?' });
    expect(await styleOf(forgot, ['font-size', 'font-weight'])).toEqual({
      'font-size': '14px',
      'font-weight': '500',
    });
    expect(await colourOf(forgot)).toBe(PRIMARY);
    const forgotBox = (await forgot.boundingBox())!;
    const fieldBox = (await screen.locator('.vm-field').first().boundingBox())!;
    expect(forgotBox.x + forgotBox.width).toBeCloseTo(fieldBox.x + fieldBox.width, 0);
    const register = screen.getByRole('button', { name: 'Register' });
    expect(await styleOf(register, ['font-weight'])).toEqual({ 'font-weight': '700' });
    expect(await colourOf(register)).toBe(PRIMARY);
    await expect(screen.getByText('New account?', { exact: true })).toHaveCSS('font-size', '15px');
  });

  test('profile: balanced header, gradient avatar and four glass rows', async ({ page }) => {
    await reach(page, 'profile_screen');
    const screen = topScreen(page);
    const back = screen.getByRole('button', { name: 'Back' });
    const title = screen.getByRole('heading', { name: 'Profile' });
    const header = title.locator('..');
    const headerBox = (await header.boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    const main = (await screen.locator('main').boundingBox())!;
    const panel = (await glassPanels(page))[0]!;
    expect(headerBox.width).toBeCloseTo(panel.rect.width, 0);
    expect(titleBox.x + titleBox.width / 2).toBeCloseTo(main.x + main.width / 2, 0);
    expect((await back.boundingBox())!.width).toBe(48);
    expect(await colourOf(back)).toBe(INK);
    expect(await styleOf(title, ['font-size', 'font-weight', 'letter-spacing'])).toEqual({
      'font-size': '20px',
      'font-weight': '800',
      'letter-spacing': '-0.5px',
    });
    expect(await colourOf(title)).toBe(INK);
    expect(headerBox.y + headerBox.height).toBeLessThanOrEqual(panel.rect.y);

    const avatar = screen.locator('.vm-box', { has: page.locator('[data-icon="person_rounded"]') }).last();
    expect(await avatar.boundingBox()).toMatchObject({ width: 110, height: 110 });
    expect(await styleOf(avatar, ['background-image', 'border-top-left-radius'])).toEqual({
      'background-image': `linear-gradient(to right, ${rgb(PRIMARY)} 0%, ${rgb(SECONDARY)} 100%)`,
      'border-top-left-radius': '50%',
    });
    expect(await avatar.locator('svg').boundingBox()).toMatchObject({ width: 58, height: 58 });
    expect(await colourOf(avatar.locator('svg'))).toBe(WHITE);
    const name = screen.getByRole('heading', { name: 'John Doe' });
    expect(await styleOf(name, ['font-size', 'font-weight', 'text-align'])).toEqual({
      'font-size': '28px',
      'font-weight': '800',
      'text-align': 'center',
    });
    const email = screen.getByText('john.doe@example.com', { exact: true });
    expect(await colourOf(email)).toBe(withAlpha(INK, 153));
    for (const item of [avatar, name, email]) {
      const b = (await item.boundingBox())!;
      expect(b.x + b.width / 2).toBeCloseTo(panel.rect.x + panel.rect.width / 2, 0);
    }

    const rows = [
      ['person_outline', 'Edit Profile'],
      ['settings_outlined', 'Settings'],
      ['notifications_outlined', 'Notifications'],
      ['help_outline', 'Help & Support'],
    ] as const;
    let previousBottom = 0;
    for (const [icon, text] of rows) {
      const label = screen.getByText(text, { exact: true });
      const row = screen.locator('.vm-box', { has: page.getByText(text, { exact: true }) }).last();
      const rowBox = (await row.boundingBox())!;
      expect(rowBox.y).toBeGreaterThan(previousBottom);
      previousBottom = rowBox.y + rowBox.height;
      expect(rowBox.width).toBeCloseTo(panel.glass.contentWidth, 0);
      expect(await colourOf(row, 'background-color')).toBe(withAlpha(WHITE, 102));
      expect(await colourOf(row, 'border-top-color')).toBe(withAlpha(WHITE, 115));
      expect(await styleOf(row, ['border-top-width', 'border-top-left-radius'])).toEqual({
        'border-top-width': '1px',
        'border-top-left-radius': '16px',
      });
      expect(await colourOf(row.locator(`[data-icon="${icon}"]`))).toBe(PRIMARY);
      expect(await colourOf(row.locator('[data-icon="chevron_right"]'))).toBe(withAlpha(INK, 128));
      expect(await styleOf(label, ['font-size', 'font-weight'])).toEqual({
        'font-size': '15px',
        'font-weight': '700',
      });
      expect(await colourOf(label)).toBe(INK);
      // Rows are decoration only: not controls, and a tap changes nothing.
      await expect(row.getByRole('button')).toHaveCount(0);
      await row.click();
      await expectTop(page, at('profile_screen'));
    }
    await expect(page.locator('[data-screen]')).toHaveCount(3);
  });

  test('on a short window the panel scrolls over the blobs, which stay put', async ({ page }) => {
    await page.setViewportSize({ width: page.viewportSize()!.width, height: 420 });
    await reach(page, 'login_screen');
    const screen = topScreen(page);
    const main = screen.locator('main');
    const blobs = screen.locator('.vm-backdrop > .vm-box');
    const before = [(await blobs.nth(0).boundingBox())!, (await blobs.nth(1).boundingBox())!];
    const panelBefore = (await glassPanels(page))[0]!.rect;
    expect(panelBefore.height).toBeGreaterThan(420);
    await main.evaluate((el) => el.scrollTo(0, 150));
    await expect.poll(() => main.evaluate((el) => el.scrollTop)).toBe(150);
    const panelAfter = (await glassPanels(page))[0]!;
    expect(panelAfter.rect.y).toBeCloseTo(panelBefore.y - 150, 0);
    expect(panelAfter.backdropFilter).toBe('blur(10px)');
    expect([(await blobs.nth(0).boundingBox())!, (await blobs.nth(1).boundingBox())!]).toEqual(before);
  });
});

interface VisibilityCase {
  readonly unit: string;
  /** The fields the one flag hides and shows; the toggle sits on the first. */
  readonly fields: readonly string[];
  readonly iconColour: number;
}

const VISIBILITY: readonly VisibilityCase[] = [
  { unit: 'login_screen', fields: ['Password'], iconColour: withAlpha(INK, 128) },
  { unit: 'register_screen', fields: ['Password'], iconColour: 0x8affffff },
  { unit: 'new_password_screen', fields: ['New password', 'Confirm password'], iconColour: 0xb3ffffff },
];

test.describe('Glassmorphism behaviour', () => {
  for (const v of VISIBILITY) {
    test(`${v.unit}: one visibility button hides and shows ${v.fields.join(' and ')}`, async ({ page }) => {
      await reach(page, v.unit);
      const screen = topScreen(page);
      const inputs = v.fields.map((name) => field(page, name));
      for (const [i, input] of inputs.entries()) {
        await input.fill(`s3cret ${i}`);
        await expect(input).toHaveAttribute('type', 'password');
      }
      const toggles = screen.getByRole('button', { name: /^(Show|Hide) password$/ });
      await expect(toggles).toHaveCount(1);
      const firstField = inputs[0]!.locator('..');
      await expect(firstField.getByRole('button', { name: 'Show password' })).toBeVisible();
      await expect(toggles.locator('[data-icon="visibility_off"]')).toBeVisible();
      expect(await colourOf(toggles)).toBe(v.iconColour);
      expect(await toggles.locator('svg').boundingBox()).toMatchObject({ width: 24, height: 24 });

      await tap(page, 'Show password');
      for (const input of inputs) await expect(input).toHaveAttribute('type', 'text');
      await expect(toggles.locator('[data-icon="visibility"]')).toBeVisible();
      await tap(page, 'Hide password');
      for (const [i, input] of inputs.entries()) {
        await expect(input).toHaveAttribute('type', 'password');
        await expect(input).toHaveValue(`s3cret ${i}`);
      }
      await expect(toggles.locator('[data-icon="visibility_off"]')).toBeVisible();
    });
  }

  test('the "Login" link pops back to sign-in as it was left; each screen has its own flag', async ({
    page,
  }) => {
    await reach(page, 'login_screen');
    await field(page, 'Email').fill('kept@example.com');
    await field(page, 'Password').fill('kept');
    await tap(page, 'Show password');
    await tap(page, 'Register');
    await expectTop(page, at('register_screen'));
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await expect(topScreen(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    const login = topScreen(page).getByRole('button', { name: 'Login', exact: true });
    expect(await styleOf(login, ['font-weight'])).toEqual({ 'font-weight': '700' });
    expect(await colourOf(login)).toBe(WHITE);
    await login.click();
    await expectTop(page, at('login_screen'));
    await expect(field(page, 'Email')).toHaveValue('kept@example.com');
    await expect(field(page, 'Password')).toHaveValue('kept');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
    await expect(topScreen(page).getByRole('button', { name: 'Register' })).toBeFocused();
    await expect(page.locator('[data-screen]')).toHaveCount(2);
  });

  test('each recovery panel starts with a white back arrow without padding, which pops', async ({ page }) => {
    await reach(page, 'new_password_screen');
    for (const [unit, below] of [
      ['new_password_screen', 'otp_verification_screen'],
      ['otp_verification_screen', 'reset_password_screen'],
      ['reset_password_screen', 'login_screen'],
    ] as const) {
      await expectTop(page, at(unit));
      const back = topScreen(page).getByRole('button', { name: 'Back' });
      expect(await back.boundingBox()).toMatchObject({ width: 24, height: 24 });
      expect(await colourOf(back)).toBe(WHITE);
      await expect(back.locator('[data-icon="arrow_back"]')).toBeVisible();
      // It is the first item of the panel: nothing of the panel lies above it.
      const first = await topScreen(page).evaluate((root) => {
        const panel = [...root.querySelectorAll<HTMLElement>('*')].find(
          (el) => getComputedStyle(el).backdropFilter !== 'none',
        )!;
        // The glass box's first drawn item, past the shadow layer it lets show through.
        const items = [...panel.firstElementChild!.children].filter(
          (el) => el.getAttribute('aria-hidden') !== 'true',
        );
        return items[0]!.contains(root.querySelector('[aria-label="Back"]'));
      });
      expect(first).toBe(true);
      await back.click();
      await expectTop(page, at(below));
    }
  });

  test('the code screen names no address; its field takes six digits, shows no counter and is kept', async ({
    page,
  }) => {
    await reach(page, 'reset_password_screen');
    await field(page, 'Email Address').fill('someone@example.com');
    await expect(field(page, 'Email Address')).toHaveAttribute('inputmode', 'text');
    await tap(page, 'Send Reset Link');
    await expectTop(page, at('otp_verification_screen'));
    const screen = topScreen(page);
    await expect(screen.getByText('Enter the 6-digit code we sent you', { exact: true })).toBeVisible();
    await expect(screen).not.toContainText('someone@example.com');
    const code = field(page, '6-digit code');
    await expect(code).toHaveAttribute('inputmode', 'numeric');
    await code.pressSequentially('12345678');
    await expect(code).toHaveValue('123456');
    await expect(code).toHaveCSS('text-align', 'start');
    await expect(screen).not.toContainText(/\d\s*\/\s*6/);
    await tap(page, 'Verify');
    await expectTop(page, at('new_password_screen'));
    await page.goBack();
    await expectTop(page, at('otp_verification_screen'));
    await expect(field(page, '6-digit code')).toHaveValue('123456');
    await page.goBack();
    await expectTop(page, at('reset_password_screen'));
    await expect(field(page, 'Email Address')).toHaveValue('someone@example.com');
    await tap(page, 'Send Reset Link');
    await expectTop(page, at('otp_verification_screen'));
    await expect(field(page, '6-digit code')).toHaveValue('');
    // An empty code is accepted too.
    await field(page, '6-digit code').press('Enter');
    await expectTop(page, at('new_password_screen'));
  });

  for (const [how, route, submit] of [
    ['"Update Password"', ROUTE.new_password_screen!, 'Update Password'],
    ['"Create Account"', ROUTE.register_screen!, 'Create Account'],
  ] as const) {
    test(`${how} leaves the profile alone: log-out and back arrow do nothing, browser back leaves`, async ({
      page,
    }) => {
      await openTemplate(page, 'Glassmorphism', 'glassmorphism');
      for (const name of route) await tap(page, name);
      await tap(page, submit);
      await expectTop(page, at('profile_screen'));
      await expect(page.locator('[data-screen]')).toHaveCount(1);
      await expect(page.getByRole('status')).toBeEmpty();
      await tap(page, 'Logout');
      await tap(page, 'Back');
      await expectTop(page, at('profile_screen'));
      await expect(page.locator('[data-screen]')).toHaveCount(1);
      // No history entry is left for the removed screens: back leaves the app.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test('a profile reached by signing in pops back by its arrow and logs out to the gallery', async ({
    page,
  }) => {
    await reach(page, 'profile_screen');
    await tap(page, 'Back');
    await expectTop(page, at('login_screen'));
    await tap(page, 'Sign In');
    await tap(page, 'Logout');
    await expectTop(page, 'main_app/home_screen');
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  test('every screen passes an accessibility scan', async ({ page }) => {
    const flow = FIXTURES.find((f) => f.dir === 'glassmorphism')!;
    await visitEveryScreen(page, flow, () => expectAccessible(page));
  });
});
