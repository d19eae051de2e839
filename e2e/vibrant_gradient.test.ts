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

const flow = builtTemplate('vibrant_gradient');
const at = (unit: string) => `vibrant_gradient/${unit}`;

const GRADIENT_START = 0xffff9a8b;
const ACCENT = 0xffff6a88;
const GRADIENT_END = 0xffff99ac;
const WHITE = 0xffffffff;
const WHITE70 = 0xb3ffffff;
/** The light theme's dark text: what the sign-up fields type in, having no style of their own. */
const DEFAULT_TEXT = 0xff1d1b20;
const BODY = withAlpha(WHITE, 230);
const HINT = withAlpha(WHITE, 153);
const RESTING_RIM = withAlpha(WHITE, 77);
const FROSTED = withAlpha(WHITE, 51);

const PREFIX = 'Vibe check sent to ';
const GRADIENT_STOPS = `${rgb(GRADIENT_START)} 0%, ${rgb(ACCENT)} 50%, ${rgb(GRADIENT_END)} 100%`;
/** black26, offset (0, 2), blur radius 4: a CSS blur of 2 · (0.57735 · 4 + 0.5). */
const HEADING_SHADOW = /^rgba\(0, 0, 0, 0\.26\) 0px 2px 5\.6\d*px$/;

/**
 * Material elevations as the toolkit draws them (two shadows each): the raised button's default,
 * and the 5 and 6 of the sign-in and profile buttons.
 */
const ELEVATION = {
  default: 'rgba(0, 0, 0, 0.3) 0px 1px 2px 0px, rgba(0, 0, 0, 0.15) 0px 1px 3px 1px',
  5: 'rgba(0, 0, 0, 0.3) 0px 1px 2px 0px, rgba(0, 0, 0, 0.15) 0px 2px 6px 2px',
  6: 'rgba(0, 0, 0, 0.3) 0px 1px 3px 0px, rgba(0, 0, 0, 0.15) 0px 4px 8px 3px',
} as const;

/**
 * The gradient an element shows, and the one running from its top-right corner to its bottom-left
 * corner along its own diagonal: the colour bands lie at right angles to that diagonal, and the
 * end colours sit exactly on the two corners.
 */
async function counterDiagonalOf(locator: Locator) {
  const { image, width, height } = await locator.evaluate((el: HTMLElement) => ({
    image: getComputedStyle(el).backgroundImage,
    width: el.offsetWidth,
    height: el.offsetHeight,
  }));
  const degrees = Number(((Math.atan2(-width, -height) * 180) / Math.PI).toFixed(3));
  return { actual: image, diagonal: `linear-gradient(${degrees}deg, ${GRADIENT_STOPS})` };
}

/** An icon of the top screen by its Material name, optionally inside the profile row holding `row`. */
const icon =
  (name: string, row?: string): Target =>
  (screen) =>
    row === undefined
      ? screen.locator(`[data-icon="${name}"]`)
      : screen
          .locator('[data-part="profile-row"]')
          .filter({ has: screen.page().getByText(row, { exact: true }) })
          .locator(`[data-icon="${name}"]`);

/** Every field of every screen, top to bottom: its leading icon, whether it hides its text, its autofill hint. */
const FIELDS: Record<
  string,
  readonly (readonly [label: string, icon: string, text: 'shown' | 'hidden', autoComplete: string])[]
> = {
  login_screen: [
    ['Username', 'person', 'shown', 'username'],
    ['Password', 'lock', 'hidden', 'current-password'],
  ],
  register_screen: [
    ['Full Name', 'badge', 'shown', 'name'],
    ['Email', 'email', 'shown', 'email'],
    ['Password', 'lock', 'hidden', 'new-password'],
  ],
  reset_password_screen: [['Your Email', 'email', 'shown', 'email']],
  otp_verification_screen: [],
  new_password_screen: [
    ['Secret Key', 'lock', 'hidden', 'new-password'],
    ['Confirm Key', 'lock_reset', 'hidden', 'new-password'],
  ],
  profile_screen: [],
};

/** The colour typed text is drawn in: white everywhere but on sign-up, which keeps the default. */
const TYPING: Record<string, number> = {
  login_screen: WHITE,
  register_screen: DEFAULT_TEXT,
  reset_password_screen: WHITE,
  new_password_screen: WHITE,
};

