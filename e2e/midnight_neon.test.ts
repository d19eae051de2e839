import { expect, type Locator, type Page, test } from '@playwright/test';
import { FIXTURES } from './fixtures';
import {
  expectAccessible,
  expectTop,
  field,
  openTemplate,
  parent,
  styleOf,
  tap,
  topScreen,
  visitEveryScreen,
} from './support';

const flow = FIXTURES.find((f) => f.dir === 'midnight_neon')!;
const at = (unit: string) => `midnight_neon/${unit}`;

const INK = 'rgb(11, 15, 25)';
const CYAN = 'rgb(34, 211, 238)';
const WHITE = 'rgb(255, 255, 255)';
const LABEL = 'rgba(71, 85, 105, 0.75)';
const PAGE_STOPS = 'rgb(248, 250, 255) 0%, rgb(239, 246, 255) 50%, rgb(224, 242, 254) 100%';
const NEON_STOPS = 'rgb(124, 58, 237) 0%, rgb(34, 211, 238) 100%';

/** The gradient an element shows, and the one running corner to corner along its own diagonal. */
async function gradientOf(locator: Locator, stops: string) {
  const { image, width, height } = await locator.evaluate((el: HTMLElement) => ({
    image: getComputedStyle(el).backgroundImage,
    width: el.offsetWidth,
    height: el.offsetHeight,
  }));
  const degrees = Number(((Math.atan2(width, -height) * 180) / Math.PI).toFixed(3));
  return { actual: image, diagonal: `linear-gradient(${degrees}deg, ${stops})` };
}

/**
 * A single box shadow as the browser reports it. A blur radius r is drawn as a CSS blur length of
 * 2 · (0.57735 · r + 0.5), which the browser rounds, so the length is matched to two decimals.
 */
function shadow(colour: string, dy: number, blurRadius: number): RegExp {
  const blur = (Math.floor(200 * (0.57735 * blurRadius + 0.5)) / 100).toFixed(2);
  const escaped = colour.replace(/[().]/g, '\\$&');
  return new RegExp(`^${escaped} 0px ${dy}px ${blur.replace('.', '\\.')}\\d*px 0px$`);
}
const SIGN_IN_GLOW = shadow('rgba(34, 211, 238, 0.25)', 10, 22); // cyan at 64
const DEEP_SHADOW = shadow('rgba(0, 0, 0, 0.45)', 18, 32); // black at 115

const FORM_CARD = { fill: 'rgba(255, 255, 255, 0.72)', rim: 'rgba(34, 211, 238, 0.12)', radius: '24px' };

/**
 * Each screen's title line and the words under it (the profile has none), its main button, the
 * shadow of the box under that button, and the look of the card that holds it.
 */
const SCREENS: Record<
  string,
  {
    title: string;
    explanation?: string;
    button: string;
    glow: RegExp | 'none';
    card: { fill: string; rim: string; radius: string; shadow: RegExp | 'none' };
  }
> = {
  login_screen: {
    title: 'Welcome back',
    explanation: 'Sign in to your neon space.',
    button: 'SIGN IN',
    glow: SIGN_IN_GLOW,
    card: { ...FORM_CARD, shadow: DEEP_SHADOW },
  },
  register_screen: {
    title: 'Create account',
    explanation: 'A premium identity in a neon night.',
    button: 'SIGN UP',
    glow: 'none',
    card: { ...FORM_CARD, shadow: 'none' },
  },
  reset_password_screen: {
    title: 'Reset password',
    explanation: "We'll send a 6-digit code to your email.",
    button: 'SEND CODE',
    glow: 'none',
    card: { ...FORM_CARD, shadow: 'none' },
  },
  otp_verification_screen: {
    title: 'Verify code',
    explanation: 'Enter the 6-digit code.',
    button: 'VERIFY',
    glow: 'none',
    card: { ...FORM_CARD, shadow: 'none' },
  },
  new_password_screen: {
    title: 'New password',
    explanation: 'Update and continue to your profile.',
    button: 'UPDATE',
    glow: 'none',
    card: { ...FORM_CARD, shadow: 'none' },
  },
  profile_screen: {
    title: 'PROFILE',
    button: 'LOGOUT',
    glow: 'none',
    card: {
      fill: 'rgba(255, 255, 255, 0.72)',
      rim: 'rgba(34, 211, 238, 0.14)',
      radius: '26px',
      shadow: shadow('rgba(0, 0, 0, 0.5)', 18, 40), // black at 128
    },
  },
};

