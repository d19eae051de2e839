import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  builtTemplate,
  button,
  drawnWidth,
  type ElementLook,
  expectAccessible,
  expectLook,
  expectTop,
  locate,
  openTemplate,
  part,
  reach,
  rgb,
  styleOf,
  type Target,
  tap,
  topScreen,
  typeface,
  visitEveryScreen,
  withAlpha,
} from './support';

const flow = builtTemplate('minimal_mono');
const at = (unit: string) => `minimal_mono/${unit}`;

const INK = 0xff0b0f19;
const PRIMARY = 0xff111827;
const MUTED = 0xff6b7280;
const LINE = 0xffe5e7eb;
const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;
const LABEL = withAlpha(MUTED, 242);
/** The toolkit's own field text: these fields set no text style of their own. */
const DEFAULT_FIELD_TEXT = typeface('Poppins', 16, 400, 0xff1d1b20);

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

/**
 * A field's input by its label, and the pieces of the frame it sits in. Only inputs count: the
 * new-password screen's title names its landmarks "New password", as its first field is named.
 */
const inputOf = (screen: Locator, label: string) =>
  screen.getByLabel(label, { exact: true }).and(screen.locator('input'));

const fieldPiece =
  (label: string, piece: 'input' | 'frame' | 'outline' | 'icon' | 'label' = 'input'): Target =>
  (screen) => {
    const input = inputOf(screen, label);
    const frame = input.locator('xpath=..');
    const inFrame = {
      outline: '[data-part="field-outline"]',
      icon: '[data-part="field-icon"] svg',
      label: 'label',
    };
    return piece === 'input' ? input : piece === 'frame' ? frame : frame.locator(inFrame[piece]);
  };

const field = (page: Page, label: string) => inputOf(topScreen(page), label);

/** The trailing control of a field: the button in its suffix slot. */
const suffixOf =
  (label: string): Target =>
  (screen) =>
    inputOf(screen, label).locator('xpath=..').locator('[data-part="field-suffix"]').getByRole('button');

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

/** Each screen's title line and the words under it; the profile names itself in its bar. */
const TITLES: Record<string, readonly [title: string, explanation?: string]> = {
  login_screen: ['Sign in', 'Minimal, fast, and focused.'],
  register_screen: ['Create account', 'Just the essentials.'],
  reset_password_screen: ['Reset password', "We'll send a code to your email."],
  otp_verification_screen: ['Verify code', 'Enter the 6-digit code.'],
  new_password_screen: ['New password', 'Update to continue.'],
  profile_screen: ['Profile'],
};

/** Each screen's main button: the mono button everywhere but on the profile. */
const MAIN_BUTTON: Record<string, string> = {
  login_screen: 'Continue',
  register_screen: 'Create',
  reset_password_screen: 'Send code',
  otp_verification_screen: 'Verify',
  new_password_screen: 'Update',
  profile_screen: 'Logout',
};

