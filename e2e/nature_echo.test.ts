import { expect, type Locator, type Page, test } from '@playwright/test';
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

const flow = builtTemplate('nature_echo');
const at = (unit: string) => `nature_echo/${unit}`;

const PRIMARY = 0xff386641;
const SECONDARY = 0xff6a994e;
const HIGHLIGHT = 0xffa7c957;
const BACKGROUND = 0xfff0f4ef;
const INK = 0xff1b4332;
const MUTED = 0xff52796f;
const OUTLINE = 0xffdde5b6;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const TRANSPARENT = 0x00000000;
/** The toolkit's own on-surface colour: typed text and the automatic back button. */
const ON_SURFACE = 0xff1d1b20;
/** The toolkit's own hint colour. */
const ON_SURFACE_VARIANT = 0xff49454f;
/** The toolkit's resting elevation of a raised button. */
const RAISED = 'rgba(0, 0, 0, 0.3) 0px 1px 2px 0px, rgba(0, 0, 0, 0.15) 0px 1px 3px 1px';

const PREFIX = 'A small seed of security sent to ';

const corners = (radius: string) => ({
  'border-top-left-radius': radius,
  'border-top-right-radius': radius,
  'border-bottom-right-radius': radius,
  'border-bottom-left-radius': radius,
});

/** Every field of the template: its leading icon, whether it hides its text, its autofill hint. */
const FIELDS = {
  login_screen: [
    ['Email', 'local_florist_outlined', 'text', 'email'],
    ['Password', 'vpn_key_outlined', 'password', 'current-password'],
  ],
  register_screen: [
    ['Full Name', 'person_outline', 'text', 'name'],
    ['Email', 'email_outlined', 'text', 'email'],
    ['Password', 'lock_outline', 'password', 'new-password'],
  ],
  reset_password_screen: [['Your Email', 'email_outlined', 'text', 'email']],
  otp_verification_screen: [],
  new_password_screen: [
    ['New Sprout Key', 'lock_outline', 'password', 'new-password'],
    ['Confirm Sprout Key', 'lock_reset_outlined', 'password', 'new-password'],
  ],
  profile_screen: [],
} as const satisfies Record<string, readonly (readonly [string, string, 'text' | 'password', string])[]>;
type Unit = keyof typeof FIELDS;

/** Each screen's title line, the line under it and its main button. */
const SCREENS: Record<Unit, { readonly title: string; readonly line: string; readonly main: string }> = {
  login_screen: { title: 'Grow with us', line: 'Log in to access your green space', main: 'Enter Garden' },
  register_screen: {
    title: 'New Sprout',
    line: 'Create an account to join the nature',
    main: 'Create Account',
  },
  reset_password_screen: {
    title: 'Recovery',
    line: "We'll send a recovery link to your email",
    main: 'Send Recovery',
  },
  // The explanation begins with the prefix; what follows is whatever was typed.
  otp_verification_screen: { title: 'Verification', line: PREFIX.trim(), main: 'Confirm Garden Access' },
  new_password_screen: { title: 'Renew Key', line: 'Set your new security sprout', main: 'Reset Access' },
  profile_screen: { title: 'John Doe', line: 'john.doe@example.com', main: 'Logout' },
};

/** The icon `icon` in the leading slot of the field `name`. */
const fieldIcon =
  (name: string, icon: string): Target =>
  (screen) =>
    screen
      .getByLabel(name, { exact: true })
      .locator('xpath=..')
      .locator(`[data-part="field-icon"] svg[data-icon="${icon}"]`);

/** An icon inside the element that `data-part` names, optionally the one holding `has`. */
const iconIn =
  (partName: string, icon: string, has?: string): Target =>
  (screen) =>
    locate(screen.page(), { part: partName, has }).locator(`svg[data-icon="${icon}"]`);

/** A field of `inputDecoration`: white, radius 8, a thin outline at rest, the icon in `secondary`. */
function fieldLooks(name: string, icon: string): ElementLook[] {
  return [
    {
      what: `${name}: fill and designed outline widths`,
      target: { field: name, piece: 'frame' },
      css: {
        'background-color': WHITE,
        ...corners('8px'),
        '--vm-field-outline-width': '1px',
        '--vm-field-focus-outline-width': '2px',
      },
    },
    {
      what: `${name}: resting outline`,
      target: { field: name, piece: 'outline' },
      css: { 'border-top-color': OUTLINE, 'border-top-style': 'solid', ...corners('8px') },
      borderWidth: 1,
    },
    {
      what: `${name}: leading icon`,
      target: fieldIcon(name, icon),
      css: { color: SECONDARY },
      size: { width: 24, height: 24 },
    },
    {
      what: `${name}: typed text in the app's default field style`,
      target: { field: name },
      css: typeface('Poppins', 16, 400, ON_SURFACE),
    },
  ];
}

