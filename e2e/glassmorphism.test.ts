/*
 * Drives the glassmorphism template in a real browser and compares computed styles and box
 * positions with a design written down as data. The field, layout and look tables are built once
 * while the module loads; the tests are then generated from the look table's keys, and one unit
 * name picks the matching entry in each table. Looks are checked as lists of elements with
 * expected CSS, while geometry is measured separately, relative to the window, the main area and
 * the glass panel. Later tests cover focus, scrolling, navigation and password visibility through
 * shared helpers that receive this template's values.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  type Argb,
  accountFields,
  BLACK,
  builtTemplate,
  button,
  centreOf,
  discLooks,
  type ElementLook,
  expectCodeField,
  expectDecorativeRows,
  expectFields,
  expectFloatingLabel,
  expectFocusRing,
  expectLoneProfile,
  expectLook,
  expectOwnVisibilityFlags,
  expectScreen,
  expectSignedInProfile,
  expectSpans,
  expectTitleAndWayBack,
  expectVisibilityToggle,
  field,
  fieldFrame,
  fieldLooks,
  innerSpan,
  locate,
  loneProfileEndings,
  mainButton,
  parent,
  part,
  reach,
  rgb,
  rowLooks,
  shadow,
  spanOf,
  styleOf,
  titleLooks,
  toggledFields,
  topScreen,
  typeface,
  WHITE,
  withAlpha,
} from './support';

/**
 * Needed at load time, not just inside tests: the field table, the look table and the loop over
 * profile endings all read it while tests are being registered, so it has to stay above them.
 */
const flow = builtTemplate('glassmorphism');

/**
 * Colours are single numbers with the alpha in the top byte, so these four are opaque. Translucent
 * variants are derived from them with an alpha from 0 to 255: 51 gives 51 / 255 = 0.2, and 128
 * gives about half.
 */
const BACKGROUND = 0xfff0f9ff;
const PRIMARY = 0xff0ea5e9;
const SECONDARY = 0xff6366f1;
const INK = 0xff0f172a;

/** The computed `background-image` of a gradient running left to right from `from` to `to`. */
const leftToRight = (from: Argb, to: Argb) => `linear-gradient(to right, ${rgb(from)} 0%, ${rgb(to)} 100%)`;

/** The `data-part` of every element on the top screen that blurs what lies behind it. */
function blurringParts(page: Page): Promise<(string | null)[]> {
  // The root is put in front because querySelectorAll returns descendants only, and a blur on the
  // screen element itself must count too. An element that blurs but has no data-part comes back as
  // null rather than being dropped, so a stray blur still breaks a comparison with the expected
  // list.
  return topScreen(page).evaluate((root) =>
    [root, ...root.querySelectorAll<HTMLElement>('*')]
      .filter((el) => getComputedStyle(el).backdropFilter !== 'none')
      .map((el) => el.getAttribute('data-part')),
  );
}

// What each screen must look like ---------------------------------------------------------------

/** Every field, by its role on its screen: its label and its leading icon. */
const FIELDS = accountFields(flow, {
  user: ['Email', 'alternate_email'],
  password: ['Password', 'lock_outline'],
  name: ['Full Name', 'person_outline'],
  email: ['Email', 'alternate_email'],
  signUpPassword: ['Password', 'lock_outline'],
  reset: ['Email Address', 'email_outlined'],
  newPassword: ['New password', 'lock_outline'],
  confirm: ['Confirm password', 'lock_reset_outlined'],
  eyes: ['password', 'signUpPassword', 'newPassword'],
});

/** A blob: a translucent circle placed by how far its edges lie beyond the window's. */
interface Blob {
  /**
   * Diameter in CSS px, used for both width and height; together with the 50% corner radius in the
   * looks this is what makes the shape a circle.
   */
  readonly size: number;
  readonly color: Argb;
  /**
   * Distances are positive outwards. A 300 px blob with right 100 in a window 1280 px wide must
   * end at x = 1380, so it starts at 1080 and 200 px of it show. Only the edges given here are
   * checked, so one horizontal and one vertical edge are enough to pin a blob of known size.
   */
  readonly beyond: {
    readonly top?: number;
    readonly right?: number;
    readonly bottom?: number;
    readonly left?: number;
  };
}