/** A field at rest: a frosted pill with a faint white rim, a white icon, typed text per screen. */
function fieldLooks(unit: string): ElementLook[] {
  return FIELDS[unit]!.flatMap(([label]): ElementLook[] => [
    {
      what: `${label} fill and designed rims`,
      target: { field: label, piece: 'frame' },
      css: {
        'background-color': FROSTED,
        'border-top-left-radius': '30px',
        '--vm-field-outline-width': '1px',
        '--vm-field-focus-outline-width': '2px',
      },
      size: { height: 56 },
    },
    {
      what: `${label} resting rim`,
      target: { field: label, piece: 'outline' },
      css: { 'border-top-color': RESTING_RIM, 'border-bottom-right-radius': '30px' },
      borderWidth: 1,
    },
    {
      what: `${label} icon`,
      target: { field: label, piece: 'icon' },
      css: { color: WHITE },
      size: { width: 24, height: 24 },
    },
    {
      what: `${label} typed text`,
      target: { field: label },
      css: { color: TYPING[unit]!, 'font-family': /^"?Poppins/ },
    },
  ]);
}

/** The title line in the heading style and the words under it in the body style. */
function titleLooks(title: string, line: string): ElementLook[] {
  return [
    {
      what: 'title',
      target: { role: 'heading', name: title, level: 1 },
      css: typeface('Bree Serif', 34, 400, WHITE, { 'text-shadow': HEADING_SHADOW }),
    },
    { what: 'line under the title', target: { text: line }, css: typeface('Quicksand', 18, 500, BODY) },
  ];
}

/** The white pill: full width, stadium ends, a bold pink Poppins label, a Material elevation. */
function pill(
  name: string,
  { elevation = 'default', height = 60, tracking = '0.1px' }: PillOptions = {},
): ElementLook {
  return {
    what: `pill button ${name}`,
    target: { role: 'button', name },
    css: {
      ...typeface('Poppins', 18, 700, ACCENT, { 'letter-spacing': tracking }),
      'background-color': WHITE,
      'border-top-left-radius': '9999px',
      'border-top-width': '0px',
      'box-shadow': ELEVATION[elevation],
    },
    size: { height },
  };
}
interface PillOptions {
  readonly elevation?: keyof typeof ELEVATION;
  readonly height?: number;
  readonly tracking?: string;
}

const BACK: ElementLook = {
  what: 'back arrow',
  target: { role: 'button', name: 'Back' },
  css: { color: WHITE },
  size: { width: 48, height: 48 },
};

const PROFILE_ROWS = [
  ['Edit Profile', 'edit_outlined'],
  ['My Activity', 'auto_awesome'],
  ['Notifications', 'notifications_outlined'],
  ['Support', 'help_outline'],
] as const;

const MAIN_BUTTON: Record<string, string> = {
  login_screen: 'LOGIN NOW',
  register_screen: 'CREATE ACCOUNT',
  reset_password_screen: 'SEND RECOVERY',
  otp_verification_screen: 'VERIFY VIBES',
  new_password_screen: 'UPDATE KEY',
  profile_screen: 'LOGOUT',
};

const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    {
      what: 'sparkles',
      target: icon('auto_awesome'),
      css: { color: WHITE },
      size: { width: 80, height: 80 },
    },
    ...titleLooks("Let's Vibes!", 'Login to feel the energy'),
    ...fieldLooks('login_screen'),
    {
      what: 'forgot link',
      target: { role: 'button', name: 'Forgot?' },
      css: { color: WHITE, 'font-weight': '700', 'font-size': '14px' },
    },
    pill('LOGIN NOW', { elevation: 5 }),
    {
      what: 'prompt',
      target: { text: 'No account?' },
      css: { color: WHITE70, 'font-family': /^"?Poppins/, 'font-weight': '400' },
    },
    {
      what: 'sign-up link',
      target: { role: 'button', name: 'Join the Party' },
      css: { color: WHITE, 'font-weight': '700', 'font-size': '14px' },
    },
  ],
  register_screen: [
    BACK,
    ...titleLooks('Start Here', 'Create your account in seconds'),
    ...fieldLooks('register_screen'),
    pill('CREATE ACCOUNT'),
  ],
  reset_password_screen: [
    BACK,
    ...titleLooks('Forgotten?', "No worries, we'll help you out"),
    ...fieldLooks('reset_password_screen'),
    pill('SEND RECOVERY'),
  ],
  otp_verification_screen: [
    BACK,
    ...titleLooks('Check In', `${PREFIX}jane.doe@example.com`),
    ...[1, 2, 3, 4].flatMap((n): ElementLook[] => [
      {
        what: `code box ${n}`,
        target: { part: 'code-box', nth: n - 1 },
        css: {
          'background-color': FROSTED,
          'border-top-color': withAlpha(WHITE, 102),
          'border-left-style': 'solid',
          'border-bottom-left-radius': '15px',
        },
        borderWidth: 1,
        size: { width: 60, height: 60 },
      },
      {
        what: `digit ${n}`,
        target: { field: `Digit ${n}` },
        css: typeface('Poppins', 24, 700, WHITE, { 'text-align': 'center' }),
      },
    ]),
    pill('VERIFY VIBES'),
  ],
  new_password_screen: [
    BACK,
    ...titleLooks('New Vibe', 'Set your new security key'),
    ...fieldLooks('new_password_screen'),
    pill('UPDATE KEY'),
  ],
  profile_screen: [
    BACK,
    {
      what: 'title',
      target: { role: 'heading', name: 'PROFILE', level: 1 },
      css: typeface('Bree Serif', 20, 400, WHITE, { 'text-shadow': HEADING_SHADOW }),
    },
    {
      what: 'avatar',
      target: { part: 'avatar' },
      css: { 'background-color': withAlpha(WHITE, 56), 'border-top-left-radius': '50%' },
      size: { width: 104, height: 104 },
    },
    {
      what: 'avatar person',
      target: icon('person_rounded'),
      css: { color: WHITE },
      size: { width: 58, height: 58 },
    },
    {
      what: 'name',
      target: { role: 'heading', name: 'John Doe', level: 2 },
      css: typeface('Bree Serif', 30, 400, WHITE, { 'text-shadow': HEADING_SHADOW }),
    },
    { what: 'address', target: { text: 'john.doe@example.com' }, css: typeface('Quicksand', 16, 500, BODY) },
    ...PROFILE_ROWS.flatMap(([label, rowIcon]): ElementLook[] => [
      {
        what: `${label} row`,
        target: { part: 'profile-row', has: label },
        css: {
          'background-color': FROSTED,
          'border-top-color': withAlpha(WHITE, 64),
          'border-left-style': 'solid',
          'border-top-right-radius': '26px',
          padding: '16px 18px',
          cursor: 'auto',
        },
        borderWidth: 1,
      },
      { what: `${label} row icon`, target: icon(rowIcon, label), css: { color: WHITE }, size: { width: 24 } },
      { what: `${label} row chevron`, target: icon('chevron_right', label), css: { color: WHITE } },
      { what: `${label} row label`, target: { text: label }, css: typeface('Quicksand', 16, 700, BODY) },
    ]),
    pill('LOGOUT', { elevation: 6, height: 58, tracking: '1px' }),
  ],
};

