import { expect, type Page, test } from '@playwright/test';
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

const flow = builtTemplate('soft_pastel');
const at = (unit: string) => `soft_pastel/${unit}`;

const INK = 0xff0f172a;
const MUTED = 0xff64748b;
const VIOLET = 0xff7c3aed;
const CYAN = 0xff06b6d4;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/** The toolkit's own field text and hint colours: the fields set none of their own. */
const DEFAULT_TYPED = 0xff1d1b20;
const DEFAULT_HINT = 0xff49454f;
const FIELD_RIM = withAlpha(BLACK, 10);
const PAGE_STOPS = `${rgb(0xffffe4e6)} 0%, ${rgb(0xffe0e7ff)} 50%, ${rgb(0xffccfbf1)} 100%`;
const CARD_SHADOW = shadow(withAlpha(BLACK, 15), { dy: 16, blurRadius: 26 });

/** The trailing control of a field: the button in its suffix slot. */
const suffixOf =
  (label: string): Target =>
  (screen) =>
    screen
      .getByLabel(label, { exact: true })
      .locator('xpath=..')
      .locator('[data-part="field-suffix"]')
      .getByRole('button');

/** A button found inside the card that holds it. */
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

/**
 * A field as it rests: milky white fill, a faint black hairline of radius 18, a violet icon, and
 * the toolkit's own typed text.
 */