/** The title line and the line under it, in the two text styles, neither with its own spacing. */
function titleLooks(unit: Unit): ElementLook[] {
  const { title, line: subtitle } = SCREENS[unit];
  const plain = { 'letter-spacing': 'normal', 'line-height': 'normal' };
  return [
    {
      what: 'title',
      target: { role: 'heading', level: 1, name: title },
      css: typeface('Fraunces', 32, 800, INK, plain),
    },
    { what: 'subtitle', target: { text: subtitle }, css: typeface('Montserrat', 16, 400, MUTED, plain) },
  ];
}

function forestButton(name: string, elevation: 'flat' | 'raised', radius = 8): ElementLook {
  return {
    what: `forest button "${name}"`,
    target: { role: 'button', name },
    css: {
      'background-color': PRIMARY,
      ...corners(`${radius}px`),
      'box-shadow': elevation === 'flat' ? 'none' : RAISED,
      ...typeface('Poppins', 16, 700, WHITE),
    },
    size: { height: 56 },
  };
}

const pageLook: ElementLook = {
  what: 'page',
  target: (screen) => screen,
  css: { 'background-color': BACKGROUND },
};

/** The transparent bar with only the standard back button, in `ink`. */
const innerTopBar: ElementLook[] = [
  { what: 'inner top bar', target: { role: 'banner' }, css: { 'background-color': TRANSPARENT } },
  { what: 'back button', target: { role: 'button', name: 'Back' }, css: { color: INK } },
];

const fieldsOf = (unit: Unit) => FIELDS[unit].flatMap(([name, icon]) => fieldLooks(name, icon));

const textLink = (name: string): ElementLook => ({
  what: `text button "${name}"`,
  target: { role: 'button', name },
  css: typeface('Poppins', 14, 700, PRIMARY),
});

function leafTile(icon: string, label: string): ElementLook[] {
  return [
    {
      what: `tile "${label}"`,
      target: { part: 'profile-row', has: label },
      css: {
        'background-color': WHITE,
        ...corners('12px'),
        'border-top-color': OUTLINE,
        'border-top-style': 'solid',
        'padding-top': '14px',
        'padding-bottom': '14px',
        'padding-left': '16px',
        'padding-right': '16px',
        // black at alpha 8, blur radius 16, offset (0, 10)
        'box-shadow': shadow(withAlpha(BLACK, 8), { dy: 10, blurRadius: 16 }),
      },
      borderWidth: 1,
    },
    {
      what: `tile "${label}" icon`,
      target: iconIn('profile-row', icon, label),
      css: { color: SECONDARY },
      size: { width: 24 },
    },
    { what: `tile "${label}" label`, target: { text: label }, css: typeface('Montserrat', 16, 700, INK) },
    {
      what: `tile "${label}" chevron`,
      target: iconIn('profile-row', 'chevron_right', label),
      css: { color: MUTED },
      size: { width: 24 },
    },
  ];
}

