import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  type Argb,
  argb,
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
  parent,
  part,
  reach,
  rgb,
  shadow,
  styleOf,
  tap,
  topScreen,
  typeface,
  visitEveryScreen,
  withAlpha,
} from './support';

const flow = builtTemplate('glassmorphism');
const at = (unit: string) => `glassmorphism/${unit}`;

const BACKGROUND = 0xfff0f9ff;
const PRIMARY = 0xff0ea5e9;
const SECONDARY = 0xff6366f1;
const INK = 0xff0f172a;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The computed `background-image` of a gradient running left to right from `from` to `to`. */
const leftToRight = (from: Argb, to: Argb) => `linear-gradient(to right, ${rgb(from)} 0%, ${rgb(to)} 100%)`;

// Helpers the engine does not have yet --------------------------------------------------------

/** A box's horizontal and vertical middle. */
const middle = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/** The width left inside an element for its content: its drawn width less borders and padding. */
function contentWidth(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    const s = getComputedStyle(el);
    const edges = ['border-left-width', 'border-right-width', 'padding-left', 'padding-right'];
    return (
      el.getBoundingClientRect().width -
      edges.reduce((sum, p) => sum + Number.parseFloat(s.getPropertyValue(p)), 0)
    );
  });
}

/**
 * The on-screen keyboard a field asks for: its `inputmode` where it names one, otherwise the one
 * its input type brings (text and password fields bring the text keyboard).
 */
function keyboardOf(input: Locator): Promise<string> {
  return input.evaluate((el: HTMLInputElement) => {
    if (el.inputMode) return el.inputMode;
    const byType: Record<string, string> = { email: 'email', tel: 'tel', url: 'url', number: 'numeric' };
    return byType[el.type] ?? (['text', 'password', 'search'].includes(el.type) ? 'text' : el.type);
  });
}

/** The `data-part` of every element on the top screen that blurs what lies behind it. */
function blurringParts(page: Page): Promise<(string | null)[]> {
  return topScreen(page).evaluate((root) =>
    [root, ...root.querySelectorAll<HTMLElement>('*')]
      .filter((el) => getComputedStyle(el).backdropFilter !== 'none')
      .map((el) => el.getAttribute('data-part')),
  );
}

// What each screen must look like ---------------------------------------------------------------

/** A blob: a translucent circle placed by how far its edges lie beyond the window's. */
interface Blob {
  readonly size: number;
  readonly color: Argb;
  readonly beyond: {
    readonly top?: number;
    readonly right?: number;
    readonly bottom?: number;
    readonly left?: number;
  };
}

/** A field by its label, with its leading icon, the keyboard it asks for and its typed-text colour. */
interface FieldPlan {
  readonly label: string;
  readonly icon: string;
  readonly keyboard: 'text' | 'numeric';
  readonly typed: Argb;
}

/** Where a screen's pieces sit and what its fields are. */
interface Layout {
  readonly blobs: readonly Blob[];
  /** The panel is centred across the content; on all but the profile, up and down too. */
  readonly centredVertically: boolean;
  readonly mainButton: string;
  readonly fields: readonly FieldPlan[];
}

const textField = (label: string, icon: string, typed: Argb): FieldPlan => ({
  label,
  icon,
  keyboard: 'text',
  typed,
});

const LAYOUT: Record<string, Layout> = {
  login_screen: {
    blobs: [
      { size: 300, color: withAlpha(PRIMARY, 51), beyond: { top: 100, right: 100 } },
      { size: 250, color: withAlpha(SECONDARY, 51), beyond: { left: 50, bottom: 50 } },
    ],
    centredVertically: true,
    mainButton: 'Sign In',
    fields: [textField('Email', 'alternate_email', INK), textField('Password', 'lock_outline', INK)],
  },
  register_screen: {
    blobs: [{ size: 300, color: withAlpha(SECONDARY, 38), beyond: { left: 50, top: 50 } }],
    centredVertically: true,
    mainButton: 'Create Account',
    fields: [
      textField('Full Name', 'person_outline', WHITE),
      textField('Email', 'alternate_email', WHITE),
      textField('Password', 'lock_outline', WHITE),
    ],
  },
  reset_password_screen: {
    blobs: [],
    centredVertically: true,
    mainButton: 'Send Reset Link',
    fields: [textField('Email Address', 'email_outlined', WHITE)],
  },
  otp_verification_screen: {
    blobs: [],
    centredVertically: true,
    mainButton: 'Verify',
    fields: [{ label: '6-digit code', icon: 'verified_outlined', keyboard: 'numeric', typed: WHITE }],
  },
  new_password_screen: {
    blobs: [],
    centredVertically: true,
    mainButton: 'Update Password',
    fields: [
      textField('New password', 'lock_outline', WHITE),
      textField('Confirm password', 'lock_reset_outlined', WHITE),
    ],
  },
  profile_screen: {
    blobs: [
      { size: 260, color: withAlpha(PRIMARY, 46), beyond: { top: 90, right: 90 } },
      { size: 230, color: withAlpha(SECONDARY, 46), beyond: { left: 70, bottom: 70 } },
    ],
    centredVertically: false,
    mainButton: 'Logout',
    fields: [],
  },
};