/** Where a screen's pieces sit. */
interface Layout {
  /**
   * Order matters: entry i is compared with the i-th blob in the document, for its colour as well
   * as its place. An empty list is a check too, because the number of blobs on the screen must
   * then be zero.
   */
  readonly blobs: readonly Blob[];
  /**
   * The panel is centred across the content; on all but the profile, up and down too, except that
   * a recovery panel (`'narrow'`) is centred up and down only on a window under 600 px wide: on a
   * wider one the three recovery panels start at one height (see layout.test.ts).
   */
  readonly centredVertically: boolean | 'narrow';
}

/**
 * Keyed by the same unit names as the look table. It is read while that table is being built, so
 * it has to be declared first, and a screen added there needs an entry here or loading the module
 * fails.
 */
const LAYOUT: Record<string, Layout> = {
  login_screen: {
    blobs: [
      { size: 300, color: withAlpha(PRIMARY, 51), beyond: { top: 100, right: 100 } },
      { size: 250, color: withAlpha(SECONDARY, 51), beyond: { left: 50, bottom: 50 } },
    ],
    centredVertically: true,
  },
  register_screen: {
    blobs: [{ size: 300, color: withAlpha(SECONDARY, 38), beyond: { left: 50, top: 50 } }],
    centredVertically: true,
  },
  reset_password_screen: { blobs: [], centredVertically: 'narrow' },
  otp_verification_screen: { blobs: [], centredVertically: 'narrow' },
  new_password_screen: { blobs: [], centredVertically: 'narrow' },
  profile_screen: {
    blobs: [
      { size: 260, color: withAlpha(PRIMARY, 46), beyond: { top: 90, right: 90 } },
      { size: 230, color: withAlpha(SECONDARY, 46), beyond: { left: 70, bottom: 70 } },
    ],
    centredVertically: false,
  },
};

/** What every screen has: the page colour, its blobs, the frosted panel and the gradient button. */
function frame(
  unit: string,
  panel: { readonly clipRadius: number; readonly sigma: number },
  gradient: readonly [Argb, Argb],
): ElementLook[] {
  // The assertion only quiets the type checker. For an unknown unit the value is undefined and
  // reading its blobs below throws during module load, before the tests are registered.
  const layout = LAYOUT[unit]!;
  // The clip and the glass box are separate elements with separate corners: the clip's radius and
  // blur come from the caller, while the box keeps 24px on all screens. Typed text is dark on
  // sign-in and white elsewhere, which can only be seen on fields that hold text, so the test
  // fills them before it compares this list.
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
      target: { role: 'button', name: mainButton(flow, unit) },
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
    ...fieldLooks(FIELDS, unit, { typed: { css: { color: unit === 'login_screen' ? INK : WHITE } } }),
  ];
}

/** The panel's heading and the line under it, in the template's two text styles. */
const titles = (title: string, line: string) =>
  titleLooks(title, line, {
    title: { css: typeface('Poppins', 28, 800, INK, { 'letter-spacing': '-0.5px' }) },
    line: { css: typeface('Poppins', 15, 400, withAlpha(INK, 153)) },
  });

/**
 * The sigma goes straight into the CSS as blur(10px). The profile passes its own pair, radius 28
 * and sigma 12, so a change here leaves that screen's expectations alone.
 */
const PANEL = { clipRadius: 32, sigma: 10 };
/**
 * The order is the gradient's direction, left colour first. Register passes the two colours the
 * other way round, so its button must run from indigo to sky blue.
 */
const ACCENT = [PRIMARY, SECONDARY] as const;

/**
 * Icon and label of each row, from top to bottom. The profile test walks the pairs in this order
 * and requires each row to lie below the one before, so reordering them changes what is asserted.
 */
const PROFILE_ROWS = [
  ['person_outline', 'Edit Profile'],
  ['settings_outlined', 'Settings'],
  ['notifications_outlined', 'Notifications'],
  ['help_outline', 'Help & Support'],
] as const;

/**
 * The keys decide which screens get a looks test, and each list starts with the shared frame
 * followed by what is particular to that screen. A new key also needs an entry in the layout and
 * field tables, even if its list of blobs or fields is empty.
 */