/** What each screen must look like where its Part sizes and colours it. */
const LOOKS: Record<Unit, readonly ElementLook[]> = {
  login_screen: [
    pageLook,
    {
      what: 'logo disc',
      target: { part: 'logo' },
      css: { 'background-color': HIGHLIGHT, 'border-top-left-radius': '50%', 'border-top-width': '0px' },
      size: { width: 120, height: 120 },
    },
    {
      what: 'logo leaf',
      target: iconIn('logo', 'eco'),
      css: { color: WHITE },
      size: { width: 70, height: 70 },
    },
    ...titleLooks('login_screen'),
    ...fieldsOf('login_screen'),
    textLink('Lost your key?'),
    forestButton('Enter Garden', 'flat'),
    { what: 'prompt', target: { text: 'New seed?' }, css: typeface('Montserrat', 16, 400, MUTED) },
    textLink('Plant Account'),
  ],
  register_screen: [
    pageLook,
    ...innerTopBar,
    ...titleLooks('register_screen'),
    ...fieldsOf('register_screen'),
    forestButton('Create Account', 'raised'),
  ],
  reset_password_screen: [
    pageLook,
    ...innerTopBar,
    ...titleLooks('reset_password_screen'),
    ...fieldsOf('reset_password_screen'),
    forestButton('Send Recovery', 'raised'),
  ],
  otp_verification_screen: [
    pageLook,
    ...innerTopBar,
    // Reached with nothing typed: the explanation is the prefix alone.
    ...titleLooks('otp_verification_screen'),
    {
      what: 'code box',
      target: { part: 'code-box', nth: 0 },
      css: { 'background-color': WHITE, 'border-top-color': OUTLINE, ...corners('8px') },
      borderWidth: 1,
      size: { width: 65, height: 65 },
    },
    {
      what: 'code digit',
      target: { role: 'textbox', name: 'Digit 1' },
      css: typeface('Poppins', 24, 700, INK, { 'text-align': 'center' }),
    },
    forestButton('Confirm Garden Access', 'flat'),
  ],
  new_password_screen: [
    pageLook,
    ...innerTopBar,
    ...titleLooks('new_password_screen'),
    ...fieldsOf('new_password_screen'),
    forestButton('Reset Access', 'flat'),
  ],
  profile_screen: [
    pageLook,
    {
      what: 'profile bar',
      target: { role: 'banner' },
      css: { 'background-color': BACKGROUND, 'box-shadow': 'none' },
    },
    {
      what: 'bar title',
      target: { role: 'heading', level: 1, name: 'Profile' },
      css: typeface('Fraunces', 20, 800, INK, { 'text-align': 'center' }),
    },
    { what: 'automatic back button', target: { role: 'button', name: 'Back' }, css: { color: ON_SURFACE } },
    {
      what: 'avatar',
      target: { part: 'avatar' },
      css: {
        'background-color': withAlpha(SECONDARY, 41),
        'border-top-color': withAlpha(PRIMARY, 64),
        'border-top-style': 'solid',
        'border-top-left-radius': '50%',
      },
      borderWidth: 2,
      size: { width: 110, height: 110 },
    },
    {
      what: 'avatar leaf',
      target: iconIn('avatar', 'eco'),
      css: { color: PRIMARY },
      size: { width: 58, height: 58 },
    },
    {
      what: 'name',
      target: { role: 'heading', level: 2, name: 'John Doe' },
      css: typeface('Fraunces', 26, 800, INK),
    },
    { what: 'e-mail', target: { text: 'john.doe@example.com' }, css: typeface('Montserrat', 16, 400, MUTED) },
    ...leafTile('person_outline', 'Edit Profile'),
    ...leafTile('settings_outlined', 'Preferences'),
    ...leafTile('notifications_outlined', 'Notifications'),
    ...leafTile('help_outline', 'Help & Support'),
    forestButton('Logout', 'flat', 10),
  ],
};

// Geometry ---------------------------------------------------------------------------------------

interface Span {
  readonly left: number;
  readonly right: number;
}

/** The inner edges of the content column: where its items start and end. */
async function contentSpan(page: Page): Promise<Span> {
  return part(page, 'content').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      left: box.left + Number.parseFloat(style.paddingLeft),
      right: box.right - Number.parseFloat(style.paddingRight),
    };
  });
}

/** Where the glyphs of an element's text are drawn, which may be narrower than its box. */
async function inkSpan(locator: Locator): Promise<Span> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
}

async function boxSpan(locator: Locator): Promise<Span> {
  const box = (await locator.boundingBox())!;
  return { left: box.x, right: box.x + box.width };
}

const middle = (s: Span) => (s.left + s.right) / 2;

function expectStartsAtLeft(what: string, span: Span, content: Span) {
  expect(span.left, `${what} starts at the left edge`).toBeCloseTo(content.left, 0);
}

function expectSpansWidth(what: string, span: Span, content: Span) {
  expect([span.left, span.right], `${what} spans the content width`).toEqual([
    expect.closeTo(content.left, 0),
    expect.closeTo(content.right, 0),
  ]);
}

function expectCentred(what: string, span: Span, content: Span) {
  expect(middle(span), `${what} is centred`).toBeCloseTo(middle(content), 0);
}

// Tests ------------------------------------------------------------------------------------------