/** What every screen has: the page colour, its blobs, the frosted panel and the gradient button. */
function frame(
  unit: string,
  panel: { readonly clipRadius: number; readonly sigma: number },
  gradient: readonly [Argb, Argb],
): ElementLook[] {
  const layout = LAYOUT[unit]!;
  return [
    { what: 'page', target: (screen) => screen, css: { 'background-color': BACKGROUND } },
    ...layout.blobs.map(
      (blob, i): ElementLook => ({
        what: `blob ${i + 1}`,
        target: { part: 'blob', nth: i },
        css: { 'background-color': blob.color, 'border-top-left-radius': '50%' },
        size: { width: blob.size, height: blob.size },
      }),
    ),
    {
      what: 'frosted clip',
      target: { part: 'glass-panel' },
      css: {
        'backdrop-filter': `blur(${panel.sigma}px)`,
        'border-top-left-radius': `${panel.clipRadius}px`,
        overflow: 'hidden',
      },
    },
    {
      what: 'glass box',
      target: { part: 'glass-box' },
      css: {
        'background-color': withAlpha(WHITE, 102),
        'border-top-left-radius': '24px',
        'border-top-style': 'solid',
        'border-top-color': withAlpha(WHITE, 128),
        // Black at alpha 8, blur radius 20, spread 5, no offset.
        'box-shadow': shadow(withAlpha(BLACK, 8), { blurRadius: 20, spread: 5 }),
      },
      borderWidth: 1.5,
    },
    {
      what: 'gradient button',
      target: { role: 'button', name: layout.mainButton },
      css: {
        'background-image': leftToRight(...gradient),
        // Nothing of the button's own fill shows at the gradient's rounded edges, and it casts no shadow.
        'background-color': 0x00000000,
        'box-shadow': 'none',
        'border-top-left-radius': '16px',
        ...typeface('Poppins', 16, 700, WHITE),
      },
      size: { height: 56 },
    },
    ...layout.fields.map(
      (f): ElementLook => ({
        what: `typed text in ${f.label}`,
        target: { field: f.label },
        css: { color: f.typed },
      }),
    ),
  ];
}

/** The panel's heading and the line under it, in the template's two text styles. */
const titles = (title: string, line: string): ElementLook[] => [
  {
    what: 'title',
    target: { role: 'heading', name: title, level: 1 },
    css: typeface('Poppins', 28, 800, INK, { 'letter-spacing': '-0.5px' }),
  },
  {
    what: 'line under the title',
    target: { text: line },
    css: typeface('Poppins', 15, 400, withAlpha(INK, 153)),
  },
];

const PANEL = { clipRadius: 32, sigma: 10 };
const ACCENT = [PRIMARY, SECONDARY] as const;

/** A piece of the profile row that shows `label`. */
const inRow = (label: string, selector: string) => (screen: Locator) =>
  screen
    .locator('[data-part="profile-row"]')
    .filter({ has: screen.page().getByText(label, { exact: true }) })
    .locator(selector);

const PROFILE_ROWS = [
  ['person_outline', 'Edit Profile'],
  ['settings_outlined', 'Settings'],
  ['notifications_outlined', 'Notifications'],
  ['help_outline', 'Help & Support'],
] as const;