const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    ...frame('login_screen', PANEL, ACCENT),
    ...titles('Glass Login', 'Enter your credentials to continue'),
    ...discLooks('logo', 'blur_on', {
      disc: {
        css: { 'background-image': leftToRight(PRIMARY, SECONDARY), 'border-top-left-radius': '50%' },
        size: { width: 64, height: 64 },
      },
      mark: {
        css: { color: WHITE },
        size: { width: 32, height: 32 },
      },
    }),
    ...fieldLooks(FIELDS, 'login_screen', {
      frame: {
        css: {
          'background-color': withAlpha(WHITE, 128),
          '--vm-field-outline-width': '1px',
          '--vm-field-focus-outline-width': '1.5px',
        },
      },
      outline: {
        css: { 'border-top-color': withAlpha(WHITE, 77), 'border-top-left-radius': '16px' },
        borderWidth: 1,
      },
      icon: { css: { color: PRIMARY }, size: { width: 24 } },
    }),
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
    ...discLooks('avatar', 'person_rounded', {
      disc: {
        css: { 'background-image': leftToRight(PRIMARY, SECONDARY), 'border-top-left-radius': '50%' },
        size: { width: 110, height: 110 },
      },
      mark: {
        css: { color: WHITE },
        size: { width: 58, height: 58 },
      },
    }),
    {
      what: 'name',
      target: { role: 'heading', name: 'John Doe' },
      css: { 'font-size': '28px', 'font-weight': '800', 'text-align': 'center' },
    },
    { what: 'address', target: { text: 'john.doe@example.com' }, css: { color: withAlpha(INK, 153) } },
    ...rowLooks(PROFILE_ROWS, {
      row: {
        css: {
          'background-color': withAlpha(WHITE, 102),
          'border-top-color': withAlpha(WHITE, 115),
          'border-top-left-radius': '16px',
        },
        borderWidth: 1,
      },
      icon: { css: { color: PRIMARY } },
      chevron: { css: { color: withAlpha(INK, 128) } },
      label: { css: { 'font-size': '15px', 'font-weight': '700', color: INK } },
    }),
  ],
};