/** A field as it rests: white fill, a grey hairline of radius 14, a near-black icon, a grey label. */
function fieldLooks(unit: string): ElementLook[] {
  return FIELDS[unit]!.flatMap(([label, , , , text]) => {
    const looks: ElementLook[] = [
      {
        what: `${label} fill and designed borders`,
        target: fieldPiece(label, 'frame'),
        css: {
          'background-color': WHITE,
          '--vm-field-outline-width': '1px',
          '--vm-field-focus-outline-width': '1.6px',
        },
      },
      {
        what: `${label} resting border`,
        target: fieldPiece(label, 'outline'),
        css: {
          'border-top-color': LINE,
          'border-top-left-radius': '14px',
          'border-bottom-right-radius': '14px',
        },
        borderWidth: 1,
      },
      {
        what: `${label} icon`,
        target: fieldPiece(label, 'icon'),
        css: { color: PRIMARY },
        size: { width: 24, height: 24 },
      },
      {
        what: `${label} floating label`,
        target: fieldPiece(label, 'label'),
        css: { color: LABEL, 'font-family': /^"?Poppins/ },
      },
      { what: `${label} typed text`, target: fieldPiece(label), css: DEFAULT_FIELD_TEXT },
    ];
    if (text === 'hidden, with eye') {
      looks.push({
        what: `${label} eye`,
        target: suffixOf(label),
        css: { color: MUTED },
        size: { width: 48, height: 48 },
      });
    }
    return looks;
  });
}

/** The title line in `heading` and the words under it in `body`. */
function titleLooks(unit: string): ElementLook[] {
  const [title, explanation] = TITLES[unit]!;
  if (explanation === undefined) return [];
  return [
    {
      what: 'title',
      target: { role: 'heading', name: title, level: 1 },
      css: typeface('IBM Plex Sans', 30, 700, INK, { 'letter-spacing': '-0.2px' }),
    },
    {
      what: 'explanation',
      // 15 × 1.35
      target: { text: explanation },
      css: typeface('IBM Plex Sans', 15, 400, MUTED, { 'line-height': '20.25px' }),
    },
  ];
}

/** The white bar on every screen, and the ink back arrow in it. */
const TOP_BAR: readonly ElementLook[] = [
  {
    what: 'top bar',
    target: { role: 'banner' },
    css: { 'background-color': WHITE, 'box-shadow': 'none' },
  },
  {
    what: 'back arrow',
    target: (screen) => screen.getByRole('banner').getByRole('button', { name: 'Back', exact: true }),
    css: { color: INK },
  },
  { what: 'back arrow icon', target: icon('arrow_back'), css: { color: INK }, size: { width: 24 } },
];

/** The mono button: near-black, radius 14, 56 high, a white heavy Poppins label. */
function monoButton(name: string): ElementLook {
  return {
    what: `mono button ${name}`,
    target: { role: 'button', name },
    css: {
      'background-color': PRIMARY,
      color: WHITE,
      ...typeface('Poppins', 16, 900),
      'border-top-left-radius': '14px',
      'border-bottom-right-radius': '14px',
      'border-top-width': '0px',
      'box-shadow': 'none',
    },
    size: { height: 56 },
  };
}

const PROFILE_ROWS = [
  ['person_outline', 'Edit Profile'],
  ['lock_outline', 'Security'],
  ['notifications_outlined', 'Notifications'],
  ['help_outline', 'Support'],
] as const;

const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    ...TOP_BAR,
    ...titleLooks('login_screen'),
    ...fieldLooks('login_screen'),
    {
      what: 'forgot link',
      target: { role: 'button', name: 'Forgot password?' },
      css: typeface('Poppins', 14, 800, PRIMARY, { 'background-color': TRANSPARENT }),
    },
    monoButton('Continue'),
    {
      what: 'prompt',
      target: { text: 'No account?' },
      css: typeface('IBM Plex Sans', 15, 400, MUTED),
    },
    {
      what: 'sign-up link',
      target: { role: 'button', name: 'Create one' },
      css: typeface('Poppins', 14, 900, INK, { 'background-color': TRANSPARENT }),
    },
  ],
  register_screen: [
    ...TOP_BAR,
    ...titleLooks('register_screen'),
    ...fieldLooks('register_screen'),
    monoButton('Create'),
  ],
  reset_password_screen: [
    ...TOP_BAR,
    ...titleLooks('reset_password_screen'),
    ...fieldLooks('reset_password_screen'),
    monoButton('Send code'),
  ],
  otp_verification_screen: [
    ...TOP_BAR,
    ...titleLooks('otp_verification_screen'),
    ...fieldLooks('otp_verification_screen'),
    { what: 'code text', target: fieldPiece('6-digit code'), css: { 'text-align': 'start' } },
    monoButton('Verify'),
  ],
  new_password_screen: [
    ...TOP_BAR,
    ...titleLooks('new_password_screen'),
    ...fieldLooks('new_password_screen'),
    monoButton('Update'),
  ],
  profile_screen: [
    ...TOP_BAR,
    {
      what: 'bar title',
      target: (screen) => screen.getByRole('banner').getByRole('heading', { name: 'Profile', level: 1 }),
      css: typeface('IBM Plex Sans', 18, 700, INK, { 'letter-spacing': '-0.2px', 'text-align': 'center' }),
    },
    {
      what: 'avatar',
      target: { part: 'avatar' },
      css: {
        'background-color': TRANSPARENT,
        'background-image': 'none',
        'border-top-color': LINE,
        'border-top-left-radius': '50%',
      },
      borderWidth: 2,
      size: { width: 110, height: 110 },
    },
    {
      what: 'avatar person',
      target: icon('person_rounded', { part: 'avatar' }),
      css: { color: PRIMARY },
      size: { width: 56, height: 56 },
    },
    {
      what: 'name',
      target: { role: 'heading', name: 'John Doe' },
      css: typeface('IBM Plex Sans', 22, 700, INK, { 'letter-spacing': '-0.2px' }),
    },
    {
      what: 'address',
      target: { text: 'john.doe@example.com' },
      css: typeface('IBM Plex Sans', 15, 400, MUTED, { 'line-height': '20.25px' }),
    },
    ...PROFILE_ROWS.flatMap(([rowIcon, label]): ElementLook[] => [
      {
        what: `${label} row`,
        target: { part: 'profile-row', has: label },
        css: {
          'background-color': WHITE,
          'border-top-color': LINE,
          'border-bottom-color': LINE,
          'border-left-color': LINE,
          'border-right-color': LINE,
          'border-top-left-radius': '16px',
          'border-bottom-right-radius': '16px',
          'box-shadow': 'none',
        },
        borderWidth: 1,
      },
      {
        what: `${label} row label`,
        target: { text: label },
        css: typeface('IBM Plex Sans', 15, 700, INK),
      },
      {
        what: `${label} row icon`,
        target: icon(rowIcon, { part: 'profile-row', has: label }),
        css: { color: PRIMARY },
        size: { width: 24, height: 24 },
      },
      {
        what: `${label} row chevron`,
        target: icon('chevron_right', { part: 'profile-row', has: label }),
        css: { color: MUTED },
        size: { width: 24, height: 24 },
      },
    ]),
    {
      what: 'outlined log-out',
      target: { role: 'button', name: 'Logout' },
      css: {
        'background-color': TRANSPARENT,
        'background-image': 'none',
        ...typeface('Poppins', 14, 800, PRIMARY),
        'border-top-color': PRIMARY,
        'border-top-style': 'solid',
        'border-top-left-radius': '14px',
        'border-bottom-right-radius': '14px',
        'box-shadow': 'none',
        // Drawn in whole pixels; the designed width is carried here.
        '--vm-outlined-button-outline': '1.2px solid #111827',
      },
      borderWidth: 1.2,
      size: { height: 54 },
    },
  ],
};