const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    ...frame('login_screen', PANEL, ACCENT),
    ...titles('Glass Login', 'Enter your credentials to continue'),
    {
      what: 'logo disc',
      target: { part: 'logo' },
      css: { 'background-image': leftToRight(PRIMARY, SECONDARY), 'border-top-left-radius': '50%' },
      size: { width: 64, height: 64 },
    },
    {
      what: 'logo mark',
      target: (screen) => screen.locator('[data-part="logo"] [data-icon="blur_on"]'),
      css: { color: WHITE },
      size: { width: 32, height: 32 },
    },
    {
      what: 'field fill and designed rims',
      target: { field: 'Email', piece: 'frame' },
      css: {
        'background-color': withAlpha(WHITE, 128),
        '--vm-field-outline-width': '1px',
        '--vm-field-focus-outline-width': '1.5px',
      },
    },
    {
      what: 'resting field rim',
      target: { field: 'Email', piece: 'outline' },
      css: { 'border-top-color': withAlpha(WHITE, 77), 'border-top-left-radius': '16px' },
      borderWidth: 1,
    },
    {
      what: 'field icon',
      target: { field: 'Email', piece: 'icon' },
      css: { color: PRIMARY },
      size: { width: 24 },
    },
    {
      what: 'forgot link',
      target: { role: 'button', name: 'Forgot Password?' },
      css: { 'font-size': '14px', 'font-weight': '500', color: PRIMARY },
    },
    {
      what: 'register link',
      target: { role: 'button', name: 'Register' },
      css: { 'font-weight': '700', color: PRIMARY },
    },
    { what: 'register prompt', target: { text: 'New account?' }, css: { 'font-size': '15px' } },
  ],
  register_screen: [
    ...frame('register_screen', PANEL, [SECONDARY, PRIMARY]),
    ...titles('Create Account', 'Join our futuristic community'),
    {
      what: 'login link',
      target: { role: 'button', name: 'Login' },
      css: { 'font-weight': '700', color: WHITE },
    },
  ],
  reset_password_screen: [
    ...frame('reset_password_screen', PANEL, ACCENT),
    ...titles('Reset Password', 'We will send a code to your email'),
  ],
  otp_verification_screen: [
    ...frame('otp_verification_screen', PANEL, ACCENT),
    ...titles('Verify Code', 'Enter the 6-digit code we sent you'),
  ],
  new_password_screen: [
    ...frame('new_password_screen', PANEL, ACCENT),
    ...titles('New Password', 'Set a fresh password for your account'),
  ],
  profile_screen: [
    ...frame('profile_screen', { clipRadius: 28, sigma: 12 }, ACCENT),
    {
      what: 'back arrow',
      target: { role: 'button', name: 'Back' },
      css: { color: INK },
      size: { width: 48 },
    },
    {
      what: 'header title',
      target: { role: 'heading', name: 'Profile' },
      css: { 'font-size': '20px', 'font-weight': '800', 'letter-spacing': '-0.5px', color: INK },
    },
    {
      what: 'avatar',
      target: { part: 'avatar' },
      css: { 'background-image': leftToRight(PRIMARY, SECONDARY), 'border-top-left-radius': '50%' },
      size: { width: 110, height: 110 },
    },
    {
      what: 'avatar icon',
      target: (screen) => screen.locator('[data-part="avatar"] [data-icon="person_rounded"]'),
      css: { color: WHITE },
      size: { width: 58, height: 58 },
    },
    {
      what: 'name',
      target: { role: 'heading', name: 'John Doe' },
      css: { 'font-size': '28px', 'font-weight': '800', 'text-align': 'center' },
    },
    { what: 'address', target: { text: 'john.doe@example.com' }, css: { color: withAlpha(INK, 153) } },
    ...PROFILE_ROWS.flatMap(([icon, label]): ElementLook[] => [
      {
        what: `${label} row`,
        target: { part: 'profile-row', has: label },
        css: {
          'background-color': withAlpha(WHITE, 102),
          'border-top-color': withAlpha(WHITE, 115),
          'border-top-left-radius': '16px',
        },
        borderWidth: 1,
      },
      { what: `${label} icon`, target: inRow(label, `[data-icon="${icon}"]`), css: { color: PRIMARY } },
      {
        what: `${label} chevron`,
        target: inRow(label, '[data-icon="chevron_right"]'),
        css: { color: withAlpha(INK, 128) },
      },
      {
        what: `${label} label`,
        target: { text: label },
        css: { 'font-size': '15px', 'font-weight': '700', color: INK },
      },
    ]),
  ],
};