/** Blobs placed by the window's edges, one frosted panel in the middle, and the panel's items fitted to it. */
async function expectLaidOut(page: Page, unit: string) {
  const layout = LAYOUT[unit]!;
  const window = page.viewportSize()!;
  const blobs = part(page, 'blob');
  // This assertion retries until the count fits, whereas the box readings below are taken once. It
  // also catches a surplus blob, which the loop over the expected ones would not notice.
  await expect(blobs).toHaveCount(layout.blobs.length);
  for (const [i, blob] of layout.blobs.entries()) {
    const box = (await blobs.nth(i).boundingBox())!;
    const { top, right, bottom, left } = blob.beyond;
    // Window coordinates start at the top left corner, so reaching 100 px beyond the top means y =
    // -100, while the right and bottom edges add to the window's size. These comparisons are
    // exact, with no allowance for rounding.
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
  // With 0 digits, toBeCloseTo accepts a difference under half a pixel, which absorbs the
  // fractions that centring an odd width leaves behind. The same tolerance is used for the other
  // alignments.
  expect(centreOf(panel).x).toBeCloseTo(centreOf(main).x, 0);
  // Turns the three-way setting into a yes or no: 'narrow' gives true at 599 px and false at 600
  // px. False means the vertical position is left unchecked here, not that the panel must be off
  // centre.
  const centred = layout.centredVertically === 'narrow' ? window.width < 600 : layout.centredVertically;
  if (centred) expect(centreOf(panel).y).toBeCloseTo(centreOf(main).y, 0);

  // The main button and the fields' frames span the glass box's inside.
  const inner = await innerSpan(part(page, 'glass-box'));
  const mainSpan = await spanOf(button(page, mainButton(flow, unit)));
  expectSpans('main button', mainSpan, inner);
  for (const [label] of FIELDS[unit]!) {
    const input = await spanOf(field(page, label));
    // Only widths are compared here, since an input shares its frame with a leading icon and so
    // need not line up with the button. The frame is what has to fill the inside of the box.
    expect(input.right - input.left).toBeLessThanOrEqual(mainSpan.right - mainSpan.left);
    expectSpans(label, await spanOf(fieldFrame(page, label)), inner);
  }
}

test.describe('Glassmorphism looks', () => {
  // The test is registered once per key, and its body takes the layout and the fields by the same
  // unit name.
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit}: page, blobs, frosted panel, gradient button, fields and typed text are drawn as designed`, async ({
      page,
    }) => {
      await reach(page, flow, unit);
      // Text has to be present for its colour to be checked. The blur afterwards matters as well:
      // a field left focused would show the focused rim, 1.5 px of sky blue, where the sign-in
      // looks expect the resting 1 px of translucent white.
      for (const [label] of FIELDS[unit]!) {
        await field(page, label).fill('typed 123');
        await field(page, label).blur();
      }
      await expectLook(page, looks);
      await expectLaidOut(page, unit);
      await expectTitleAndWayBack(page, flow, unit);
      await expectFields(page, unit, FIELDS, { naming: 'floating label' });
    });
  }

  test('fields: a sky-blue rim while focused, designed one and a half wide', async ({ page }) => {
    await reach(page, flow, 'login_screen');
    await expectFocusRing(page, ['Email', 'Password'], {
      resting: { color: withAlpha(WHITE, 77), width: 1 },
      focused: { color: PRIMARY, width: 1.5 },
    });
  });

  test('the floating label rests in the field and floats onto the border while focused or filled', async ({
    page,
  }) => {
    // Set before the screen is reached, so that reduced motion already applies when the label is
    // first drawn and when it floats.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await reach(page, flow, 'login_screen');
    await expectFloatingLabel(page, 'Email', { color: withAlpha(INK, 102) });
  });

  test('sign-in: the logo sits in the middle of the panel, the forgot link ends with the fields', async ({
    page,
  }) => {
    await reach(page, flow, 'login_screen');
    const logo = (await part(page, 'logo').boundingBox())!;
    const panel = (await part(page, 'glass-panel').boundingBox())!;
    expect(centreOf(logo).x).toBeCloseTo(centreOf(panel).x, 0);
    const forgot = await spanOf(button(page, 'Forgot Password?'));
    expect(forgot.right).toBeCloseTo((await spanOf(fieldFrame(page, 'Email'))).right, 0);
  });

  test('profile: balanced header above the panel, centred identity and four glass rows that are decoration', async ({
    page,
  }) => {
    await reach(page, flow, 'profile_screen');
    const title = topScreen(page).getByRole('heading', { name: 'Profile' });
    const header = (await parent(title).boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    const main = (await topScreen(page).getByRole('main').boundingBox())!;
    const panel = (await part(page, 'glass-panel').boundingBox())!;
    // The header must be as wide as the panel while the title stays centred on the main area. The
    // back arrow takes 48 px at one side, so the title can only meet both conditions if the other
    // side is balanced.
    expect(header.width).toBeCloseTo(panel.width, 0);
    expect(centreOf(titleBox).x).toBeCloseTo(centreOf(main).x, 0);
    expect(header.y + header.height).toBeLessThanOrEqual(panel.y);

    const identity = [
      part(page, 'avatar'),
      topScreen(page).getByRole('heading', { name: 'John Doe' }),
      topScreen(page).getByText('john.doe@example.com', { exact: true }),
    ];
    for (const item of identity) {
      expect(centreOf((await item.boundingBox())!).x).toBeCloseTo(centreOf(panel).x, 0);
    }

    const inner = await innerSpan(part(page, 'glass-box'));
    // Starting at 0 means the first row only has to lie below the window's top. After that the
    // comparison is strict: if one row ends at y = 300, the next must start past 300, so rows that
    // touch or overlap fail.
    let previousBottom = 0;
    for (const [, label] of PROFILE_ROWS) {
      const row = locate(page, { part: 'profile-row', has: label });
      const rowBox = (await row.boundingBox())!;
      expect(rowBox.y).toBeGreaterThan(previousBottom);
      previousBottom = rowBox.y + rowBox.height;
      expectSpans(`${label} row`, await spanOf(row), inner);
    }
    await expectDecorativeRows(page, PROFILE_ROWS);
  });

  test('on a short window the panel scrolls over the blobs, which stay put', async ({ page }) => {
    // The height is cut before the screen is reached, so the page is laid out short from the
    // start. The width stays that of the project, which keeps the test valid for both phone and
    // desktop sizes.
    await page.setViewportSize({ width: page.viewportSize()!.width, height: 420 });
    await reach(page, flow, 'login_screen');
    const main = topScreen(page).getByRole('main');
    const blobs = part(page, 'blob');
    await expect(blobs).toHaveCount(2);
    // A function rather than a value, because the boxes are read twice, before and after the
    // scroll, and compared as a whole.
    const blobBoxes = async () => [(await blobs.nth(0).boundingBox())!, (await blobs.nth(1).boundingBox())!];
    const before = await blobBoxes();
    const panel = part(page, 'glass-panel');
    const panelBefore = (await panel.boundingBox())!;
    // A precondition for the rest: unless the panel is taller than the window, there may be
    // nothing to scroll and the later checks would say little.
    expect(panelBefore.height).toBeGreaterThan(420);
    await main.evaluate((el) => el.scrollTo(0, 150));
    // The browser clamps scrollTo to the range available, so reaching exactly 150 also proves that
    // the main area can scroll that far. Waiting for it keeps the boxes below from being read too
    // early.
    await expect.poll(() => main.evaluate((el) => el.scrollTop)).toBe(150);
    // Bounding boxes are relative to the window, so scrolling down by 150 moves the panel up by as
    // much: a top at 24 becomes -126.
    expect((await panel.boundingBox())!.y).toBeCloseTo(panelBefore.y - 150, 0);
    await expect(panel).toHaveCSS('backdrop-filter', 'blur(10px)');
    expect(await blurringParts(page)).toEqual(['glass-panel']);
    // Exact equality shows that the blobs do not belong to the scrolled content; if they did, both
    // would have moved up by 150 along with the panel.
    expect(await blobBoxes()).toEqual(before);
  });
});

/** The visibility button's colour on each screen that has one. */
const TOGGLE_COLOUR: Record<string, Argb> = {
  login_screen: withAlpha(INK, 128),
  register_screen: 0x8affffff,
  new_password_screen: 0xb3ffffff,
};

test.describe('Glassmorphism behaviour', () => {
  for (const { unit, fields } of toggledFields(FIELDS)) {
    test(`${unit}: one visibility button hides and shows ${fields.join(' and ')}`, async ({ page }) => {
      await reach(page, flow, unit);
      // The colour is looked up by unit, so a screen that gains a visibility button needs its
      // colour in the table above; the assertion would otherwise pass undefined on to the check.
      await expectVisibilityToggle(page, fields, { iconColor: TOGGLE_COLOUR[unit]! });
    });
  }

  test('the "Login" link pops back to sign-in as it was left; each screen has its own flag', async ({
    page,
  }) => {
    await expectOwnVisibilityFlags(page, flow, { signUpPassword: 'Password' });
  });

  test('each recovery panel starts with a white back arrow without padding, which pops', async ({ page }) => {
    // The deepest recovery screen is reached once, and the loop then walks back down the stack.
    // Each pair's second unit is the next pair's first, so the pairs have to stay in this order.
    await reach(page, flow, 'new_password_screen');
    for (const [unit, below] of [
      ['new_password_screen', 'otp_verification_screen'],
      ['otp_verification_screen', 'reset_password_screen'],
      ['reset_password_screen', 'login_screen'],
    ] as const) {
      await expectScreen(page, flow, unit);
      const back = button(page, 'Back');
      // Unlike the profile's arrow, which is 48 px wide, this one measures just the 24 px of its
      // icon; padding around it would show up as a larger box.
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
      const edges = await styleOf(glass, ['border-top-width', 'padding-top']);
      const arrow = (await back.boundingBox())!;
      // The bounding box is measured from the outer edge of the border, so the content starts
      // lower by border plus padding. Computed styles are strings with a unit, which parseFloat
      // strips: a 1.5px border and, say, 24px of padding give 25.5.
      const top = Number.parseFloat(edges['border-top-width']!) + Number.parseFloat(edges['padding-top']!);
      expect(arrow.y).toBeCloseTo(box.y + top, 0);
      expect(arrow.x).toBeCloseTo((await innerSpan(glass)).left, 0);
      const title = (await topScreen(page).getByRole('heading', { level: 1 }).boundingBox())!;
      // The title has to start at or below the arrow's bottom edge, so a heading placed beside the
      // arrow fails.
      expect(title.y).toBeGreaterThanOrEqual(arrow.y + arrow.height);
      await back.click();
      // Confirms that one click pops exactly one screen, and lets the next round start on a
      // settled screen. The last round ends on sign-in.
      await expectScreen(page, flow, below);
    }
  });

  test('the code screen names no address; its field takes six characters, shows no counter and is kept', async ({
    page,
  }) => {
    await expectCodeField(page, flow, { explanation: 'Enter the 6-digit code we sent you' });
  });

  // The endings are computed while tests are registered, and each one's description goes into the
  // test title, so the descriptions must differ: Playwright rejects duplicate titles.
  for (const ending of loneProfileEndings(flow)) {
    test(`after ${ending.what} the profile is alone: log-out and back arrow do nothing, browser back leaves`, async ({
      page,
    }) => {
      await expectLoneProfile(page, flow, ending);
    });
  }

  test('a profile reached by signing in pops back by its arrow and logs out to the gallery', async ({
    page,
  }) => {
    await expectSignedInProfile(page, flow);
  });
});
