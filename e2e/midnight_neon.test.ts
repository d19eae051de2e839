import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  builtTemplate,
  button,
  drawnWidth,
  type ElementLook,
  expectAccessible,
  expectLook,
  expectTop,
  field,
  fieldFrame,
  gradientOf,
  locate,
  openTemplate,
  part,
  reach,
  rgb,
  shadow,
  styleOf,
  type Target,
  tap,
  topScreen,
  typeface,
  visitEveryScreen,
  withAlpha,
} from './support';

const flow = builtTemplate('midnight_neon');
const at = (unit: string) => `midnight_neon/${unit}`;

const INK = 0xff0b0f19;
const MUTED = 0xff475569;
const CYAN = 0xff22d3ee;
const VIOLET = 0xff7c3aed;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const PAGE_START = 0xfff8faff;
const TRANSPARENT = 0x00000000;
const LABEL = withAlpha(MUTED, 191);
const RIM = withAlpha(CYAN, 36);
const PAGE_STOPS = `${rgb(PAGE_START)} 0%, ${rgb(0xffeff6ff)} 50%, ${rgb(0xffe0f2fe)} 100%`;
const NEON_STOPS = `${rgb(VIOLET)} 0%, ${rgb(CYAN)} 100%`;

const SIGN_IN_GLOW = shadow(withAlpha(CYAN, 64), { dy: 10, blurRadius: 22 });
const DEEP_SHADOW = shadow(withAlpha(BLACK, 115), { dy: 18, blurRadius: 32 });

type FieldPiece = 'input' | 'frame' | 'outline' | 'icon' | 'label' | 'suffix';

/** A field of the top screen by its accessible name, or a piece of its frame. */
const fieldPart = (label: string, piece: FieldPiece = 'input'): Target => ({ field: label, piece });

/** The main button, found inside the card that holds it. */
const inCard =
  (name: string): Target =>
  (screen) =>
    screen.locator('[data-part="card"]').getByRole('button', { name, exact: true });

/** An icon of the top screen by its Material name, optionally inside an element of a `data-part`. */
const icon =
  (name: string, within?: { part: string; has?: string }): Target =>
  (screen) => {
    if (!within) return screen.locator(`[data-icon="${name}"]`);
    const parts = screen.locator(`[data-part="${within.part}"]`);
    const chosen = within.has
      ? parts.filter({ has: screen.page().getByText(within.has, { exact: true }) })
      : parts;
    return chosen.locator(`[data-icon="${name}"]`);
  };

type Keyboard = 'text' | 'email' | 'numeric';
type Hiding = 'shown' | 'hidden' | 'hidden, with eye';

/**
 * Every field of every screen: its keyboard, its autofill hint, its leading icon, and whether it
 * hides its text, with or without the visibility button at its end.
 */
const FIELDS: Record<
  string,
  readonly (readonly [label: string, keyboard: Keyboard, autoComplete: string, icon: string, text: Hiding])[]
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

/** A field as it rests: white fill, a faint cyan hairline of radius 18, a cyan icon, a grey label. */
function fieldLooks(unit: string): ElementLook[] {
  return FIELDS[unit]!.flatMap(([label, , , , text]) => {
    const looks: ElementLook[] = [
      {
        what: `${label} fill and designed rims`,
        target: fieldPart(label, 'frame'),
        css: {
          'background-color': WHITE,
          '--vm-field-outline-width': '1px',
          '--vm-field-focus-outline-width': '1.6px',
        },
      },
      {
        what: `${label} resting rim`,
        target: fieldPart(label, 'outline'),
        css: { 'border-top-color': RIM, 'border-top-left-radius': '18px' },
        borderWidth: 1,
      },
      {
        what: `${label} icon`,
        target: fieldPart(label, 'icon'),
        css: { color: CYAN, width: '24px' },
        size: { width: 24 },
      },
      { what: `${label} label`, target: fieldPart(label, 'label'), css: { color: LABEL } },
      { what: `${label} typed text`, target: fieldPart(label), css: { color: INK } },
    ];
    if (text === 'hidden, with eye') {
      looks.push({ what: `${label} eye`, target: fieldPart(label, 'suffix'), css: { color: MUTED } });
    }
    return looks;
  });
}

