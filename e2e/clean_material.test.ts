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
  installPausedClock,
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

const flow = builtTemplate('clean_material');
const at = (unit: string) => `clean_material/${unit}`;

const PRIMARY = 0xff2563eb;
const BACKGROUND = 0xfff8fafc;
const INK = 0xff1e293b;
const MUTED = 0xff64748b;
const WHITE = 0xffffffff;
const GREY_200 = 0xffeeeeee;
const BLACK = 0xff000000;
/** The toolkit's own colours, which this template leaves alone: hint text and icon-button ink. */
const DEFAULT_HINT = 0xff49454f;
const DEFAULT_ON_SURFACE = 0xff1d1b20;

const PREFIX = "We've sent a code to ";
const SNACK_BAR = 'Success! Log in with your new password.';

const CORNERS = [
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-right-radius',
  'border-bottom-left-radius',
] as const;
const rounded = (radius: number) => Object.fromEntries(CORNERS.map((c) => [c, `${radius}px`]));

type Hiding = 'shown' | 'hidden' | 'hidden, with eye';

/** Every field of every screen: its autofill hint, its leading icon, and how it shows its text. */
const FIELDS: Record<
  string,
  readonly (readonly [label: string, autoComplete: string, icon: string, text: Hiding])[]
> = {
  login_screen: [
    ['Email', 'email', 'email_outlined', 'shown'],
    ['Password', 'current-password', 'lock_outline', 'hidden, with eye'],
  ],
  register_screen: [
    ['Full Name', 'name', 'person_outline', 'shown'],
    ['Email', 'email', 'email_outlined', 'shown'],
    ['Password', 'new-password', 'lock_outline', 'hidden'],
  ],
  reset_password_screen: [['Email', 'email', 'email_outlined', 'shown']],
  otp_verification_screen: [],
  new_password_screen: [
    ['New Password', 'new-password', 'lock_outline', 'hidden'],
    ['Confirm Password', 'new-password', 'lock_reset_outlined', 'hidden'],
  ],
  profile_screen: [],
};

/** Each screen's main button. */
const MAIN_BUTTON: Record<string, string> = {
  login_screen: 'Sign In',
  register_screen: 'Sign Up',
  reset_password_screen: 'Send Code',
  otp_verification_screen: 'Verify OTP',
  new_password_screen: 'Update Password',
  profile_screen: 'Logout',
};

/** An icon of the top screen by its Material name, optionally inside one profile row. */
const icon =
  (name: string, row?: string): Target =>
  (screen) =>
    (row
      ? screen
          .locator('[data-part="profile-row"]')
          .filter({ has: screen.page().getByText(row, { exact: true }) })
      : screen
    ).locator(`[data-icon="${name}"]`);

/** The visibility button at the end of a field. */
const eyeOf =
  (label: string): Target =>
  (screen) =>
    screen
      .getByLabel(label, { exact: true })
      .locator('xpath=..')
      .locator('[data-part="field-suffix"] button');

/** A field at rest: white fill, a grey 200 hairline of radius 16 all round, a blue icon. */
function fieldLooks(unit: string): ElementLook[] {
  return FIELDS[unit]!.flatMap(([label, , , text]) => {
    const looks: ElementLook[] = [
      {
        what: `${label} fill and designed borders`,
        target: { field: label, piece: 'frame' },
        css: {
          'background-color': WHITE,
          '--vm-field-outline-width': '1px',
          '--vm-field-focus-outline-width': '2px',
        },
      },
      {
        what: `${label} resting border`,
        target: { field: label, piece: 'outline' },
        css: { 'border-top-color': GREY_200, 'border-top-style': 'solid', ...rounded(16) },
        borderWidth: 1,
      },
      {
        what: `${label} icon`,
        target: { field: label, piece: 'icon' },
        css: { color: PRIMARY },
        size: { width: 24, height: 24 },
      },
    ];
    if (text === 'hidden, with eye') {
      looks.push({
        what: `${label} visibility button`,
        target: eyeOf(label),
        css: { color: MUTED },
        size: { width: 48 },
      });
    }
    return looks;
  });
}