test.describe('Nature Echo looks', () => {
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed`, async ({ page }) => {
      await reach(page, flow, unit);
      await expectLook(page, looks);
    });
  }

  test('fields keep radius 8 in every state: the focused one takes the forest outline', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    const outline = (name: string) => locate(page, { field: name, piece: 'outline' });
    const CORNERS = Object.keys(corners(''));
    // The hint keeps the toolkit's own hint style.
    expect(await field(page, 'Email').evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe(
      rgb(ON_SURFACE_VARIANT),
    );
    for (const [focused, resting] of [
      ['Email', 'Password'],
      ['Password', 'Email'],
    ] as const) {
      await field(page, focused).focus();
      await expect(outline(focused)).toHaveCSS('border-top-color', rgb(PRIMARY));
      expect(await styleOf(outline(focused), ['border-top-width', ...CORNERS])).toEqual({
        'border-top-width': '2px',
        ...corners('8px'),
      });
      expect(await styleOf(outline(resting), ['border-top-color', 'border-top-width', ...CORNERS])).toEqual({
        'border-top-color': rgb(OUTLINE),
        'border-top-width': '1px',
        ...corners('8px'),
      });
    }
    await field(page, 'Email').fill('fern@example.com');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expect(outline('Email')).toHaveCSS('border-top-color', rgb(OUTLINE));
    expect(await styleOf(outline('Email'), CORNERS)).toEqual(corners('8px'));
  });

  test('content is left-aligned; only the logo, the "New seed?" row and the profile identity are centred', async ({
    page,
  }) => {
    await visitEveryScreen(page, flow, async (unit) => {
      const screen = topScreen(page);
      const content = await contentSpan(page);
      const { title, line, main } = SCREENS[unit as Unit];
      if (unit === 'profile_screen') {
        expectCentred('avatar', await boxSpan(part(page, 'avatar')), content);
        expectCentred(title, await inkSpan(screen.getByRole('heading', { level: 2, name: title })), content);
        expectCentred(line, await inkSpan(screen.getByText(line)), content);
        for (const tile of await part(page, 'profile-row').all()) {
          expectSpansWidth('tile', await boxSpan(tile), content);
        }
        expectSpansWidth(main, await boxSpan(button(page, main)), content);
        return;
      }
      expectStartsAtLeft(title, await inkSpan(screen.getByRole('heading', { level: 1 })), content);
      expectStartsAtLeft(line, await inkSpan(screen.getByText(line, { exact: false })), content);
      for (const [name] of FIELDS[unit as Unit]) {
        expectSpansWidth(name, await boxSpan(locate(page, { field: name, piece: 'frame' })), content);
      }
      expectSpansWidth(main, await boxSpan(button(page, main)), content);
      if (unit === 'login_screen') {
        await expect(screen.getByRole('banner')).toHaveCount(0);
        expectCentred('logo', await boxSpan(part(page, 'logo')), content);
        const prompt = await inkSpan(screen.getByText('New seed?'));
        const action = await boxSpan(button(page, 'Plant Account'));
        expectCentred('"New seed?" row', { left: prompt.left, right: action.right }, content);
        expect((await boxSpan(button(page, 'Lost your key?'))).right).toBeCloseTo(content.right, 0);
      }
    });
  });

  test('draws its type in Fraunces and Montserrat, served from our own origin', async ({ page, baseURL }) => {
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await reach(page, flow, 'profile_screen');
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => `${f.family.replace(/"/g, '')} ${f.weight}`);
    });
    expect(loaded).toEqual(expect.arrayContaining(['Fraunces 800', 'Montserrat 400', 'Montserrat 700']));
    for (const face of ['fraunces-latin-800', 'montserrat-latin-400', 'montserrat-latin-700']) {
      expect(
        requests.some((url) => url.includes(`/${face}-normal`) && url.endsWith('.woff2')),
        face,
      ).toBe(true);
    }
    expect(requests.filter((url) => !url.startsWith(baseURL!) && !url.startsWith('data:'))).toEqual([]);
  });
});