/** Blobs placed by the window's edges, one frosted panel in the middle, and the panel's items fitted to it. */
async function expectLaidOut(page: Page, layout: Layout) {
  const window = page.viewportSize()!;
  const blobs = part(page, 'blob');
  await expect(blobs).toHaveCount(layout.blobs.length);
  for (const [i, blob] of layout.blobs.entries()) {
    const box = (await blobs.nth(i).boundingBox())!;
    const { top, right, bottom, left } = blob.beyond;
    if (top !== undefined) expect(box.y, `blob ${i + 1} top`).toBe(-top);
    if (left !== undefined) expect(box.x, `blob ${i + 1} left`).toBe(-left);
    if (right !== undefined) expect(box.x + box.width, `blob ${i + 1} right`).toBe(window.width + right);
    if (bottom !== undefined) expect(box.y + box.height, `blob ${i + 1} bottom`).toBe(window.height + bottom);
  }

  // One frosted panel: the clip blurs what lies behind it and the glass box fills it exactly.
  expect(await blurringParts(page)).toEqual(['glass-panel']);
  const panel = (await part(page, 'glass-panel').boundingBox())!;
  expect(await part(page, 'glass-box').boundingBox()).toEqual(panel);
  const main = (await topScreen(page).getByRole('main').boundingBox())!;
  expect(middle(panel).x).toBeCloseTo(middle(main).x, 0);
  if (layout.centredVertically) expect(middle(panel).y).toBeCloseTo(middle(main).y, 0);

  const inner = await contentWidth(part(page, 'glass-box'));
  const mainButton = (await button(page, layout.mainButton).boundingBox())!;
  expect(mainButton.width).toBeCloseTo(inner, 0);
  for (const f of layout.fields) {
    const input = field(page, f.label);
    expect(await keyboardOf(input), `${f.label} keyboard`).toBe(f.keyboard);
    await expect(locate(page, { field: f.label, piece: 'icon' })).toHaveAttribute('data-icon', f.icon);
    expect((await input.boundingBox())!.width).toBeLessThanOrEqual(mainButton.width);
    expect((await fieldFrame(page, f.label).boundingBox())!.width).toBeCloseTo(inner, 0);
  }
}