/** Walks to `unit` and moves the pointer away, so that no control shows its hover look. */
async function reachAtRest(page: Page, unit: string) {
  await reach(page, flow, unit);
  await page.mouse.move(0, 0);
}

test.describe('Vibrant Gradient looks', () => {
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed`, async ({ page }) => {
      if (unit === 'otp_verification_screen') await openCodeScreen(page, 'jane.doe@example.com');
      else await reachAtRest(page, unit);
      await expectLook(page, looks);

      // The gradient fills the whole window, top-right corner to bottom-left corner; no top bar.
      const screen = topScreen(page);
      const backdrop = await counterDiagonalOf(screen);
      expect(backdrop.actual).toBe(backdrop.diagonal);
      expect(await screen.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
      await expect(screen.locator('header')).toHaveCount(0);
      await expect(screen.getByRole('heading', { level: 1 })).toHaveCount(1);
      // Only the sign-in screen has no way back.
      await expect(button(page, 'Back')).toHaveCount(unit === 'login_screen' ? 0 : 1);

      // The pill spans the content column inside its side margins.
      const content = (await part(page, 'content').boundingBox())!;
      const main = (await button(page, MAIN_BUTTON[unit]!).boundingBox())!;
      expect(main.width).toBeCloseTo(content.width - 48, 0);
      expect(main.x + main.width / 2).toBeCloseTo(content.x + content.width / 2, 0);

      for (const [label, iconName, text, autoComplete] of FIELDS[unit]!) {
        const input = field(page, label);
        // The ordinary keyboard, no length limit, and no visibility button on any field.
        // No inputmode at all brings up the ordinary text keyboard too.
        expect((await input.getAttribute('inputmode')) ?? 'text', `${label} keyboard`).toBe('text');
        await expect(input).not.toHaveAttribute('maxlength', /./);
        await expect(input).toHaveAttribute('type', text === 'shown' ? 'text' : 'password');
        await expect(input).toHaveAttribute('autocomplete', autoComplete);
        await expect(locate(page, { field: label, piece: 'icon' })).toHaveAttribute('data-icon', iconName);
        await expect(fieldFrame(page, label).locator('[data-part="field-suffix"]')).toHaveCount(0);
      }
      await expect(topScreen(page).getByRole('button', { name: /^(Show|Hide) password$/ })).toHaveCount(0);
    });
  }

  test('fields: a pale hint, a white rim that firms up on focus, the pill corners in every state', async ({
    page,
  }) => {
    await openTemplate(page, flow.name, flow.dir);
    const username = field(page, 'Username');
    const outline = locate(page, { field: 'Username', piece: 'outline' });
    const other = locate(page, { field: 'Password', piece: 'outline' });
    for (const name of ['Username', 'Password']) {
      expect(await field(page, name).evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe(
        rgb(HINT),
      );
    }
    await username.focus();
    await expect(outline).toHaveCSS('border-top-color', rgb(WHITE));
    await expect(outline).toHaveCSS('border-top-width', drawnWidth(2));
    await expect(outline).toHaveCSS('border-top-left-radius', '30px');
    await expect(other).toHaveCSS('border-top-color', rgb(RESTING_RIM));
    await expect(other).toHaveCSS('border-top-width', drawnWidth(1));
    await username.fill('vibes');
    await expect(username).toHaveValue('vibes');
    await username.blur();
    await expect(outline).toHaveCSS('border-top-color', rgb(RESTING_RIM));
  });

  for (const unit of ['login_screen', 'profile_screen'] as const) {
    test(`${unit}: the gradient stays put while the content scrolls over it`, async ({ page }) => {
      await reachAtRest(page, unit);
      // Short enough for the content to scroll, wide enough for an empty margin beside it.
      await page.setViewportSize({ width: 1000, height: 420 });
      const screen = topScreen(page);
      // Measured anew for the new window: still exactly corner to corner.
      await expect.poll(async () => (await counterDiagonalOf(screen)).actual).toContain('-112.782deg');
      const backdrop = await counterDiagonalOf(screen);
      expect(backdrop.actual).toBe(backdrop.diagonal);

      const margin = { x: 0, y: 0, width: 200, height: 420 };
      const heading = screen.getByRole('heading', { level: 1 });
      const before = await page.screenshot({ clip: margin, animations: 'disabled' });
      const headingBefore = (await heading.boundingBox())!.y;
      const scrolled = await screen.getByRole('main').evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollTop;
      });
      expect(scrolled).toBeGreaterThan(100);
      expect((await heading.boundingBox())!.y).toBeCloseTo(headingBefore - scrolled, 0);
      const after = await page.screenshot({ clip: margin, animations: 'disabled' });
      expect(after.equals(before)).toBe(true);
      expect((await counterDiagonalOf(screen)).actual).toBe(backdrop.diagonal);
    });
  }

  test('draws its type in Bree Serif and Quicksand, served from our own origin', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await reachAtRest(page, 'profile_screen');
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`);
    });
    expect(faces).toEqual(expect.arrayContaining(['Bree Serif 400', 'Quicksand 500', 'Quicksand 700']));
    const origin = new URL(page.url()).origin;
    expect(requests.filter((url) => !url.startsWith(origin) && !url.startsWith('data:'))).toEqual([]);
  });
});