test.describe('Nature Echo behaviour', () => {
  test('every field has its icon, autofill hint and ordinary keyboard; hidden fields stay hidden', async ({
    page,
  }) => {
    await visitEveryScreen(page, flow, async (unit) => {
      const screen = topScreen(page);
      const fields = FIELDS[unit as Unit];
      const inputs = screen.locator('input:not([aria-label^="Digit"])');
      expect(await inputs.evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')))).toEqual(
        fields.map(([name]) => name),
      );
      for (const [name, , type, autofill] of fields) {
        const input = field(page, name);
        await expect(input, name).toHaveAttribute('type', type);
        await expect(input, name).toHaveAttribute('autocomplete', autofill);
        expect(await input.getAttribute('inputmode'), name).toBe('text');
        expect(await input.getAttribute('maxlength'), name).toBeNull();
      }
      // No screen offers a way to show a hidden field.
      await expect(screen.getByRole('button', { name: /password/i })).toHaveCount(0);
      await expect(screen.locator('[data-part="field-suffix"]')).toHaveCount(0);
    });
  });

  test('four 65 × 65 code boxes spread evenly, one character each, none moving the focus', async ({
    page,
  }) => {
    await reach(page, flow, 'otp_verification_screen');
    const boxes = await Promise.all(
      (await part(page, 'code-box').all()).map(async (box) => (await box.boundingBox())!),
    );
    expect(boxes).toHaveLength(4);
    const content = await contentSpan(page);
    // Equal free space before, between and after the boxes.
    const edges = [content.left, ...boxes.flatMap((b) => [b.x, b.x + b.width]), content.right];
    const spaces = [0, 1, 2, 3, 4].map((i) => edges[2 * i + 1]! - edges[2 * i]!);
    for (const space of spaces) expect(space).toBeCloseTo(spaces[0]!, 0);

    const digits = [1, 2, 3, 4].map((n) => field(page, `Digit ${n}`));
    await digits[2]!.pressSequentially('73');
    await expect(digits[2]!).toHaveValue('7');
    await expect(digits[2]!).toBeFocused();
    await expect(digits[3]!).toHaveValue('');
    await expect(digits[2]!).toHaveAttribute('inputmode', 'numeric');
    await expect(digits[2]!).toHaveAttribute('maxlength', '1');
    // The box is the only frame: the field inside draws no border of its own.
    await expect(part(page, 'code-box').locator('[data-part="field-outline"]')).toHaveCount(0);
    await tap(page, 'Confirm Garden Access');
    await expectTop(page, at('new_password_screen'));
  });

  test('the typed address reaches the code screen as wrapped plain text, character for character', async ({
    page,
  }) => {
    await reach(page, flow, 'reset_password_screen');
    const cases = [
      '<img src=x onerror="window.__hit=1"><b>fern</b>@example.com',
      '🌱 moss 😀@example.com',
      'שלום@דוגמה.ישראל',
      `${'a'.repeat(5000)}@example.com`,
      '',
    ];
    for (const typed of cases) {
      await field(page, 'Your Email').fill(typed);
      await tap(page, 'Send Recovery');
      await expectTop(page, at('otp_verification_screen'));
      const explanation = topScreen(page).getByText(PREFIX.trim(), { exact: false });
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked here
      expect(await explanation.evaluate((el: HTMLElement) => el.innerText)).toBe(PREFIX + typed);
      const content = await contentSpan(page);
      const drawn = await inkSpan(explanation);
      expectStartsAtLeft('explanation', drawn, content);
      expect(drawn.right).toBeLessThanOrEqual(content.right + 0.5);
      const main = topScreen(page).getByRole('main');
      expect(await main.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
      // However long the line, the button below it can still be scrolled to and pressed.
      await main.hover();
      await page.mouse.wheel(0, 50_000);
      await expect(button(page, 'Confirm Garden Access')).toBeInViewport();
      await tap(page, 'Back');
      await expectTop(page, at('reset_password_screen'));
    }
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    await expect(page.locator('img, b')).toHaveCount(0);
  });

  test('"Reset Access" returns to the gallery under its message for 4 seconds', async ({ page }) => {
    await reach(page, flow, 'new_password_screen');
    await field(page, 'New Sprout Key').fill('oak');
    await field(page, 'Confirm Sprout Key').fill('elm');
    await installPausedClock(page);
    // Enter in a field does what the main button does.
    await field(page, 'Confirm Sprout Key').press('Enter');
    const status = page.getByRole('status');
    await expect(status).toHaveText('Garden Access Restored!');
    await page.clock.runFor(400);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'main_app/home_screen');
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    await page.clock.runFor(3500);
    await expect(status).toHaveText('Garden Access Restored!');
    await page.clock.runFor(300);
    await expect(status).toBeEmpty();
  });

  test('profile: the bar keeps the page colour while tiles scroll under it, and tiles ignore taps', async ({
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
      'background-color': rgb(BACKGROUND),
      'box-shadow': 'none',
    });
    await expect(part(page, 'profile-row')).toHaveText([
      'Edit Profile',
      'Preferences',
      'Notifications',
      'Help & Support',
    ]);
    await expect(topScreen(page).getByRole('button', { name: 'Preferences' })).toHaveCount(0);
    await locate(page, { part: 'profile-row', has: 'Preferences' }).click();
    await expectTop(page, at('profile_screen'));
  });

  test('a profile reached by sign-up stands alone: no back button, and "Logout" leaves it in place', async ({
    page,
  }) => {
    await openTemplate(page, flow.name, flow.dir);
    await tap(page, 'Plant Account');
    await expectTop(page, at('register_screen'));
    await tap(page, 'Create Account');
    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    await expect(topScreen(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await tap(page, 'Logout');
    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(1);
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