test.describe('Glassmorphism looks', () => {
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit}: page, blobs, frosted panel, gradient button and typed text are drawn as designed`, async ({
      page,
    }) => {
      await reach(page, flow, unit);
      const layout = LAYOUT[unit]!;
      for (const f of layout.fields) {
        await field(page, f.label).fill('typed 123');
        await field(page, f.label).blur();
      }
      await expectLook(page, looks);
      await expectLaidOut(page, layout);
    });
  }

  test('fields: a sky-blue rim while focused, designed one and a half wide', async ({ page }) => {
    await reach(page, flow, 'login_screen');
    const email = field(page, 'Email');
    const outline = locate(page, { field: 'Email', piece: 'outline' });
    await email.focus();
    await expect(outline).toHaveCSS('border-top-color', rgb(PRIMARY));
    // Drawn in whole pixels; the designed width is the one the frame carries.
    await expect(outline).toHaveCSS('border-top-width', drawnWidth(1.5));
    expect(await styleOf(fieldFrame(page, 'Email'), ['--vm-field-focus-outline-width'])).toEqual({
      '--vm-field-focus-outline-width': '1.5px',
    });
  });

  test('the floating label rests in the field and floats onto the border while focused or filled', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await reach(page, flow, 'login_screen');
    const email = field(page, 'Email');
    const label = locate(page, { field: 'Email', piece: 'label' });
    const notch = locate(page, { field: 'Email', piece: 'outline' }).locator('legend');
    // No hint text: the label stands in the field instead (a blank placeholder draws nothing).
    expect((await email.getAttribute('placeholder')) ?? '').toMatch(/^\s*$/);
    const fieldRect = (await fieldFrame(page, 'Email').boundingBox())!;
    const labelAt = async () => (await label.boundingBox())!;
    const labelColour = async () => argb((await styleOf(label, ['color'])).color!);

    const atRest = async () => {
      const rest = await labelAt();
      expect(middle(rest).y).toBeCloseTo(middle(fieldRect).y, 0);
      const input = (await email.boundingBox())!;
      const textStart =
        input.x + Number.parseFloat((await styleOf(email, ['padding-left']))['padding-left']!);
      expect(rest.x).toBeCloseTo(textStart, 0);
      await expect.poll(async () => (await notch.boundingBox())!.width).toBeLessThan(1);
      return rest;
    };
    const floated = async (rest: { height: number }) => {
      const up = await labelAt();
      expect(Math.abs(middle(up).y - fieldRect.y)).toBeLessThanOrEqual(1);
      expect(up.height).toBeCloseTo(rest.height * 0.75, 0);
      expect(up.x).toBeLessThan(fieldRect.x + 24);
      // The border opens under the label.
      await expect.poll(async () => (await notch.boundingBox())!.width).toBeGreaterThan(up.width);
    };
    const LABEL = withAlpha(INK, 102);

    const rest = await atRest();
    expect(await labelColour()).toBe(LABEL);
    await email.focus();
    await floated(rest);
    expect(await labelColour()).toBe(LABEL);
    await email.blur();
    await atRest();
    await email.fill('a');
    await email.blur();
    await floated(rest);
    expect(await labelColour()).toBe(LABEL);
    await email.fill('');
    await email.blur();
    await atRest();
  });

  test('sign-in: the logo sits in the middle of the panel, the forgot link ends with the fields', async ({
    page,
  }) => {
    await reach(page, flow, 'login_screen');
    const logo = (await part(page, 'logo').boundingBox())!;
    const panel = (await part(page, 'glass-panel').boundingBox())!;
    expect(middle(logo).x).toBeCloseTo(middle(panel).x, 0);
    const forgot = (await button(page, 'Forgot Password?').boundingBox())!;
    const email = (await fieldFrame(page, 'Email').boundingBox())!;
    expect(forgot.x + forgot.width).toBeCloseTo(email.x + email.width, 0);
  });

  test('profile: balanced header above the panel, centred identity and four glass rows that ignore taps', async ({
    page,
  }) => {
    await reach(page, flow, 'profile_screen');
    const title = topScreen(page).getByRole('heading', { name: 'Profile' });
    const header = (await parent(title).boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    const main = (await topScreen(page).getByRole('main').boundingBox())!;
    const panel = (await part(page, 'glass-panel').boundingBox())!;
    expect(header.width).toBeCloseTo(panel.width, 0);
    expect(middle(titleBox).x).toBeCloseTo(middle(main).x, 0);
    expect(header.y + header.height).toBeLessThanOrEqual(panel.y);

    const identity = [
      part(page, 'avatar'),
      topScreen(page).getByRole('heading', { name: 'John Doe' }),
      topScreen(page).getByText('john.doe@example.com', { exact: true }),
    ];
    for (const item of identity)
      expect(middle((await item.boundingBox())!).x).toBeCloseTo(middle(panel).x, 0);

    const inner = await contentWidth(part(page, 'glass-box'));
    let previousBottom = 0;
    for (const [, label] of PROFILE_ROWS) {
      const row = locate(page, { part: 'profile-row', has: label });
      const rowBox = (await row.boundingBox())!;
      expect(rowBox.y).toBeGreaterThan(previousBottom);
      previousBottom = rowBox.y + rowBox.height;
      expect(rowBox.width).toBeCloseTo(inner, 0);
      // Rows are decoration only: not controls, and a tap changes nothing.
      await expect(row.getByRole('button')).toHaveCount(0);
      await row.click();
      await expectTop(page, at('profile_screen'));
    }
    await expect(page.locator('[data-screen]')).toHaveCount(3);
  });

  test('on a short window the panel scrolls over the blobs, which stay put', async ({ page }) => {
    await page.setViewportSize({ width: page.viewportSize()!.width, height: 420 });
    await reach(page, flow, 'login_screen');
    const main = topScreen(page).getByRole('main');
    const blobs = part(page, 'blob');
    await expect(blobs).toHaveCount(2);
    const blobBoxes = async () => [(await blobs.nth(0).boundingBox())!, (await blobs.nth(1).boundingBox())!];
    const before = await blobBoxes();
    const panel = part(page, 'glass-panel');
    const panelBefore = (await panel.boundingBox())!;
    expect(panelBefore.height).toBeGreaterThan(420);
    await main.evaluate((el) => el.scrollTo(0, 150));
    await expect.poll(() => main.evaluate((el) => el.scrollTop)).toBe(150);
    expect((await panel.boundingBox())!.y).toBeCloseTo(panelBefore.y - 150, 0);
    await expect(panel).toHaveCSS('backdrop-filter', 'blur(10px)');
    expect(await blurringParts(page)).toEqual(['glass-panel']);
    expect(await blobBoxes()).toEqual(before);
  });
});

interface VisibilityCase {
  readonly unit: string;
  /** The fields the one flag hides and shows; the toggle sits on the first. */
  readonly fields: readonly string[];
  readonly iconColour: Argb;
}

const VISIBILITY: readonly VisibilityCase[] = [
  { unit: 'login_screen', fields: ['Password'], iconColour: withAlpha(INK, 128) },
  { unit: 'register_screen', fields: ['Password'], iconColour: 0x8affffff },
  { unit: 'new_password_screen', fields: ['New password', 'Confirm password'], iconColour: 0xb3ffffff },
];

test.describe('Glassmorphism behaviour', () => {
  for (const v of VISIBILITY) {
    test(`${v.unit}: one visibility button hides and shows ${v.fields.join(' and ')}`, async ({ page }) => {
      await reach(page, flow, v.unit);
      const inputs = v.fields.map((name) => field(page, name));
      for (const [i, input] of inputs.entries()) {
        await input.fill(`s3cret ${i}`);
        await expect(input).toHaveAttribute('type', 'password');
      }
      const toggles = topScreen(page).getByRole('button', { name: /^(Show|Hide) password$/ });
      await expect(toggles).toHaveCount(1);
      await expect(
        fieldFrame(page, v.fields[0]!).getByRole('button', { name: 'Show password' }),
      ).toBeVisible();
      await expect(toggles.locator('[data-icon="visibility_off"]')).toBeVisible();
      await expectLook(page, [
        { what: 'visibility button', target: () => toggles, css: { color: v.iconColour } },
        { what: 'visibility icon', target: () => toggles.locator('svg'), size: { width: 24, height: 24 } },
      ]);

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
    await reach(page, flow, 'login_screen');
    await field(page, 'Email').fill('kept@example.com');
    await field(page, 'Password').fill('kept');
    await tap(page, 'Show password');
    await tap(page, 'Register');
    await expectTop(page, at('register_screen'));
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await expect(topScreen(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await tap(page, 'Login');
    await expectTop(page, at('login_screen'));
    await expect(field(page, 'Email')).toHaveValue('kept@example.com');
    await expect(field(page, 'Password')).toHaveValue('kept');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
    await expect(button(page, 'Register')).toBeFocused();
    await expect(page.locator('[data-screen]')).toHaveCount(2);
  });

  test('each recovery panel starts with a white back arrow without padding, which pops', async ({ page }) => {
    await reach(page, flow, 'new_password_screen');
    for (const [unit, below] of [
      ['new_password_screen', 'otp_verification_screen'],
      ['otp_verification_screen', 'reset_password_screen'],
      ['reset_password_screen', 'login_screen'],
    ] as const) {
      await expectTop(page, at(unit));
      const back = button(page, 'Back');
      await expectLook(page, [
        {
          what: 'back arrow',
          target: { role: 'button', name: 'Back' },
          css: { color: WHITE },
          size: { width: 24, height: 24 },
        },
      ]);
      await expect(back.locator('[data-icon="arrow_back"]')).toBeVisible();
      // It is the first item of the panel: it starts where the glass box's content starts.
      const glass = part(page, 'glass-box');
      const box = (await glass.boundingBox())!;
      const edges = await styleOf(glass, [
        'border-top-width',
        'padding-top',
        'border-left-width',
        'padding-left',
      ]);
      const arrow = (await back.boundingBox())!;
      const start = (a: string, b: string) => Number.parseFloat(edges[a]!) + Number.parseFloat(edges[b]!);
      expect(arrow.y).toBeCloseTo(box.y + start('border-top-width', 'padding-top'), 0);
      expect(arrow.x).toBeCloseTo(box.x + start('border-left-width', 'padding-left'), 0);
      const title = (await topScreen(page).getByRole('heading', { level: 1 }).boundingBox())!;
      expect(title.y).toBeGreaterThanOrEqual(arrow.y + arrow.height);
      await back.click();
      await expectTop(page, at(below));
    }
  });

  test('the code screen names no address; its field takes six digits, shows no counter and is kept', async ({
    page,
  }) => {
    await reach(page, flow, 'reset_password_screen');
    await field(page, 'Email Address').fill('someone@example.com');
    expect(await keyboardOf(field(page, 'Email Address'))).toBe('text');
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

  for (const [unit, submit] of [
    ['new_password_screen', 'Update Password'],
    ['register_screen', 'Create Account'],
  ] as const) {
    test(`"${submit}" leaves the profile alone: log-out and back arrow do nothing, browser back leaves`, async ({
      page,
    }) => {
      await reach(page, flow, unit);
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
    await reach(page, flow, 'profile_screen');
    await tap(page, 'Back');
    await expectTop(page, at('login_screen'));
    await tap(page, 'Sign In');
    await tap(page, 'Logout');
    await expectTop(page, 'main_app/home_screen');
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  test('every screen passes an accessibility scan', async ({ page }) => {
    await visitEveryScreen(page, flow, () => expectAccessible(page));
  });
});