/** The left and right of the content column inside its padding. */
async function contentEdges(page: Page) {
  return part(page, 'content').evaluate((el) => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return {
      left: r.left + Number.parseFloat(s.paddingLeft),
      right: r.right - Number.parseFloat(s.paddingRight),
    };
  });
}

async function horizontal(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { left: box.x, right: box.x + box.width, middle: box.x + box.width / 2 };
}

test.describe('Minimal Mono looks', () => {
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed`, async ({ page }) => {
      await reach(page, flow, unit);
      // Looks at rest: the pointer that tapped the way here may be over the main button.
      await page.mouse.move(0, 0);
      await expectLook(page, looks);

      const screen = topScreen(page);
      // A white page under a single bar, and one title line, the bar's on the profile.
      expect(await styleOf(screen, ['background-color'])).toEqual({ 'background-color': rgb(WHITE) });
      await expect(screen.getByRole('banner')).toHaveCount(1);
      await expect(screen.getByRole('heading', { level: 1 })).toHaveCount(1);
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(TITLES[unit]![0]);
      if (unit !== 'profile_screen') {
        await expect(screen.getByRole('banner').getByRole('heading')).toHaveCount(0);
      }

      // Fields and the main button span the content width.
      const edges = await contentEdges(page);
      const main = await horizontal(button(page, MAIN_BUTTON[unit]!));
      expect(main.left).toBeCloseTo(edges.left, 0);
      expect(main.right).toBeCloseTo(edges.right, 0);

      for (const [label, keyboard, autoComplete, iconName, text] of FIELDS[unit]!) {
        const input = field(page, label);
        const frame = await horizontal(locate(page, fieldPiece(label, 'frame')));
        expect(frame.left, `${label} starts at the column's edge`).toBeCloseTo(edges.left, 0);
        expect(frame.right, `${label} ends at the column's edge`).toBeCloseTo(edges.right, 0);
        // No inputmode at all brings up the ordinary text keyboard.
        expect((await input.getAttribute('inputmode')) ?? 'text', `${label} keyboard`).toBe(keyboard);
        await expect(input).toHaveAttribute('type', text === 'shown' ? 'text' : 'password');
        await expect(input).toHaveAttribute('autocomplete', autoComplete);
        await expect(locate(page, fieldPiece(label, 'icon'))).toHaveAttribute('data-icon', iconName);
        // A label in place of a hint: the field shows no hint text of its own.
        expect(((await input.getAttribute('placeholder')) ?? '').trim(), `${label} hint`).toBe('');
        const eye = locate(page, suffixOf(label));
        if (text === 'hidden, with eye') await expect(eye).toHaveAccessibleName('Show password');
        else await expect(eye).toHaveCount(0);
      }
    });
  }

  test('items sit at the left edge of the column, and in its middle on the profile', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    const screen = topScreen(page);
    let edges = await contentEdges(page);
    for (const item of [
      screen.getByRole('heading', { name: 'Sign in' }),
      screen.getByText('Minimal, fast, and focused.', { exact: true }),
    ]) {
      expect(await item.evaluate((el) => el.getBoundingClientRect().left)).toBeCloseTo(edges.left, 0);
      expect(await styleOf(item, ['text-align'])).toEqual({ 'text-align': 'start' });
    }
    // "Forgot password?" at the right edge; the prompt row in the middle.
    expect((await horizontal(button(page, 'Forgot password?'))).right).toBeCloseTo(edges.right, 0);
    const prompt = await horizontal(screen.getByText('No account?', { exact: true }));
    const link = await horizontal(button(page, 'Create one'));
    expect((prompt.left + link.right) / 2).toBeCloseTo((edges.left + edges.right) / 2, 0);

    await tap(page, 'Continue');
    await expectTop(page, at('profile_screen'));
    edges = await contentEdges(page);
    const centre = (edges.left + edges.right) / 2;
    for (const item of [
      part(page, 'avatar'),
      topScreen(page).getByRole('heading', { name: 'John Doe' }),
      topScreen(page).getByText('john.doe@example.com', { exact: true }),
      topScreen(page).getByRole('banner').getByRole('heading', { name: 'Profile' }),
    ]) {
      expect((await horizontal(item)).middle).toBeCloseTo(centre, 0);
    }
    for (const wide of [part(page, 'profile-row').first(), button(page, 'Logout')]) {
      const box = await horizontal(wide);
      expect(box.left).toBeCloseTo(edges.left, 0);
      expect(box.right).toBeCloseTo(edges.right, 0);
    }
  });

  test('fields: a floating label that keeps its colour, and a border that turns near-black on focus', async ({
    page,
  }) => {
    await openTemplate(page, flow.name, flow.dir);
    const email = field(page, 'Email');
    const frame = locate(page, fieldPiece('Email', 'frame'));
    const label = locate(page, fieldPiece('Email', 'label'));
    const outline = locate(page, fieldPiece('Email', 'outline'));
    const centreY = async (l: Locator) => {
      const b = (await l.boundingBox())!;
      return b.y + b.height / 2;
    };
    const labelOnBorder = async () => Math.abs((await centreY(label)) - (await frame.boundingBox())!.y);
    const labelInside = async () => Math.abs((await centreY(label)) - (await centreY(email)));

    // At rest the label sits inside the empty field.
    expect(await labelInside()).toBeLessThan(1);
    await expect(label).toHaveCSS('color', rgb(LABEL));

    // Focused, it floats onto the border, which turns primary, designed 1.6 wide; the label keeps
    // its grey.
    await email.focus();
    await expect(outline).toHaveCSS('border-top-color', rgb(PRIMARY));
    await expect(outline).toHaveCSS('border-top-width', drawnWidth(1.6));
    await expect(outline).toHaveCSS('border-top-left-radius', '14px');
    await expect.poll(labelOnBorder).toBeLessThan(4);
    await expect(label).toHaveCSS('color', rgb(LABEL));

    // Filled, it stays up after the focus leaves; emptied, it comes back down.
    await email.fill('ada@example.com');
    await email.blur();
    await expect(outline).toHaveCSS('border-top-color', rgb(LINE));
    await expect(outline).toHaveCSS('border-top-width', drawnWidth(1));
    await expect.poll(labelOnBorder).toBeLessThan(4);
    await email.fill('');
    await email.blur();
    await expect.poll(labelInside).toBeLessThan(1);
  });

  test('the bar stays white and flat while content scrolls under it', async ({ page }) => {
    for (const unit of ['profile_screen', 'register_screen']) {
      await reach(page, flow, unit);
      await page.setViewportSize({ width: 412, height: 360 });
      const scrolled = await topScreen(page)
        .getByRole('main')
        .evaluate((el) => {
          el.scrollTo(0, el.scrollHeight);
          return el.scrollTop;
        });
      expect(scrolled, unit).toBeGreaterThan(0);
      await expect(topScreen(page)).toHaveAttribute('data-scrolled-under', 'true');
      const bar = topScreen(page).getByRole('banner');
      await expect(bar).toHaveCSS('background-color', rgb(WHITE));
      await expect(bar).toHaveCSS('box-shadow', 'none');
      await page.setViewportSize({ width: 412, height: 915 });
    }
  });
});