test.describe('Vibrant Gradient sign-in, sign-up and profile', () => {
  test('the sign-in fields keep their text under the profile, whose back arrow pops', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    await field(page, 'Username').fill('party.animal');
    await field(page, 'Password').fill('s3cret');
    await page.keyboard.press('Enter');
    await expectTop(page, at('profile_screen'));
    await tap(page, 'Back');
    await expectTop(page, at('login_screen'));
    await expect(field(page, 'Username')).toHaveValue('party.animal');
    await expect(field(page, 'Password')).toHaveValue('s3cret');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await tap(page, 'LOGIN NOW');
    await tap(page, 'LOGOUT');
    await expectTop(page, 'main_app/home_screen');
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  test('profile: the title is centred on its row, and the rows are no controls', async ({ page }) => {
    await reachAtRest(page, 'profile_screen');
    const screen = topScreen(page);
    const content = (await part(page, 'content').boundingBox())!;
    const middle = content.x + content.width / 2;
    const title = (await screen.getByRole('heading', { name: 'PROFILE' }).boundingBox())!;
    const back = (await button(page, 'Back').boundingBox())!;
    // The arrow at the row's start, and a space as wide at its end, keep the title in the middle.
    expect(title.x + title.width / 2).toBeCloseTo(middle, 0);
    expect(back.x).toBeCloseTo(content.x + 24, 0);
    expect((await part(page, 'avatar').boundingBox())!.x + 52).toBeCloseTo(middle, 0);

    for (const [label, rowIcon] of PROFILE_ROWS) {
      await expect(screen.getByRole('button', { name: label })).toHaveCount(0);
      const iconBox = (await locate(page, icon(rowIcon, label)).boundingBox())!;
      const labelBox = (await screen.getByText(label, { exact: true }).boundingBox())!;
      expect(labelBox.x - (iconBox.x + iconBox.width), `${label}: icon to label`).toBeCloseTo(14, 0);
    }
    // Pressed, a row draws nothing new (no ink, no state layer) and nothing happens.
    const row = locate(page, { part: 'profile-row', has: 'My Activity' });
    const drawn = () => row.evaluate((el) => el.innerHTML);
    const atRest = await drawn();
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    expect(await drawn()).toBe(atRest);
    expect(await styleOf(row, ['background-color'])).toEqual({ 'background-color': rgb(FROSTED) });
    await page.mouse.up();
    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(3);
  });

  test('after sign-up the profile is alone: its back arrow and log-out leave it showing', async ({
    page,
  }) => {
    await reach(page, flow, 'register_screen');
    await field(page, 'Full Name').fill('Ada Lovelace');
    await tap(page, 'CREATE ACCOUNT');
    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    await tap(page, 'Back');
    await expectTop(page, at('profile_screen'));
    await tap(page, 'LOGOUT');
    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });
});

/** Opens the code screen after typing `address` on the reset screen. */
async function openCodeScreen(page: Page, address: string) {
  await reach(page, flow, 'reset_password_screen');
  await field(page, 'Your Email').fill(address);
  await tap(page, 'SEND RECOVERY');
  await expectTop(page, at('otp_verification_screen'));
  await page.mouse.move(0, 0);
}

/** The explanation line as it is drawn, character for character. */
function explanation(page: Page) {
  return (
    topScreen(page)
      .getByText(PREFIX.trim(), { exact: false })
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked here
      .evaluate((el: HTMLElement) => el.innerText)
  );
}

test.describe('Vibrant Gradient recovery', () => {
  const addresses = [
    ['an ordinary address', 'jane.doe@example.com'],
    ['markup', '<img src=x onerror="window.__hit=1"><b>bold</b>@example.com'],
    ['emoji and right-to-left text', '🎉✨ שלום@דוגמה.ישראל مرحبا'],
    ['blanks at both ends and inside', '  two  spaces   kept  '],
    ['5,000 characters without a space', `${'x'.repeat(5000)}@example.com`],
    ['nothing at all', ''],
  ] as const;
  for (const [what, address] of addresses) {
    test(`the code screen names ${what} after the prefix, as wrapped plain text`, async ({ page }) => {
      await openCodeScreen(page, address);
      expect(await explanation(page)).toBe(PREFIX + address);
      const line = topScreen(page).getByText(PREFIX.trim(), { exact: false });
      await expect(line).toHaveCSS('text-align', 'center');
      const content = (await part(page, 'content').boundingBox())!;
      expect((await line.boundingBox())!.width).toBeLessThanOrEqual(content.width - 48);
      const overflow = await topScreen(page)
        .getByRole('main')
        .evaluate((el) => el.scrollWidth - el.clientWidth);
      expect(overflow).toBe(0);
      expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
      await expect(topScreen(page).locator('img, b')).toHaveCount(0);
    });
  }

  test('a changed address reaches only a code screen sent anew', async ({ page }) => {
    await openCodeScreen(page, 'first@example.com');
    await tap(page, 'Back');
    await expectTop(page, at('reset_password_screen'));
    await field(page, 'Your Email').fill('second@example.com');
    await page.keyboard.press('Enter');
    await expectTop(page, at('otp_verification_screen'));
    expect(await explanation(page)).toBe(`${PREFIX}second@example.com`);
  });

  test('four boxes spread evenly, one character each, independent, and never read', async ({ page }) => {
    await openCodeScreen(page, 'jane.doe@example.com');
    const boxes = await Promise.all(
      [0, 1, 2, 3].map(async (n) => (await part(page, 'code-box').nth(n).boundingBox())!),
    );
    // Equal free space before, between and after the boxes, inside the side margins.
    const content = (await part(page, 'content').boundingBox())!;
    const edges = [
      content.x + 24,
      ...boxes.flatMap((b) => [b.x, b.x + b.width]),
      content.x + content.width - 24,
    ];
    const spaces = [0, 1, 2, 3, 4].map((i) => edges[2 * i + 1]! - edges[2 * i]!);
    for (const space of spaces) expect(space).toBeCloseTo(spaces[0]!, 0);

    const digits = [1, 2, 3, 4].map((n) => field(page, `Digit ${n}`));
    for (const digit of digits) {
      await expect(digit).toHaveAttribute('inputmode', 'numeric');
      await expect(digit).toHaveAttribute('maxlength', '1');
    }
    await digits[1]!.pressSequentially('42');
    await expect(digits[1]!).toHaveValue('4');
    await expect(digits[1]!).toBeFocused();
    await expect(digits[2]!).toHaveValue('');
    // No border of its own, also while focused: the frosted box is the only frame.
    await expect(fieldFrame(page, 'Digit 2').locator('fieldset, [data-part="field-outline"]')).toHaveCount(0);
    await tap(page, 'VERIFY VIBES');
    await expectTop(page, at('new_password_screen'));
    await tap(page, 'Back');
    await expectTop(page, at('otp_verification_screen'));
    await expect(digits[1]!).toHaveValue('4');
  });

  test('the back arrows walk the chain back one screen at a time', async ({ page }) => {
    await reach(page, flow, 'new_password_screen');
    for (const unit of ['otp_verification_screen', 'reset_password_screen', 'login_screen']) {
      await tap(page, 'Back');
      await expectTop(page, at(unit));
    }
  });

  test('"UPDATE KEY" returns to the gallery under "Account Secured!" for 4 s', async ({ page }) => {
    await reach(page, flow, 'new_password_screen');
    await field(page, 'Secret Key').fill('one');
    await field(page, 'Confirm Key').fill('two');
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);

    await tap(page, 'UPDATE KEY');
    const message = page.getByRole('status');
    await expect(message).toHaveText('Account Secured!');
    await page.clock.runFor(500);
    await expectTop(page, 'main_app/home_screen');
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    await expect(message.getByText('Account Secured!')).toBeVisible();

    await page.clock.runFor(3400);
    await expect(message.getByText('Account Secured!')).toBeVisible();
    await page.clock.runFor(100 + 150);
    await expect(message).toBeEmpty();
  });
});

test('every Vibrant Gradient screen passes an accessibility scan', async ({ page }) => {
  const scanned: string[] = [];
  await visitEveryScreen(page, flow, async (unit) => {
    await expectAccessible(page);
    scanned.push(unit);
  });
  expect(scanned).toHaveLength(6);
});