/** The title line in the heading style and the words under it in the body style. */
function titleLooks(title: string, explanation: string): ElementLook[] {
  return [
    {
      what: 'title',
      target: { role: 'heading', name: title, level: 1 },
      css: typeface('Space Grotesk', 32, 700, INK, { 'letter-spacing': '0.2px' }),
    },
    {
      what: 'explanation',
      target: { text: explanation },
      css: typeface('Inter', 15, 400, MUTED, { 'line-height': '20.25px' }),
    },
  ];
}

/** The card around a form: translucent white, a faint cyan 1-wide rim, radius 24, padding 18. */
function formCard(boxShadow: RegExp | 'none'): ElementLook {
  return {
    what: 'form card',
    target: { part: 'card' },
    css: {
      'background-color': withAlpha(WHITE, 184),
      'border-top-color': withAlpha(CYAN, 31),
      'border-top-left-radius': '24px',
      'padding-top': '18px',
      'box-shadow': boxShadow,
    },
    borderWidth: 1,
  };
}

/**
 * The main button inside its card: the neon gradient is its own fill (checked along its diagonal
 * in the loop), white heavy Poppins in wide tracking, radius 18, and no shadow but a glow.
 */
function mainButton(
  name: string,
  {
    glow = 'none',
    height = 56,
    tracking = 1.5,
  }: { glow?: RegExp | 'none'; height?: number; tracking?: number } = {},
): ElementLook {
  return {
    what: `main button ${name}`,
    target: inCard(name),
    css: {
      'font-family': /^"?Poppins/,
      'font-weight': '900',
      'letter-spacing': `${tracking}px`,
      color: WHITE,
      'background-color': TRANSPARENT,
      'border-top-left-radius': '18px',
      'box-shadow': glow,
    },
    size: { height },
  };
}

/** The ink back arrow every screen but the sign-in screen has. */
const BACK: ElementLook = {
  what: 'back arrow',
  target: { role: 'button', name: 'Back' },
  css: { color: INK },
};

/** The profile's rows: the icon at the start of each, and its label. */
const PROFILE_ROWS = [
  ['person_outline', 'Edit profile'],
  ['lock_outline', 'Security'],
  ['notifications_outlined', 'Notifications'],
  ['help_outline', 'Support'],
] as const;

/** Each screen's main button. */
const MAIN_BUTTON: Record<string, string> = {
  login_screen: 'SIGN IN',
  register_screen: 'SIGN UP',
  reset_password_screen: 'SEND CODE',
  otp_verification_screen: 'VERIFY',
  new_password_screen: 'UPDATE',
  profile_screen: 'LOGOUT',
};