test.describe('Minimal Mono behaviour', () => {
  test('every screen has its own back arrow, the sign-in screen too', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    await field(page, 'Email').fill('kept@example.com');
    await tap(page, 'Forgot password?');
    await expectTop(page, at('reset_password_screen'));
    await field(page, 'Email').fill('reset@example.com');
    await tap(page, 'Send code');
    await tap(page, 'Verify');
    await expectTop(page, at('new_password_screen'));
    for (const [below, check] of [
      ['otp_verification_screen', undefined],
      ['reset_password_screen', ['Email', 'reset@example.com']],
      ['login_screen', ['Email', 'kept@example.com']],
      ['main_app/home_screen', undefined],
    ] as const) {
      await tap(page, 'Back');
      await expectTop(page, below.includes('/') ? below : at(below));
      if (check) await expect(field(page, check[0])).toHaveValue(check[1]);
    }
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  test('sign-in opens the profile over it; its back arrow returns, its log-out goes to the gallery', async ({
    page,
  }) => {
    await openTemplate(page, flow.name, flow.dir);
    await field(page, 'Password').fill('s3cret');
    await field(page, 'Email').press('Enter');
    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(3);
    await tap(page, 'Back');
    await expectTop(page, at('login_screen'));
    await expect(field(page, 'Password')).toHaveValue('s3cret');
    await tap(page, 'Continue');
    await expectTop(page, at('profile_screen'));
    await tap(page, 'Logout');
    await expectTop(page, 'main_app/home_screen');
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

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
      await expect(eye.locator('[data-icon]')).toHaveAttribute('data-icon', 'visibility_off');
      for (const [toggle, type, eyeIcon] of [
        ['Show password', 'text', 'visibility'],
        ['Hide password', 'password', 'visibility_off'],
      ] as const) {
        await tap(page, toggle);
        for (const input of inputs) await expect(input).toHaveAttribute('type', type);
        await expect(eye.locator('[data-icon]')).toHaveAttribute('data-icon', eyeIcon);
        await expect(eye).toHaveCSS('color', rgb(MUTED));
      }
      for (const [i, input] of inputs.entries()) await expect(input).toHaveValue(`typed ${i}`);
    });
  }

  test('sign-in and sign-up keep separate visibility flags', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    await tap(page, 'Show password');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
    await tap(page, 'Create one');
    await expectTop(page, at('register_screen'));
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await tap(page, 'Show password');
    await tap(page, 'Back');
    await expectTop(page, at('login_screen'));
    await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
    // Opened again, the sign-up screen starts afresh.
    await tap(page, 'Create one');
    await expectTop(page, at('register_screen'));
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await expect(field(page, 'Email')).toHaveValue('');
  });

  test('code screen: names no address, six characters at most, no counter, verifies when empty', async ({
    page,
  }) => {
    const explanations: string[] = [];
    for (const address of ['', '<b>ada</b>@example.com 😀 שלום']) {
      await reach(page, flow, 'reset_password_screen');
      await field(page, 'Email').fill(address);
      await tap(page, 'Send code');
      await expectTop(page, at('otp_verification_screen'));
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked here
      explanations.push(await part(page, 'content').evaluate((el: HTMLElement) => el.innerText));
    }
    expect(explanations[1]).toBe(explanations[0]);
    expect(explanations[0]).not.toContain('@');

    const code = field(page, '6-digit code');
    await expect(code).toHaveAttribute('maxlength', '6');
    await code.pressSequentially('12345678');
    await expect(code).toHaveValue('123456');
    await expect(topScreen(page).getByText(/\d\s*\/\s*6/)).toHaveCount(0);
    // Typed text is left-aligned, and nothing filters what the numeric keyboard suggests.
    await code.fill('');
    await code.pressSequentially('ab12');
    await expect(code).toHaveValue('ab12');
    await expect(code).toHaveCSS('text-align', 'start');
    await code.fill('');
    await tap(page, 'Verify');
    await expectTop(page, at('new_password_screen'));
  });

  test('profile rows are decoration: not controls, and a tap changes nothing', async ({ page }) => {
    await reach(page, flow, 'profile_screen');
    const screen = topScreen(page);
    for (const [, label] of PROFILE_ROWS) {
      await expect(screen.getByText(label, { exact: true })).toBeVisible();
      await expect(screen.getByRole('button', { name: label })).toHaveCount(0);
      await locate(page, { part: 'profile-row', has: label }).click();
    }
    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(3);
    await expect(page.getByRole('status')).toBeEmpty();
  });

  for (const [ending, finish] of [
    [
      'creating an account',
      async (page: Page) => {
        await reach(page, flow, 'register_screen');
        await tap(page, 'Create');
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
    test(`after ${ending} the profile is alone, no message shows, and nothing pops it`, async ({ page }) => {
      await finish(page);
      await expectTop(page, at('profile_screen'));
      await expect(page.locator('[data-screen]')).toHaveCount(1);
      await expect(page.getByRole('status')).toBeEmpty();
      // The arrow is still there on a lone profile; it does nothing.
      await tap(page, 'Back');
      await expectTop(page, at('profile_screen'));
      await tap(page, 'Logout');
      await expectTop(page, at('profile_screen'));
      await expect(page.locator('[data-screen]')).toHaveCount(1);
      await expect(page.getByRole('status')).toBeEmpty();
    });
  }

  test('every screen passes an accessibility scan', async ({ page }) => {
    await visitEveryScreen(page, flow, () => expectAccessible(page));
  });
});