/** The title line in `headingStyle` over its explanation in `bodyStyle`. */
function titleLooks(title: string, line: string): ElementLook[] {
  return [
    {
      what: 'title',
      target: { role: 'heading', name: title, level: 1 },
      css: typeface('Outfit', 30, 700, INK, { 'letter-spacing': 'normal', 'line-height': 'normal' }),
    },
    {
      what: 'explanation',
      target: { text: line },
      css: typeface('Outfit', 16, 400, MUTED, { 'letter-spacing': 'normal', 'line-height': 'normal' }),
    },
  ];
}

/** The blue button: 60 high, flat, radius 16, white Poppins 18 bold. */
function blueButton(name: string): ElementLook {
  return {
    what: `blue button ${name}`,
    target: { role: 'button', name },
    css: {
      ...typeface('Poppins', 18, 700, WHITE),
      'background-color': PRIMARY,
      'box-shadow': 'none',
      ...rounded(16),
    },
    size: { height: 60 },
  };
}

/** The inner top bar: transparent, its standard back button in ink. */
const INNER_BAR: ElementLook[] = [
  { what: 'inner bar', target: { role: 'banner' }, css: { 'background-color': 0x00000000 } },
  { what: 'back button', target: { role: 'button', name: 'Back' }, css: { color: INK } },
];

const TILES = [
  ['person_outline', 'Edit Profile'],
  ['settings_outlined', 'Settings'],
  ['notifications_outlined', 'Notifications'],
  ['help_outline', 'Help & Support'],
] as const;

/** What each screen must look like where its design sizes and colours it. */
const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    {
      what: 'logo box',
      target: { part: 'logo' },
      css: {
        'background-color': WHITE,
        ...rounded(24),
        // black at alpha 13, blur radius 20, offset (0, 10)
        'box-shadow': shadow(withAlpha(BLACK, 13), { dy: 10, blurRadius: 20 }),
      },
      size: { width: 100, height: 100 },
    },
    {
      what: 'waves',
      target: icon('waves'),
      css: { color: PRIMARY },
      size: { width: 50, height: 50 },
    },
    ...titleLooks('Welcome Home', 'Please sign in to your material account'),
    ...fieldLooks('login_screen'),
    {
      what: 'forgot link',
      target: { role: 'button', name: 'Forgot password?' },
      css: typeface('Poppins', 14, 600, PRIMARY),
    },
    blueButton('Sign In'),
    {
      what: 'prompt',
      target: { text: "Don't have an account?" },
      css: typeface('Outfit', 16, 400, MUTED),
    },
    {
      what: 'sign-up link',
      target: { role: 'button', name: 'Sign Up' },
      css: typeface('Poppins', 14, 700, PRIMARY),
    },
  ],
  register_screen: [
    ...INNER_BAR,
    ...titleLooks('Create Account', 'Join our material community'),
    ...fieldLooks('register_screen'),
    blueButton('Sign Up'),
  ],
  reset_password_screen: [
    ...INNER_BAR,
    ...titleLooks('Reset Password', 'We will send a code to your email'),
    ...fieldLooks('reset_password_screen'),
    blueButton('Send Code'),
  ],
  otp_verification_screen: [
    ...INNER_BAR,
    ...titleLooks('Verification', PREFIX.trim()),
    { what: 'explanation alignment', target: { text: PREFIX.trim() }, css: { 'text-align': 'center' } },
    ...[0, 1, 2, 3].map(
      (nth): ElementLook => ({
        what: `code box ${nth + 1}`,
        target: { part: 'code-box', nth },
        css: { 'background-color': WHITE, 'border-top-color': GREY_200, ...rounded(16) },
        borderWidth: 1,
        size: { width: 65, height: 65 },
      }),
    ),
    {
      what: 'code digit',
      target: { role: 'textbox', name: 'Digit 1' },
      css: typeface('Poppins', 24, 700, INK, { 'text-align': 'center' }),
    },
    blueButton('Verify OTP'),
  ],
  new_password_screen: [
    ...INNER_BAR,
    ...titleLooks('Set New Password', "Choose a password you haven't used before"),
    ...fieldLooks('new_password_screen'),
    blueButton('Update Password'),
  ],
  profile_screen: [
    {
      what: 'white bar',
      target: { role: 'banner' },
      css: { 'background-color': WHITE, 'box-shadow': 'none' },
    },
    {
      what: 'bar title',
      target: { role: 'heading', name: 'Profile', level: 1 },
      css: typeface('Outfit', 20, 700, INK, { 'text-align': 'center' }),
    },
    // The automatic back button, in the toolkit's own look, while sign-in lies below.
    { what: 'automatic back', target: { role: 'button', name: 'Back' }, css: { color: DEFAULT_ON_SURFACE } },
    {
      what: 'avatar',
      target: { part: 'avatar' },
      css: { 'background-color': withAlpha(PRIMARY, 31), 'border-top-left-radius': '50%' },
      size: { width: 92, height: 92 },
    },
    {
      what: 'avatar person',
      target: icon('person_rounded'),
      css: { color: PRIMARY },
      size: { width: 54, height: 54 },
    },
    { what: 'name', target: { role: 'heading', name: 'John Doe' }, css: typeface('Outfit', 24, 700, INK) },
    { what: 'address', target: { text: 'john.doe@example.com' }, css: typeface('Outfit', 16, 400, MUTED) },
    ...TILES.flatMap(([tileIcon, label]): ElementLook[] => [
      {
        what: `${label} tile`,
        target: { part: 'profile-row', has: label },
        css: {
          'background-color': WHITE,
          ...rounded(18),
          // black at alpha 10, blur radius 18, offset (0, 10)
          'box-shadow': shadow(withAlpha(BLACK, 10), { dy: 10, blurRadius: 18 }),
        },
        // One list row: 24 icon with 16 above and below.
        size: { height: 56 },
      },
      { what: `${label} label`, target: { text: label }, css: typeface('Outfit', 16, 700, INK) },
      { what: `${label} icon`, target: icon(tileIcon, label), css: { color: PRIMARY }, size: { width: 24 } },
      { what: `${label} chevron`, target: icon('chevron_right', label), css: { color: MUTED } },
    ]),
    {
      what: 'logout',
      target: { role: 'button', name: 'Logout' },
      css: {
        ...typeface('Poppins', 16, 700, WHITE),
        'background-color': PRIMARY,
        'box-shadow': 'none',
        ...rounded(16),
      },
      size: { height: 56 },
    },
  ],
};