/**
 * Every field of every screen: its keyboard, its autofill hint, its leading icon, and whether it
 * hides its text, with or without the visibility button at its end.
 */
const FIELDS: Record<
  string,
  readonly [
    label: string,
    inputMode: string,
    autoComplete: string,
    icon: string,
    text: 'shown' | 'hidden' | 'hidden, with eye',
  ][]
> = {
  login_screen: [
    ['Email', 'email', 'email', 'alternate_email', 'shown'],
    ['Password', 'text', 'current-password', 'lock_outline', 'hidden, with eye'],
  ],
  register_screen: [
    ['Full name', 'text', 'name', 'person_outline', 'shown'],
    ['Email', 'email', 'email', 'alternate_email', 'shown'],
    ['Password', 'text', 'new-password', 'lock_outline', 'hidden, with eye'],
  ],
  reset_password_screen: [['Email', 'email', 'email', 'alternate_email', 'shown']],
  otp_verification_screen: [['6-digit code', 'numeric', 'one-time-code', 'verified_outlined', 'shown']],
  new_password_screen: [
    ['New password', 'text', 'new-password', 'lock_outline', 'hidden, with eye'],
    ['Confirm password', 'text', 'new-password', 'lock_reset_outlined', 'hidden'],
  ],
  profile_screen: [],
};

async function openCodeScreen(page: Page) {
  await openTemplate(page, flow.name, flow.dir);
  await tap(page, 'Forgot password?');
  await tap(page, 'SEND CODE');
  await expectTop(page, at('otp_verification_screen'));
}