/** What each screen must look like, element by element. */
const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    {
      what: 'brand light',
      target: { part: 'glow-dot' },
      css: {
        'background-color': CYAN,
        'border-top-left-radius': '50%',
        // cyan at alpha 153, blur radius 16, no offset
        'box-shadow': shadow(withAlpha(CYAN, 153), { blurRadius: 16 }),
      },
      size: { width: 12, height: 12 },
    },
    {
      what: 'brand name',
      target: { text: 'MIDNIGHT' },
      css: typeface('Inter', 15, 700, MUTED, { 'letter-spacing': '2.2px' }),
    },
    {
      what: 'bolt',
      target: icon('bolt'),
      css: { color: withAlpha(CYAN, 204), width: '24px' },
    },
    ...titleLooks('Welcome back', 'Sign in to your neon space.'),
    formCard(DEEP_SHADOW),
    ...fieldLooks('login_screen'),
    {
      what: 'forgot link',
      target: { role: 'button', name: 'Forgot password?' },
      css: { color: withAlpha(CYAN, 242), 'font-weight': '700' },
    },
    mainButton('SIGN IN', { glow: SIGN_IN_GLOW }),
    { what: 'prompt', target: { text: 'New here?' }, css: { color: withAlpha(MUTED, 230) } },
    {
      what: 'sign-up link',
      target: { role: 'button', name: 'Create account' },
      css: { color: INK, 'font-weight': '900' },
    },
  ],
  register_screen: [
    BACK,
    ...titleLooks('Create account', 'A premium identity in a neon night.'),
    formCard('none'),
    ...fieldLooks('register_screen'),
    mainButton('SIGN UP'),
  ],
  reset_password_screen: [
    BACK,
    ...titleLooks('Reset password', "We'll send a 6-digit code to your email."),
    formCard('none'),
    ...fieldLooks('reset_password_screen'),
    mainButton('SEND CODE'),
  ],
  otp_verification_screen: [
    BACK,
    ...titleLooks('Verify code', 'Enter the 6-digit code.'),
    formCard('none'),
    ...fieldLooks('otp_verification_screen'),
    {
      what: 'spaced code digits',
      target: { field: '6-digit code' },
      css: { 'letter-spacing': '2px', color: INK, 'font-family': /^"?Poppins/ },
    },
    mainButton('VERIFY'),
  ],
  new_password_screen: [
    BACK,
    ...titleLooks('New password', 'Update and continue to your profile.'),
    formCard('none'),
    ...fieldLooks('new_password_screen'),
    mainButton('UPDATE'),
  ],
  profile_screen: [
    BACK,
    {
      what: 'title',
      target: { role: 'heading', name: 'PROFILE', level: 1 },
      css: typeface('Inter', 15, 800, INK, { 'letter-spacing': '2.6px' }),
    },
    {
      what: 'profile card',
      target: { part: 'card' },
      css: {
        'background-color': withAlpha(WHITE, 184),
        'border-top-color': withAlpha(CYAN, 36),
        'border-top-left-radius': '26px',
        'padding-top': '18px',
        // black at alpha 128, blur radius 40, offset (0, 18)
        'box-shadow': shadow(withAlpha(BLACK, 128), { dy: 18, blurRadius: 40 }),
      },
      borderWidth: 1,
    },
    {
      what: 'avatar',
      target: { part: 'avatar' },
      css: {
        // A square, so its corner-to-corner gradient runs at exactly 135 degrees.
        'background-image': `linear-gradient(135deg, ${NEON_STOPS})`,
        'box-shadow': shadow(withAlpha(CYAN, 64), { blurRadius: 30 }),
      },
      size: { width: 110, height: 110 },
    },
    {
      what: 'avatar person',
      target: icon('person_rounded', { part: 'avatar' }),
      css: { color: WHITE, width: '58px' },
      size: { width: 58 },
    },
    {
      what: 'name',
      target: { role: 'heading', name: 'John Doe' },
      css: typeface('Space Grotesk', 26, 700, INK),
    },
    ...PROFILE_ROWS.flatMap(([rowIcon, label]): ElementLook[] => [
      {
        what: `${label} row`,
        target: { part: 'profile-row', has: label },
        css: {
          'background-color': withAlpha(PAGE_START, 89),
          'border-top-color': withAlpha(CYAN, 31),
          'border-top-left-radius': '16px',
          padding: '12px 14px',
          'margin-bottom': '10px',
        },
        borderWidth: 1,
      },
      {
        what: `${label} row label`,
        target: { text: label },
        css: { 'font-family': /^"?Inter/, 'font-weight': '700', color: INK },
      },
      {
        what: `${label} row icon`,
        target: icon(rowIcon, { part: 'profile-row', has: label }),
        css: { color: CYAN },
        size: { width: 24 },
      },
      {
        what: `${label} row chevron`,
        target: icon('chevron_right', { part: 'profile-row', has: label }),
        css: { color: withAlpha(MUTED, 230) },
      },
    ]),
    mainButton('LOGOUT', { height: 54, tracking: 1.6 }),
  ],
};

test.describe('Midnight Neon looks', () => {
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed`, async ({ page }) => {
      await reach(page, flow, unit);
      await expectLook(page, looks);

      // The fixed page: the pale diagonal over the whole window, and never a top bar.
      const screen = topScreen(page);
      const backdrop = await gradientOf(screen, PAGE_STOPS);
      expect(backdrop.actual).toBe(backdrop.diagonal);
      expect(await screen.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
      await expect(screen.getByRole('banner')).toHaveCount(0);
      await expect(screen.locator('header')).toHaveCount(0);
      // One title line only; the sign-in screen alone has no way back.
      await expect(screen.getByRole('heading', { level: 1 })).toHaveCount(1);
      if (unit === 'login_screen') await expect(button(page, 'Back')).toHaveCount(0);

      // The main button's own fill is the neon gradient, corner to corner along its diagonal.
      const fill = await gradientOf(button(page, MAIN_BUTTON[unit]!), NEON_STOPS);
      expect(fill.actual).toBe(fill.diagonal);

      for (const [label, keyboard, autoComplete, iconName, text] of FIELDS[unit]!) {
        const input = locate(page, fieldPart(label));
        // No inputmode at all brings up the ordinary text keyboard.
        expect((await input.getAttribute('inputmode')) ?? 'text', `${label} keyboard`).toBe(keyboard);
        await expect(input).toHaveAttribute('autocomplete', autoComplete);
        await expect(input).toHaveAttribute('type', text === 'shown' ? 'text' : 'password');
        await expect(locate(page, fieldPart(label, 'icon'))).toHaveAttribute('data-icon', iconName);
        const eye = locate(page, fieldPart(label, 'suffix'));
        if (text === 'hidden, with eye') await expect(eye).toHaveAccessibleName('Show password');
        else await expect(eye).toHaveCount(0);
      }
    });
  }

  test('the page gradient stays put while the content scrolls over it', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    // Short enough for the sign-in form to scroll, wide enough for an empty margin beside it.
    await page.setViewportSize({ width: 1000, height: 420 });
    const margin = { x: 0, y: 0, width: 200, height: 420 };
    const heading = topScreen(page).getByRole('heading', { name: 'Welcome back' });
    const before = await page.screenshot({ clip: margin, animations: 'disabled' });
    const headingBefore = (await heading.boundingBox())!.y;
    const scrolled = await topScreen(page)
      .getByRole('main')
      .evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollTop;
      });
    expect(scrolled).toBeGreaterThan(100);
    expect((await heading.boundingBox())!.y).toBeCloseTo(headingBefore - scrolled, 0);
    const after = await page.screenshot({ clip: margin, animations: 'disabled' });
    expect(after.equals(before)).toBe(true);
  });

  test('sign-in: the brand row runs light, name, then the bolt at its far end; the link sits at the card rim', async ({
    page,
  }) => {
    await openTemplate(page, flow.name, flow.dir);
    const dot = (await part(page, 'glow-dot').boundingBox())!;
    const brand = (await topScreen(page).getByText('MIDNIGHT', { exact: true }).boundingBox())!;
    expect(brand.x - (dot.x + dot.width)).toBeCloseTo(10, 0);
    const row = (await part(page, 'brand-row').boundingBox())!;
    const bolt = (await locate(page, icon('bolt')).boundingBox())!;
    expect(bolt.x + bolt.width).toBeCloseTo(row.x + row.width, 0);

    const card = (await part(page, 'card').boundingBox())!;
    const forgot = (await button(page, 'Forgot password?').boundingBox())!;
    // Right-aligned against the card's rim (1) and padding (18).
    expect(forgot.x + forgot.width).toBeCloseTo(card.x + card.width - 19, 0);
  });

  test('fields: a floating label that keeps its colour, no hint, and a rim that firms up on focus', async ({
    page,
  }) => {
    await openTemplate(page, flow.name, flow.dir);
    const email = field(page, 'Email');
    const frame = fieldFrame(page, 'Email');
    const label = locate(page, { field: 'Email', piece: 'label' });
    const outline = locate(page, { field: 'Email', piece: 'outline' });
    const centreY = async (l: Locator) => {
      const b = (await l.boundingBox())!;
      return b.y + b.height / 2;
    };
    const labelOnRim = async () => Math.abs((await centreY(label)) - (await frame.boundingBox())!.y);

    // The label stands in place of a hint: the field shows no hint text of its own.
    expect(((await email.getAttribute('placeholder')) ?? '').trim()).toBe('');
    // At rest the label sits inside the empty field.
    await expect(label).toHaveCSS('color', rgb(LABEL));
    expect(await centreY(label)).toBeCloseTo(await centreY(email), 0);

    // Focused, it floats onto the rim, which firms up to solid cyan, designed 1.6 wide; the label
    // keeps its grey.
    await email.focus();
    await expect(outline).toHaveCSS('border-top-color', rgb(CYAN));
    await expect(outline).toHaveCSS('border-top-width', drawnWidth(1.6));
    expect(await styleOf(frame, ['--vm-field-focus-outline-width'])).toEqual({
      '--vm-field-focus-outline-width': '1.6px',
    });
    await expect(label).toHaveCSS('color', rgb(LABEL));
    await expect.poll(labelOnRim).toBeLessThan(4);

    // Filled, it stays up after the focus leaves; emptied, it comes back down.
    await email.fill('ada@example.com');
    await expect(email).toHaveCSS('color', rgb(INK));
    await email.blur();
    await expect(outline).toHaveCSS('border-top-color', rgb(RIM));
    await expect(outline).toHaveCSS('border-top-width', drawnWidth(1));
    await expect.poll(labelOnRim).toBeLessThan(4);
    await email.fill('');
    await email.blur();
    await expect.poll(async () => Math.abs((await centreY(label)) - (await centreY(email)))).toBeLessThan(1);
  });

  test('code field: six characters at most, no counter, nothing filtered, kept while covered', async ({
    page,
  }) => {
    await reach(page, flow, 'otp_verification_screen');
    const code = field(page, '6-digit code');
    await expect(code).toHaveAttribute('maxlength', '6');
    await code.pressSequentially('12345678');
    await expect(code).toHaveValue('123456');
    await expect(topScreen(page).getByText(/\d\s*\/\s*6/)).toHaveCount(0);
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

  test('profile: centred title and avatar, spaced row icons, rows that are not controls', async ({
    page,
  }) => {
    await reach(page, flow, 'profile_screen');
    const screen = topScreen(page);
    // The title row spans the content column, so its middle is the column's middle.
    const content = (await part(page, 'content').boundingBox())!;
    const title = (await screen.getByRole('heading', { name: 'PROFILE' }).boundingBox())!;
    expect(title.x + title.width / 2).toBeCloseTo(content.x + content.width / 2, 0);

    const card = (await part(page, 'card').boundingBox())!;
    const avatar = (await part(page, 'avatar').boundingBox())!;
    expect(avatar.x + avatar.width / 2).toBeCloseTo(card.x + card.width / 2, 0);

    for (const [rowIcon, label] of PROFILE_ROWS) {
      const iconBox = (await locate(page, icon(rowIcon, { part: 'profile-row', has: label })).boundingBox())!;
      const labelBox = (await screen.getByText(label, { exact: true }).boundingBox())!;
      expect(labelBox.x - (iconBox.x + iconBox.width), `${label}: icon to label`).toBeCloseTo(12, 0);
    }

    // Rows are decoration, not controls: no buttons, and a tap changes nothing.
    for (const [, label] of PROFILE_ROWS) {
      await expect(screen.getByText(label, { exact: true })).toBeVisible();
      await expect(screen.getByRole('button', { name: label })).toHaveCount(0);
    }
    await locate(page, { part: 'profile-row', has: 'Security' }).click();
    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(3);
  });
});

test.describe('Midnight Neon behaviour', () => {
  for (const [unit, fields] of [
    ['login_screen', ['Password']],
    ['register_screen', ['Password']],
    ['new_password_screen', ['New password', 'Confirm password']],
  ] as const) {
    test(`${unit}: one eye shows and hides ${fields.join(' and ')}, keeping the text`, async ({ page }) => {
      await reach(page, flow, unit);
      const inputs = fields.map((name) => locate(page, fieldPart(name)));
      for (const [i, input] of inputs.entries()) await input.fill(`typed ${i}`);
      const eye = topScreen(page).getByRole('button', { name: /^(Show|Hide) password$/ });
      await expect(eye).toHaveCount(1);
      await expect(eye.locator('[data-icon]')).toHaveAttribute('data-icon', 'visibility_off');
      for (const [toggle, type, eyeIcon] of [
        ['Show password', 'text', 'visibility'],
        ['Hide password', 'password', 'visibility_off'],
      ] as const) {
        await tap(page, toggle);
        for (const input of inputs) await expect(input).toHaveAttribute('type', type);
        await expect(eye.locator('[data-icon]')).toHaveAttribute('data-icon', eyeIcon);
      }
      for (const [i, input] of inputs.entries()) await expect(input).toHaveValue(`typed ${i}`);
    });
  }

  for (const [ending, finish] of [
    [
      'signing up',
      async (page: Page) => {
        await reach(page, flow, 'register_screen');
        await tap(page, 'SIGN UP');
      },
    ],
    [
      'a new password',
      async (page: Page) => {
        await reach(page, flow, 'new_password_screen');
        await field(page, 'Confirm password').press('Enter');
      },
    ],
  ] as const) {
    test(`after ${ending} the profile is alone and nothing pops it`, async ({ page }) => {
      await finish(page);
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