/** The width of the content column inside its padding. */
async function innerWidth(page: Page): Promise<number> {
  const content = part(page, 'content');
  const box = (await content.boundingBox())!;
  const padding = await styleOf(content, ['padding-left', 'padding-right']);
  return (
    box.width - Number.parseFloat(padding['padding-left']!) - Number.parseFloat(padding['padding-right']!)
  );
}

test.describe('Clean Material looks', () => {
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed`, async ({ page }) => {
      await reach(page, flow, unit);
      const screen = topScreen(page);
      // At rest: the pointer leaves the control that brought it here.
      await page.mouse.move(0, 0);
      await expectLook(page, looks);
      expect(await styleOf(screen, ['background-color'])).toEqual({ 'background-color': rgb(BACKGROUND) });
      await expect(screen.getByRole('heading', { level: 1 })).toHaveCount(1);
      if (unit === 'login_screen') {
        await expect(screen.getByRole('banner')).toHaveCount(0);
        await expect(button(page, 'Back')).toHaveCount(0);
      }

      // The main button spans the content column.
      const main = (await button(page, MAIN_BUTTON[unit]!).boundingBox())!;
      expect(main.width).toBeCloseTo(await innerWidth(page), 0);

      // The sign-in password is the only field with a visibility button.
      const eyes = screen.getByRole('button', { name: /^(Show|Hide) password$/ });
      await expect(eyes).toHaveCount(unit === 'login_screen' ? 1 : 0);

      const inputs = screen.locator('input:not([aria-label^="Digit"])');
      expect(await inputs.evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')))).toEqual(
        FIELDS[unit]!.map(([label]) => label),
      );
      for (const [label, autoComplete, iconName, text] of FIELDS[unit]!) {
        const input = field(page, label);
        await expect(input).toHaveAttribute('type', text === 'shown' ? 'text' : 'password');
        await expect(input).toHaveAttribute('autocomplete', autoComplete);
        // The ordinary keyboard and no length limit, the e-mail fields included.
        expect(await input.getAttribute('inputmode'), `${label} keyboard`).toBe('text');
        expect(await input.getAttribute('maxlength'), `${label} limit`).toBeNull();
        await expect(locate(page, { field: label, piece: 'icon' })).toHaveAttribute('data-icon', iconName);
        // A hint, never a floating label, in the toolkit's own hint style.
        await expect(input).toHaveAttribute('placeholder', label);
        await expect(fieldFrame(page, label).locator('label')).toHaveCount(0);
        expect(await input.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe(
          rgb(DEFAULT_HINT),
        );
        expect(await styleOf(fieldFrame(page, label), [...CORNERS])).toEqual(rounded(16));
      }
    });
  }

  test('a focused field takes the 2-wide blue border, keeps its corners, and hands it on', async ({
    page,
  }) => {
    await openTemplate(page, flow.name, flow.dir);
    const email = locate(page, { field: 'Email', piece: 'outline' });
    const password = locate(page, { field: 'Password', piece: 'outline' });
    await field(page, 'Email').focus();
    await expect(email).toHaveCSS('border-top-color', rgb(PRIMARY));
    await expect(email).toHaveCSS('border-top-width', drawnWidth(2));
    expect(await styleOf(email, [...CORNERS])).toEqual(rounded(16));
    await expect(password).toHaveCSS('border-top-color', rgb(GREY_200));
    await expect(password).toHaveCSS('border-top-width', drawnWidth(1));

    await page.keyboard.press('Tab');
    await expect(field(page, 'Password')).toBeFocused();
    await expect(password).toHaveCSS('border-top-color', rgb(PRIMARY));
    await expect(password).toHaveCSS('border-top-width', drawnWidth(2));
    await expect(email).toHaveCSS('border-top-color', rgb(GREY_200));
    await expect(email).toHaveCSS('border-top-width', drawnWidth(1));
  });

  test('the blue button stays flat when hovered; "Forgot password?" sits at the right edge', async ({
    page,
  }) => {
    await openTemplate(page, flow.name, flow.dir);
    await button(page, 'Sign In').hover();
    await expect(button(page, 'Sign In')).toHaveCSS('box-shadow', 'none');
    const forgot = (await button(page, 'Forgot password?').boundingBox())!;
    const frame = (await fieldFrame(page, 'Password').boundingBox())!;
    expect(forgot.x + forgot.width).toBeCloseTo(frame.x + frame.width, 0);
  });

  test('code boxes: four spread evenly, one character each, no border of their own', async ({ page }) => {
    await reach(page, flow, 'otp_verification_screen');
    const boxes = await Promise.all(
      [0, 1, 2, 3].map(async (i) => (await part(page, 'code-box').nth(i).boundingBox())!),
    );
    // Equal free space before, between and after the boxes, across the content column.
    const verify = (await button(page, 'Verify OTP').boundingBox())!;
    const edges = [verify.x, ...boxes.flatMap((b) => [b.x, b.x + b.width]), verify.x + verify.width];
    const spaces = [0, 1, 2, 3, 4].map((i) => edges[2 * i + 1]! - edges[2 * i]!);
    for (const space of spaces) expect(space).toBeCloseTo(spaces[0]!, 0);
    expect(spaces[0]).toBeGreaterThan(0);

    const digits = [1, 2, 3, 4].map((n) => field(page, `Digit ${n}`));
    await expect(part(page, 'code-box').locator('[data-part="field-outline"]')).toHaveCount(0);
    for (const digit of digits) {
      await expect(digit).toHaveAttribute('inputmode', 'numeric');
      await expect(digit).toHaveAttribute('maxlength', '1');
    }
    await digits[1]!.pressSequentially('47');
    await expect(digits[1]!).toHaveValue('4');
    await expect(digits[1]!).toBeFocused();
    await expect(digits[2]!).toHaveValue('');
    // No counter shows anywhere on the screen.
    await expect(topScreen(page).getByText(/\d\s*\/\s*1/)).toHaveCount(0);
  });

  test('profile: the white bar stays flat while the tiles scroll under it', async ({ page }) => {
    await reach(page, flow, 'profile_screen');
    await page.setViewportSize({ width: 412, height: 420 });
    const scrolled = await topScreen(page)
      .getByRole('main')
      .evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollTop;
      });
    expect(scrolled).toBeGreaterThan(0);
    await expect(button(page, 'Logout')).toBeInViewport();
    expect(await styleOf(topScreen(page).getByRole('banner'), ['background-color', 'box-shadow'])).toEqual({
      'background-color': rgb(WHITE),
      'box-shadow': 'none',
    });
  });

  test('profile tiles answer a tap with ink clipped to their rounded card, and nothing else', async ({
    page,
  }) => {
    await reach(page, flow, 'profile_screen');
    const screen = topScreen(page);
    await expect(
      screen.getByRole('button', { name: /^(Edit Profile|Settings|Notifications|Help & Support)$/ }),
    ).toHaveText(TILES.map(([, label]) => label));

    const tile = button(page, 'Settings');
    expect(await styleOf(tile, [...CORNERS, 'overflow'])).toEqual({ ...rounded(18), overflow: 'hidden' });
    const box = (await tile.boundingBox())!;
    // A pixel inside the bounding box but outside the rounded corner, and one in the open card.
    const corner = { x: box.x + 1, y: box.y + 1, width: 2, height: 2 };
    const inside = { x: box.x + box.width - 60, y: box.y + 20, width: 2, height: 2 };
    const shot = (clip: typeof corner) => page.screenshot({ clip, animations: 'allow' });
    /** A picture of `clip` once two shots in a row agree: the hover layer has faded in. */
    const settled = async (clip: typeof corner) => {
      let last = await shot(clip);
      for (;;) {
        const next = await shot(clip);
        if (next.equals(last)) return next;
        last = next;
      }
    };

    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    const cornerAtRest = await settled(corner);
    const insideAtRest = await settled(inside);
    await page.mouse.down();
    await expect.poll(async () => (await shot(inside)).equals(insideAtRest)).toBe(false);
    expect((await shot(corner)).equals(cornerAtRest)).toBe(true);
    await page.mouse.up();

    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(3);
  });
});

test.describe('Clean Material behaviour', () => {
  test('the sign-in visibility button flips the password both ways and survives a visit elsewhere', async ({
    page,
  }) => {
    await openTemplate(page, flow.name, flow.dir);
    const password = field(page, 'Password');
    const eye = locate(page, eyeOf('Password'));
    await password.fill('s3cret');
    for (const [toggle, type, eyeIcon] of [
      ['Show password', 'text', 'visibility'],
      ['Hide password', 'password', 'visibility_off'],
      ['Show password', 'text', 'visibility'],
    ] as const) {
      await expect(eye).toHaveAccessibleName(toggle);
      await tap(page, toggle);
      await expect(password).toHaveAttribute('type', type);
      await expect(eye.locator('[data-icon]')).toHaveAttribute('data-icon', eyeIcon);
      await expect(password).toHaveValue('s3cret');
    }

    // The sign-up screen keeps its password hidden; back on sign-in, it is as it was left.
    await tap(page, 'Sign Up');
    await expectTop(page, at('register_screen'));
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await tap(page, 'Back');
    await expectTop(page, at('login_screen'));
    await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
    await expect(field(page, 'Password')).toHaveValue('s3cret');
  });

  test('a lone profile shows no back button, keeps its title centred, and logout leaves it in place', async ({
    page,
  }) => {
    const titleOffCentre = async () => {
      const bar = (await topScreen(page).getByRole('banner').boundingBox())!;
      const title = topScreen(page).getByRole('heading', { name: 'Profile' });
      const range = await title.evaluate((el) => {
        const r = document.createRange();
        r.selectNodeContents(el);
        const b = r.getBoundingClientRect();
        return { x: b.x, width: b.width };
      });
      return range.x + range.width / 2 - (bar.x + bar.width / 2);
    };
    await reach(page, flow, 'register_screen');
    await tap(page, 'Sign Up');
    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    await expect(button(page, 'Back')).toHaveCount(0);
    expect(Math.abs(await titleOffCentre())).toBeLessThan(1);
    await tap(page, 'Logout');
    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  for (const unit of ['login_screen', 'register_screen', 'new_password_screen'] as const) {
    test(`${unit}: long content scrolls on a short window`, async ({ page }) => {
      await reach(page, flow, unit);
      await page.setViewportSize({ width: 412, height: 320 });
      const main = topScreen(page).getByRole('main');
      await expect(button(page, MAIN_BUTTON[unit]!)).not.toBeInViewport();
      await main.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(button(page, MAIN_BUTTON[unit]!)).toBeInViewport();
      expect(await main.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    });
  }

  test('"Update Password" shows its message over the gallery for 4 seconds', async ({ page }) => {
    await reach(page, flow, 'new_password_screen');
    await field(page, 'New Password').fill('one');
    await field(page, 'Confirm Password').fill('two');
    await installPausedClock(page);
    await tap(page, 'Update Password');
    const status = page.getByRole('status');
    await expect(status).toHaveText(SNACK_BAR);
    await page.clock.runFor(400);
    await expectTop(page, 'main_app/home_screen');
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    await page.clock.runFor(3500);
    await expect(status.getByText(SNACK_BAR)).toBeVisible();
    await page.clock.runFor(300);
    await expect(status).toBeEmpty();
  });

  test('the typed address is handed over as plain text, wrapped, character for character', async ({
    page,
  }) => {
    await reach(page, flow, 'reset_password_screen');
    const cases = [
      ['nothing at all', ''],
      ['markup', '<img src=x onerror="window.__hit=1"><b>bold</b>@example.com'],
      ['emoji', '😀👩‍👩‍👧@example.com'],
      ['right-to-left text', 'שלום.עולם@דוגמה.ישראל'],
      ['5,000 characters without a space', `${'a'.repeat(5000)}@example.com`],
      ['blanks kept as typed', '  two  spaces   kept '],
    ] as const;
    const explanation = (screen: Locator) => screen.getByText(PREFIX.trim(), { exact: false });
    for (const [what, typed] of cases) {
      await field(page, 'Email').fill(typed);
      await tap(page, 'Send Code');
      await expectTop(page, at('otp_verification_screen'));
      const line = explanation(topScreen(page));
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked here
      expect(await line.evaluate((el: HTMLElement) => el.innerText), what).toBe(PREFIX + typed);
      // Long addresses wrap onto further centred lines; nothing runs off the side.
      const overflow = await topScreen(page)
        .getByRole('main')
        .evaluate((el) => el.scrollWidth - el.clientWidth);
      expect(overflow, what).toBe(0);
      expect((await line.boundingBox())!.width, what).toBeLessThanOrEqual(await innerWidth(page));
      await expect(line).toHaveCSS('text-align', 'center');
      await tap(page, 'Back');
      await expectTop(page, at('reset_password_screen'));
    }
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    await expect(page.locator('img, b')).toHaveCount(0);
  });

  test('draws its type in Outfit at the two weights it uses, served from our own origin', async ({
    page,
    baseURL,
  }) => {
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await reach(page, flow, 'profile_screen');
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      const outfit = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Outfit');
      return {
        declared: [...new Set(outfit.map((f) => f.weight))].sort(),
        loaded: [...new Set(outfit.filter((f) => f.status === 'loaded').map((f) => f.weight))].sort(),
      };
    });
    expect(faces).toEqual({ declared: ['400', '700'], loaded: ['400', '700'] });
    expect(requests.some((url) => /outfit.*\.woff2$/.test(url))).toBe(true);
    expect(requests.filter((url) => !url.startsWith(baseURL!) && !url.startsWith('data:'))).toEqual([]);
  });

  test('every screen passes an accessibility scan', async ({ page }) => {
    const scanned: string[] = [];
    await visitEveryScreen(page, flow, async (unit) => {
      await expectAccessible(page);
      scanned.push(unit);
    });
    expect(scanned).toHaveLength(6);
  });
});