function fieldLooks(unit: string): ElementLook[] {
  return FIELDS[unit]!.flatMap(([label, , , , text]) => {
    const looks: ElementLook[] = [
      {
        what: `${label} fill and designed rims`,
        target: { field: label, piece: 'frame' },
        css: {
          'background-color': withAlpha(WHITE, 217),
          '--vm-field-outline-width': '1px',
          '--vm-field-focus-outline-width': '1.6px',
        },
      },
      {
        what: `${label} resting rim`,
        target: { field: label, piece: 'outline' },
        css: { 'border-top-color': FIELD_RIM, 'border-top-left-radius': '18px' },
        borderWidth: 1,
      },
      {
        what: `${label} icon`,
        target: { field: label, piece: 'icon' },
        css: { color: VIOLET, width: '24px' },
        size: { width: 24 },
      },
      {
        what: `${label} typed text`,
        target: { field: label },
        css: typeface('Poppins', 16, 400, DEFAULT_TYPED),
      },
    ];
    if (text === 'hidden, with eye') {
      looks.push({ what: `${label} eye`, target: suffixOf(label), css: { color: MUTED } });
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
      css: typeface('DM Sans', 30, 800, INK),
    },
    {
      what: 'explanation',
      target: { text: explanation },
      css: typeface('DM Sans', 15, 400, MUTED, { 'line-height': '20.25px' }),
    },
  ];
}

/** The card: milky white, a white 1-wide rim, radius 26, padding 18, a faint shadow below. */
const CARD: ElementLook = {
  what: 'card',
  target: { part: 'card' },
  css: {
    'background-color': withAlpha(WHITE, 209),
    'border-top-color': withAlpha(WHITE, 166),
    'border-top-left-radius': '26px',
    'border-bottom-right-radius': '26px',
    'padding-top': '18px',
    'padding-left': '18px',
    'box-shadow': CARD_SHADOW,
  },
  borderWidth: 1,
};

/** The pastel button inside its card: violet, white heavy Poppins 16, radius 18, no shadow at rest. */
function pastelButton(name: string, height = 56): ElementLook {
  return {
    what: `pastel button ${name}`,
    target: inCard(name),
    css: {
      ...typeface('Poppins', 16, 900, WHITE),
      'background-color': VIOLET,
      'background-image': 'none',
      'border-top-left-radius': '18px',
      'box-shadow': 'none',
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

const PROFILE_ROWS = [
  ['person_outline', 'Edit profile'],
  ['favorite_border', 'Favorites'],
  ['notifications_outlined', 'Notifications'],
  ['help_outline', 'Support'],
] as const;

/** Each screen's main button, and what each screen must look like. */
const MAIN_BUTTON: Record<string, string> = {
  login_screen: 'Sign In',
  register_screen: 'Sign Up',
  reset_password_screen: 'Send Code',
  otp_verification_screen: 'Verify',
  new_password_screen: 'Update',
  profile_screen: 'Logout',
};

const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    ...titleLooks('Hello again', 'A calm, premium sign in experience.'),
    CARD,
    ...fieldLooks('login_screen'),
    {
      what: 'forgot link',
      target: inCard('Forgot password?'),
      css: typeface('Poppins', 14, 800, VIOLET),
    },
    pastelButton('Sign In'),
    { what: 'prompt', target: { text: 'New here?' }, css: typeface('DM Sans', 15, 400, MUTED) },
    {
      what: 'sign-up link',
      target: { role: 'button', name: 'Create account' },
      css: typeface('Poppins', 14, 900, INK),
    },
  ],
  register_screen: [
    BACK,
    ...titleLooks('Create account', 'Soft colors. Strong identity.'),
    CARD,
    ...fieldLooks('register_screen'),
    pastelButton('Sign Up'),
  ],
  reset_password_screen: [
    BACK,
    ...titleLooks('Reset password', "We'll email you a code."),
    CARD,
    ...fieldLooks('reset_password_screen'),
    pastelButton('Send Code'),
  ],
  otp_verification_screen: [
    BACK,
    ...titleLooks('Verify code', 'Enter the 6-digit code.'),
    CARD,
    ...fieldLooks('otp_verification_screen'),
    pastelButton('Verify'),
  ],
  new_password_screen: [
    BACK,
    ...titleLooks('New password', 'Update to continue.'),
    CARD,
    ...fieldLooks('new_password_screen'),
    pastelButton('Update'),
  ],
  profile_screen: [
    BACK,
    {
      what: 'title',
      target: { role: 'heading', name: 'Profile', level: 1 },
      css: typeface('DM Sans', 20, 800, INK),
    },
    CARD,
    {
      what: 'avatar',
      target: { part: 'avatar' },
      css: {
        'background-image': `linear-gradient(to right, ${rgb(VIOLET)} 0%, ${rgb(CYAN)} 100%)`,
        'border-top-left-radius': '50%',
        // black at alpha 20, blur radius 22, offset (0, 12)
        'box-shadow': shadow(withAlpha(BLACK, 20), { dy: 12, blurRadius: 22 }),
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
      css: typeface('DM Sans', 24, 800, INK),
    },
    {
      what: 'address',
      target: { text: 'john.doe@example.com' },
      css: typeface('DM Sans', 15, 400, MUTED),
    },
    ...PROFILE_ROWS.flatMap(([rowIcon, label]): ElementLook[] => [
      {
        what: `${label} pill`,
        target: { part: 'profile-row', has: label },
        css: {
          'background-color': withAlpha(WHITE, 191),
          'border-top-color': withAlpha(BLACK, 8),
          'border-top-left-radius': '18px',
          padding: '12px 14px',
          'margin-bottom': '10px',
          'box-shadow': 'none',
        },
        borderWidth: 1,
      },
      {
        what: `${label} pill label`,
        target: { text: label },
        css: typeface('DM Sans', 15, 800, INK),
      },
      {
        what: `${label} pill icon`,
        target: icon(rowIcon, { part: 'profile-row', has: label }),
        css: { color: CYAN },
        size: { width: 24 },
      },
      {
        what: `${label} pill chevron`,
        target: icon('chevron_right', { part: 'profile-row', has: label }),
        css: { color: MUTED },
        size: { width: 24 },
      },
    ]),
    pastelButton('Logout', 54),
  ],
};

test.describe('Soft Pastel looks', () => {
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed`, async ({ page }) => {
      await reach(page, flow, unit);
      // At rest: the pointer that tapped the way here may hover where the pastel button now is.
      await page.mouse.move(0, 0);
      await expectLook(page, looks);

      // The page: the rose-lavender-mint diagonal over the whole window, and never a top bar.
      const screen = topScreen(page);
      const backdrop = await gradientOf(screen, PAGE_STOPS);
      expect(backdrop.actual).toBe(backdrop.diagonal);
      expect(await screen.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
      await expect(screen.getByRole('banner')).toHaveCount(0);
      await expect(screen.locator('header')).toHaveCount(0);
      // One title line only; the sign-in screen alone has no way back.
      await expect(screen.getByRole('heading', { level: 1 })).toHaveCount(1);
      if (unit === 'login_screen') await expect(button(page, 'Back')).toHaveCount(0);

      // One card, as wide as the content column; the pastel button fills the card's inside.
      const content = (await part(page, 'content').boundingBox())!;
      const card = (await part(page, 'card').boundingBox())!;
      const main = (await button(page, MAIN_BUTTON[unit]!).boundingBox())!;
      expect(card.width).toBe(content.width - 2 * 24);
      expect(main.width).toBeCloseTo(card.width - 2 * (1 + 18), 1);

      for (const [label, keyboard, autoComplete, iconName, text] of FIELDS[unit]!) {
        const input = field(page, label);
        // No inputmode at all brings up the ordinary text keyboard.
        expect((await input.getAttribute('inputmode')) ?? 'text', `${label} keyboard`).toBe(keyboard);
        await expect(input).toHaveAttribute('autocomplete', autoComplete);
        await expect(input).toHaveAttribute('type', text === 'shown' ? 'text' : 'password');
        await expect(input).toHaveAttribute('placeholder', label);
        await expect(locate(page, { field: label, piece: 'icon' })).toHaveAttribute('data-icon', iconName);
        const eye = locate(page, suffixOf(label));
        if (text === 'hidden, with eye') await expect(eye).toHaveAccessibleName('Show password');
        else await expect(eye).toHaveCount(0);
      }
    });
  }

  test('the page gradient stays put while the content scrolls over it', async ({ page }) => {
    await reach(page, flow, 'profile_screen');
    // Short enough for the profile to scroll, wide enough for an empty margin beside it.
    await page.setViewportSize({ width: 1000, height: 420 });
    const margin = { x: 0, y: 0, width: 200, height: 420 };
    const name = topScreen(page).getByRole('heading', { name: 'John Doe' });
    const before = await page.screenshot({ clip: margin, animations: 'disabled' });
    const nameBefore = (await name.boundingBox())!.y;
    const scrolled = await topScreen(page)
      .getByRole('main')
      .evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollTop;
      });
    expect(scrolled).toBeGreaterThan(100);
    expect((await name.boundingBox())!.y).toBeCloseTo(nameBefore - scrolled, 0);
    const after = await page.screenshot({ clip: margin, animations: 'disabled' });
    expect(after.equals(before)).toBe(true);
  });

  test('fields: a hint and no label, a rim that turns violet on focus and back at rest', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    const email = field(page, 'Email');
    const frame = fieldFrame(page, 'Email');
    const outline = locate(page, { field: 'Email', piece: 'outline' });
    const hintShown = () => email.evaluate((el) => el.matches(':placeholder-shown'));

    // The hint in the toolkit's own hint look; no label floats anywhere.
    expect(await email.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe(rgb(DEFAULT_HINT));
    await expect(frame.locator('label')).toHaveCount(0);
    expect(await hintShown()).toBe(true);

    // Focused: solid violet, designed 1.6 wide (drawn in whole pixels).
    await email.focus();
    await expect(outline).toHaveCSS('border-top-color', rgb(VIOLET));
    await expect(outline).toHaveCSS('border-top-width', drawnWidth(1.6));
    expect(await styleOf(frame, ['--vm-field-focus-outline-width'])).toEqual({
      '--vm-field-focus-outline-width': '1.6px',
    });
    // The icon keeps its violet whatever the state.
    await expect(locate(page, { field: 'Email', piece: 'icon' })).toHaveCSS('color', rgb(VIOLET));

    // Typed text replaces the hint; leaving the field brings back the faint rim.
    await email.fill('ada@example.com');
    expect(await hintShown()).toBe(false);
    await email.blur();
    await expect(outline).toHaveCSS('border-top-color', rgb(FIELD_RIM));
    await expect(outline).toHaveCSS('border-top-width', drawnWidth(1));
    await expect(frame).toHaveCSS('background-color', rgb(withAlpha(WHITE, 217)));
  });

  test('sign-in: the link sits at the card rim and the prompt row is centred', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    const card = (await part(page, 'card').boundingBox())!;
    const forgot = (await button(page, 'Forgot password?').boundingBox())!;
    // Right-aligned against the card's rim (1) and padding (18).
    expect(forgot.x + forgot.width).toBeCloseTo(card.x + card.width - 19, 0);
    const prompt = (await topScreen(page).getByText('New here?', { exact: true }).boundingBox())!;
    const link = (await button(page, 'Create account').boundingBox())!;
    const content = (await part(page, 'content').boundingBox())!;
    expect((prompt.x + link.x + link.width) / 2).toBeCloseTo(content.x + content.width / 2, 0);
  });

  test('profile: centred title, avatar and name; spaced pills that are not controls', async ({ page }) => {
    await reach(page, flow, 'profile_screen');
    const screen = topScreen(page);
    const content = (await part(page, 'content').boundingBox())!;
    const title = (await screen.getByRole('heading', { name: 'Profile' }).boundingBox())!;
    expect(title.x + title.width / 2).toBeCloseTo(content.x + content.width / 2, 0);

    const card = (await part(page, 'card').boundingBox())!;
    const middle = card.x + card.width / 2;
    for (const piece of [part(page, 'avatar'), screen.getByRole('heading', { name: 'John Doe' })]) {
      const box = (await piece.boundingBox())!;
      expect(box.x + box.width / 2).toBeCloseTo(middle, 0);
    }

    for (const [rowIcon, label] of PROFILE_ROWS) {
      const row = (await locate(page, { part: 'profile-row', has: label }).boundingBox())!;
      const iconBox = (await locate(page, icon(rowIcon, { part: 'profile-row', has: label })).boundingBox())!;
      const labelBox = (await screen.getByText(label, { exact: true }).boundingBox())!;
      const chevron = (await locate(
        page,
        icon('chevron_right', { part: 'profile-row', has: label }),
      ).boundingBox())!;
      // Full width inside the card; icon, a gap of 12, the label, and the chevron at the far end.
      expect(row.width).toBeCloseTo(card.width - 2 * 19, 1);
      expect(iconBox.x - row.x).toBeCloseTo(1 + 14, 0);
      expect(labelBox.x - (iconBox.x + iconBox.width), `${label}: icon to label`).toBeCloseTo(12, 0);
      expect(row.x + row.width - (chevron.x + chevron.width)).toBeCloseTo(1 + 14, 0);
      // Decoration, not a control: a tap changes nothing.
      await expect(screen.getByRole('button', { name: label })).toHaveCount(0);
      await locate(page, { part: 'profile-row', has: label }).click();
      await expectTop(page, at('profile_screen'));
    }
    await expect(page.locator('[data-screen]')).toHaveCount(3);
  });
});

test.describe('Soft Pastel behaviour', () => {
  for (const [unit, fields] of [
    ['login_screen', ['Password']],
    ['register_screen', ['Password']],
    ['new_password_screen', ['New password', 'Confirm password']],
  ] as const) {
    test(`${unit}: one eye shows and hides ${fields.join(' and ')}, keeping the text`, async ({ page }) => {
      await reach(page, flow, unit);
      const inputs = fields.map((name) => field(page, name));
      for (const [i, input] of inputs.entries()) await input.fill(`typed ${i}`);
      const eye = topScreen(page).getByRole('button', { name: /^(Show|Hide) password$/ });
      await expect(eye).toHaveCount(1);
      // The eye sits on the first field only.
      await expect(locate(page, suffixOf(fields[0]))).toHaveCount(1);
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

  test('sign-in and sign-up each keep a visibility flag of their own', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    await tap(page, 'Show password');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
    await tap(page, 'Create account');
    await expectTop(page, at('register_screen'));
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await tap(page, 'Show password');
    await tap(page, 'Back');
    await expectTop(page, at('login_screen'));
    await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
    // Opened again, sign-up starts afresh: hidden.
    await tap(page, 'Create account');
    await expectTop(page, at('register_screen'));
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
  });

  test('code field: six characters at most, no counter, no address, kept while covered', async ({ page }) => {
    await reach(page, flow, 'reset_password_screen');
    await field(page, 'Email').fill('someone@example.com');
    await tap(page, 'Send Code');
    await expectTop(page, at('otp_verification_screen'));
    await expect(topScreen(page).getByText('someone@example.com', { exact: false })).toHaveCount(0);
    await expect(topScreen(page).getByText('Enter the 6-digit code.', { exact: true })).toBeVisible();

    const code = field(page, '6-digit code');
    await expect(code).toHaveAttribute('maxlength', '6');
    await code.pressSequentially('12345678');
    await expect(code).toHaveValue('123456');
    await expect(topScreen(page).getByText(/\d\s*\/\s*6/)).toHaveCount(0);
    // The keyboard suggests digits; nothing else filters them.
    await code.fill('');
    await code.pressSequentially('ab12');
    await expect(code).toHaveValue('ab12');
    await tap(page, 'Verify');
    await expectTop(page, at('new_password_screen'));
    await page.goBack();
    await expectTop(page, at('otp_verification_screen'));
    await expect(field(page, '6-digit code')).toHaveValue('ab12');
  });

  for (const [ending, finish] of [
    [
      'signing up',
      async (page: Page) => {
        await reach(page, flow, 'register_screen');
        await tap(page, 'Sign Up');
      },
    ],
    [
      'a new password',
      async (page: Page) => {
        await reach(page, flow, 'new_password_screen');
        await field(page, 'New password').fill('one');
        await field(page, 'Confirm password').fill('two');
        await field(page, 'Confirm password').press('Enter');
      },
    ],
  ] as const) {
    test(`after ${ending} the profile is alone, no message shows, and nothing pops it`, async ({ page }) => {
      await finish(page);
      await expectTop(page, at('profile_screen'));
      await expect(page.locator('[data-screen]')).toHaveCount(1);
      await expect(page.getByRole('status')).toBeEmpty();
      await tap(page, 'Back');
      await expectTop(page, at('profile_screen'));
      await tap(page, 'Logout');
      await expectTop(page, at('profile_screen'));
      await expect(page.locator('[data-screen]')).toHaveCount(1);
    });
  }

  test('every screen passes an accessibility scan', async ({ page }) => {
    await visitEveryScreen(page, flow, () => expectAccessible(page));
  });
});