test.describe('Midnight Neon looks', () => {
  test('every screen: the fixed page, its words, card, gradient button, one glow only, and its fields', async ({
    page,
  }) => {
    const viewport = page.viewportSize()!;
    await visitEveryScreen(page, flow, async (unit) => {
      const screen = topScreen(page);
      const backdrop = await gradientOf(screen, PAGE_STOPS);
      expect(backdrop.actual).toBe(backdrop.diagonal);
      expect(await screen.boundingBox()).toEqual({ x: 0, y: 0, ...viewport });
      await expect(screen.locator('header')).toHaveCount(0);

      const { title, explanation, button: name, glow, card } = SCREENS[unit]!;
      const profile = unit === 'profile_screen';
      const heading = screen.getByRole('heading', { level: 1 });
      await expect(heading).toHaveText(title);
      if (!profile) {
        expect(await styleOf(heading, ['font-family', 'font-size', 'color'])).toEqual({
          'font-family': expect.stringMatching(/^"?Space Grotesk/),
          'font-size': '32px',
          color: INK,
        });
      }
      if (explanation) {
        const words = screen.getByText(explanation, { exact: true });
        expect(await styleOf(words, ['font-family', 'font-size', 'color'])).toEqual({
          'font-family': expect.stringMatching(/^"?Inter/),
          'font-size': '15px',
          color: 'rgb(71, 85, 105)',
        });
      }
      // Every screen but the sign-in screen has its own ink back arrow.
      const back = screen.getByRole('button', { name: 'Back', exact: true });
      if (unit === 'login_screen') await expect(back).toHaveCount(0);
      else await expect(back).toHaveCSS('color', INK);

      const button = screen.getByRole('button', { name, exact: true });
      const box = parent(button);
      const fill = await gradientOf(box, NEON_STOPS);
      expect(fill.actual).toBe(fill.diagonal);
      expect(await styleOf(box, ['border-top-left-radius', 'box-shadow'])).toEqual({
        'border-top-left-radius': '18px',
        'box-shadow': glow === 'none' ? 'none' : expect.stringMatching(glow),
      });
      expect(
        await styleOf(parent(box), [
          'background-color',
          'border-top-width',
          'border-top-color',
          'border-top-left-radius',
          'padding-top',
          'box-shadow',
        ]),
      ).toEqual({
        'background-color': card.fill,
        'border-top-width': '1px',
        'border-top-color': card.rim,
        'border-top-left-radius': card.radius,
        'padding-top': '18px',
        'box-shadow': card.shadow === 'none' ? 'none' : expect.stringMatching(card.shadow),
      });
      const look = await styleOf(button, [
        'background-color',
        'box-shadow',
        'color',
        'font-family',
        'font-weight',
        'letter-spacing',
      ]);
      expect(look).toEqual({
        'background-color': 'rgba(0, 0, 0, 0)',
        'box-shadow': expect.any(String),
        color: WHITE,
        'font-family': expect.stringMatching(/^"?Poppins/),
        'font-weight': '900',
        'letter-spacing': profile ? '1.6px' : '1.5px',
      });
      // The raised button keeps its elevation, but in a transparent shadow colour.
      for (const colour of look['box-shadow']!.match(/rgba?\([^)]*\)/g) ?? []) {
        expect(colour).toBe('rgba(0, 0, 0, 0)');
      }
      const [buttonSize, boxSize] = [await button.boundingBox(), await box.boundingBox()];
      expect(buttonSize).toEqual(boxSize);
      expect(buttonSize!.height).toBe(profile ? 54 : 56);

      for (const [label, inputMode, autoComplete, icon, text] of FIELDS[unit]!) {
        const input = field(page, label);
        await expect(input).toHaveAttribute('inputmode', inputMode);
        await expect(input).toHaveAttribute('autocomplete', autoComplete);
        await expect(input).toHaveAttribute('type', text === 'shown' ? 'text' : 'password');
        await expect(parent(input).locator('.vm-field-prefix [data-icon]')).toHaveAttribute(
          'data-icon',
          icon,
        );
        const eye = parent(input).locator('.vm-field-suffix button');
        if (text === 'hidden, with eye') {
          await expect(eye).toHaveAccessibleName('Show password');
          await expect(eye).toHaveCSS('color', 'rgb(71, 85, 105)');
        } else {
          await expect(eye).toHaveCount(0);
        }
      }
    });
  });

  test('the page gradient stays put while the content scrolls over it', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    // Short enough for the sign-in form to scroll, wide enough for an empty margin beside it.
    await page.setViewportSize({ width: 1000, height: 420 });
    const margin = { x: 0, y: 0, width: 200, height: 420 };
    const heading = topScreen(page).getByRole('heading', { name: 'Welcome back' });
    const before = await page.screenshot({ clip: margin, animations: 'disabled' });
    const headingBefore = (await heading.boundingBox())!.y;
    const scrolled = await topScreen(page)
      .locator('main')
      .evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollTop;
      });
    expect(scrolled).toBeGreaterThan(100);
    expect((await heading.boundingBox())!.y).toBeCloseTo(headingBefore - scrolled, 0);
    const after = await page.screenshot({ clip: margin, animations: 'disabled' });
    expect(after.equals(before)).toBe(true);
  });

  test('sign-in: brand row, type and links', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    const screen = topScreen(page);
    const brand = screen.getByText('MIDNIGHT', { exact: true });
    const dot = brand.locator('xpath=preceding-sibling::div[contains(@class, "vm-box")]');
    const dotBox = (await dot.boundingBox())!;
    expect(dotBox).toMatchObject({ width: 12, height: 12 });
    expect((await brand.boundingBox())!.x - (dotBox.x + dotBox.width)).toBeCloseTo(10, 0);
    expect(await styleOf(dot, ['background-color', 'border-top-left-radius', 'box-shadow'])).toEqual({
      'background-color': CYAN,
      'border-top-left-radius': '50%',
      'box-shadow': expect.stringMatching(shadow('rgba(34, 211, 238, 0.6)', 0, 16)), // cyan at 153
    });
    expect(
      await styleOf(brand, ['font-family', 'font-size', 'font-weight', 'letter-spacing', 'color']),
    ).toEqual({
      'font-family': expect.stringMatching(/^"?Inter/),
      'font-size': '15px',
      'font-weight': '700',
      'letter-spacing': '2.2px',
      color: 'rgb(71, 85, 105)',
    });
    // The bolt closes the row at its far end.
    const bolt = screen.locator('[data-icon="bolt"]');
    expect(await styleOf(bolt, ['color', 'width'])).toEqual({
      color: 'rgba(34, 211, 238, 0.8)',
      width: '24px',
    });
    const row = (await parent(brand).boundingBox())!;
    const boltBox = (await bolt.boundingBox())!;
    expect(boltBox.x + boltBox.width).toBeCloseTo(row.x + row.width, 0);

    expect(
      await styleOf(screen.getByRole('heading', { name: 'Welcome back' }), [
        'font-family',
        'font-size',
        'font-weight',
        'letter-spacing',
        'color',
      ]),
    ).toEqual({
      'font-family': expect.stringMatching(/^"?Space Grotesk/),
      'font-size': '32px',
      'font-weight': '700',
      'letter-spacing': '0.2px',
      color: INK,
    });
    expect(
      await styleOf(screen.getByText('Sign in to your neon space.'), [
        'font-family',
        'font-size',
        'line-height',
        'color',
      ]),
    ).toEqual({
      'font-family': expect.stringMatching(/^"?Inter/),
      'font-size': '15px',
      'line-height': '20.25px',
      color: 'rgb(71, 85, 105)',
    });
    const forgot = screen.getByRole('button', { name: 'Forgot password?' });
    expect(await styleOf(forgot, ['color', 'font-weight'])).toEqual({
      color: 'rgba(34, 211, 238, 0.95)',
      'font-weight': '700',
    });
    const card = (await parent(parent(screen.getByRole('button', { name: 'SIGN IN' }))).boundingBox())!;
    const forgotBox = (await forgot.boundingBox())!;
    // Right-aligned against the card's rim (1) and padding (18).
    expect(forgotBox.x + forgotBox.width).toBeCloseTo(card.x + card.width - 19, 0);
    expect(await styleOf(screen.getByText('New here?'), ['color'])).toEqual({
      color: 'rgba(71, 85, 105, 0.9)',
    });
    expect(
      await styleOf(screen.getByRole('button', { name: 'Create account' }), ['color', 'font-weight']),
    ).toEqual({ color: INK, 'font-weight': '900' });
  });

  test('fields: a floating label that keeps its colour, a cyan icon and three rims', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    const email = field(page, 'Email');
    const frame = parent(email);
    const label = frame.locator('label');
    const outline = frame.locator('fieldset');
    const centreY = async (l: Locator) => {
      const b = (await l.boundingBox())!;
      return b.y + b.height / 2;
    };

    await expect(email).not.toHaveAttribute('placeholder');
    expect(await styleOf(frame, ['background-color'])).toEqual({ 'background-color': WHITE });
    expect(await styleOf(frame.locator('.vm-field-prefix svg'), ['color', 'width'])).toEqual({
      color: CYAN,
      width: '24px',
    });
    expect(
      await styleOf(outline, ['border-top-width', 'border-top-color', 'border-top-left-radius']),
    ).toEqual({
      'border-top-width': '1px',
      'border-top-color': 'rgba(34, 211, 238, 0.14)',
      'border-top-left-radius': '18px',
    });
    // At rest the label sits inside the empty field, in place of a hint.
    await expect(label).toHaveCSS('color', LABEL);
    expect(await centreY(label)).toBeCloseTo(await centreY(email), 0);

    // Focused, it floats onto the rim, which firms up to solid cyan; the label keeps its grey.
    await email.focus();
    await expect(outline).toHaveCSS('border-top-color', CYAN);
    // Asked for at 1.6 px; browsers draw borders in whole pixels, so it may show thinner.
    expect(await outline.evaluate((el: HTMLElement) => el.style.borderWidth)).toBe('1.6px');
    await expect(label).toHaveCSS('color', LABEL);
    await expect
      .poll(async () => Math.abs((await centreY(label)) - (await frame.boundingBox())!.y))
      .toBeLessThan(4);

    // Filled, it stays up after the focus leaves; emptied, it comes back down.
    await email.fill('ada@example.com');
    await expect(email).toHaveCSS('color', INK);
    await email.blur();
    await expect(outline).toHaveCSS('border-top-color', 'rgba(34, 211, 238, 0.14)');
    await expect
      .poll(async () => Math.abs((await centreY(label)) - (await frame.boundingBox())!.y))
      .toBeLessThan(4);
    await email.fill('');
    await email.blur();
    await expect.poll(async () => Math.abs((await centreY(label)) - (await centreY(email)))).toBeLessThan(1);
  });

  test('code field: six characters at most, no counter, spaced ink digits', async ({ page }) => {
    await openCodeScreen(page);
    const screen = topScreen(page);
    const code = field(page, '6-digit code');
    await expect(code).toHaveAttribute('maxlength', '6');
    await code.pressSequentially('12345678');
    await expect(code).toHaveValue('123456');
    expect(await styleOf(code, ['letter-spacing', 'color', 'font-family'])).toEqual({
      'letter-spacing': '2px',
      color: INK,
      'font-family': expect.stringMatching(/^"?Poppins/),
    });
    await expect(screen.getByText(/\d\s*\/\s*6/)).toHaveCount(0);
    await expect(screen.locator('[data-icon="verified_outlined"]')).toHaveCSS('color', CYAN);
    // The keyboard suggests digits; nothing else filters them.
    await code.fill('');
    await code.pressSequentially('ab12');
    await expect(code).toHaveValue('ab12');
    await tap(page, 'VERIFY');
    await expectTop(page, at('new_password_screen'));
    await page.goBack();
    await expectTop(page, at('otp_verification_screen'));
    await expect(field(page, '6-digit code')).toHaveValue('ab12');
  });

  test('profile: centred title, glowing avatar, plain rows', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    await tap(page, 'SIGN IN');
    await expectTop(page, at('profile_screen'));
    const screen = topScreen(page);
    const title = screen.getByRole('heading', { name: 'PROFILE' });
    expect(
      await styleOf(title, ['font-family', 'font-size', 'font-weight', 'letter-spacing', 'color']),
    ).toEqual({
      'font-family': expect.stringMatching(/^"?Inter/),
      'font-size': '15px',
      'font-weight': '800',
      'letter-spacing': '2.6px',
      color: INK,
    });
    const header = (await parent(title).boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    expect(titleBox.x + titleBox.width / 2).toBeCloseTo(header.x + header.width / 2, 0);

    const card = parent(parent(screen.getByRole('button', { name: 'LOGOUT' })));
    const avatar = parent(screen.locator('[data-icon="person_rounded"]'));
    const avatarBox = (await avatar.boundingBox())!;
    const cardBox = (await card.boundingBox())!;
    expect(avatarBox).toMatchObject({ width: 110, height: 110 });
    expect(avatarBox.x + avatarBox.width / 2).toBeCloseTo(cardBox.x + cardBox.width / 2, 0);
    expect((await gradientOf(avatar, NEON_STOPS)).actual).toBe(`linear-gradient(135deg, ${NEON_STOPS})`);
    expect(await styleOf(avatar, ['box-shadow'])).toEqual({
      'box-shadow': expect.stringMatching(shadow('rgba(34, 211, 238, 0.25)', 0, 30)), // cyan at 64
    });
    expect(await styleOf(screen.locator('[data-icon="person_rounded"]'), ['color', 'width'])).toEqual({
      color: WHITE,
      width: '58px',
    });
    await expect(screen.getByRole('heading', { name: 'John Doe' })).toHaveCSS('font-size', '26px');

    const rows = ['Edit profile', 'Security', 'Notifications', 'Support'];
    const row = screen.locator('.vm-box', { hasText: 'Security' }).last();
    expect(
      await styleOf(row, [
        'background-color',
        'border-top-color',
        'border-top-left-radius',
        'padding',
        'margin-bottom',
      ]),
    ).toEqual({
      'background-color': 'rgba(248, 250, 255, 0.35)',
      'border-top-color': 'rgba(34, 211, 238, 0.12)',
      'border-top-left-radius': '16px',
      padding: '12px 14px',
      'margin-bottom': '10px',
    });
    expect(await styleOf(row.getByText('Security'), ['font-family', 'font-weight', 'color'])).toEqual({
      'font-family': expect.stringMatching(/^"?Inter/),
      'font-weight': '700',
      color: INK,
    });
    await expect(row.locator('[data-icon="chevron_right"]')).toHaveCSS('color', 'rgba(71, 85, 105, 0.9)');
    const rowIcon = (await row.locator('[data-icon="lock_outline"]').boundingBox())!;
    expect(rowIcon.width).toBe(24);
    expect((await row.getByText('Security').boundingBox())!.x - (rowIcon.x + rowIcon.width)).toBeCloseTo(
      12,
      0,
    );
    await expect(row.locator('[data-icon="lock_outline"]')).toHaveCSS('color', CYAN);
    // Rows are decoration, not controls: no buttons, and a tap changes nothing.
    for (const name of rows) {
      await expect(screen.getByText(name, { exact: true })).toBeVisible();
      await expect(screen.getByRole('button', { name })).toHaveCount(0);
    }
    await row.click();
    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(3);
  });
});

test.describe('Midnight Neon behaviour', () => {
  for (const [unit, reach, fields] of [
    ['login_screen', async () => {}, ['Password']],
    [
      'register_screen',
      async (page: Page) => {
        await tap(page, 'Create account');
        await expectTop(page, at('register_screen'));
      },
      ['Password'],
    ],
    [
      'new_password_screen',
      async (page: Page) => {
        for (const [button, next] of [
          ['Forgot password?', 'reset_password_screen'],
          ['SEND CODE', 'otp_verification_screen'],
          ['VERIFY', 'new_password_screen'],
        ] as const) {
          await tap(page, button);
          await expectTop(page, at(next));
        }
      },
      ['New password', 'Confirm password'],
    ],
  ] as const) {
    test(`${unit}: one eye shows and hides ${fields.join(' and ')}, keeping the text`, async ({ page }) => {
      await openTemplate(page, flow.name, flow.dir);
      await reach(page);
      const inputs = fields.map((name) => field(page, name));
      for (const [i, input] of inputs.entries()) await input.fill(`typed ${i}`);
      const eye = topScreen(page).getByRole('button', { name: /^(Show|Hide) password$/ });
      await expect(eye).toHaveCount(1);
      await expect(eye.locator('[data-icon]')).toHaveAttribute('data-icon', 'visibility_off');
      for (const [toggle, type, icon] of [
        ['Show password', 'text', 'visibility'],
        ['Hide password', 'password', 'visibility_off'],
      ] as const) {
        await tap(page, toggle);
        for (const input of inputs) await expect(input).toHaveAttribute('type', type);
        await expect(eye.locator('[data-icon]')).toHaveAttribute('data-icon', icon);
      }
      for (const [i, input] of inputs.entries()) await expect(input).toHaveValue(`typed ${i}`);
    });
  }

  for (const [ending, reach] of [
    [
      'signing up',
      async (page: Page) => {
        await tap(page, 'Create account');
        await expectTop(page, at('register_screen'));
        await tap(page, 'SIGN UP');
      },
    ],
    [
      'a new password',
      async (page: Page) => {
        await tap(page, 'Forgot password?');
        await expectTop(page, at('reset_password_screen'));
        await tap(page, 'SEND CODE');
        await expectTop(page, at('otp_verification_screen'));
        await tap(page, 'VERIFY');
        await expectTop(page, at('new_password_screen'));
        await field(page, 'Confirm password').press('Enter');
      },
    ],
  ] as const) {
    test(`after ${ending} the profile is alone and nothing pops it`, async ({ page }) => {
      await openTemplate(page, flow.name, flow.dir);
      await reach(page);
      await expectTop(page, at('profile_screen'));
      await expect(page.locator('[data-screen]')).toHaveCount(1);
      await expect(page.getByRole('status')).toBeEmpty();
      await tap(page, 'Back');
      await expectTop(page, at('profile_screen'));
      await tap(page, 'LOGOUT');
      await expectTop(page, at('profile_screen'));
      await expect(page.locator('[data-screen]')).toHaveCount(1);
    });
  }

  test('every screen passes an accessibility scan', async ({ page }) => {
    await visitEveryScreen(page, flow, () => expectAccessible(page));
  });
});
