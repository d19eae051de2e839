/*
 * Checks the Midnight Neon template in a real browser, first how each screen is drawn and then how
 * it behaves. The colour constants and small builders below are evaluated once at load and feed
 * LOOKS, a table from screen name to the looks expected there; a loop turns each entry into one
 * test that reaches the screen and compares it. FIELDS is the other shared table, read by the
 * field looks, the field listing and the visibility tests. The remaining tests measure what a
 * style value can't show: gaps, alignment, scrolling, focus and navigation. Each test brings up
 * its own screen, so none relies on another having run.
 */
import { expect, test } from '@playwright/test';
import {
  accountFields,
  BLACK,
  backArrow,
  builtTemplate,
  button,
  discLooks,
  type ElementLook,
  expectBackdropStaysPut,
  expectCentred,
  expectCodeField,
  expectDecorativeRows,
  expectFields,
  expectFloatingLabel,
  expectFocusRing,
  expectGradientPage,
  expectLoneProfile,
  expectLook,
  expectTitleAndWayBack,
  expectVisibilityToggle,
  type FieldPieces,
  type FormScreen,
  fieldLooks,
  formScreenLooks,
  gradientOf,
  locate,
  loneProfileEndings,
  mainButton,
  openTemplate,
  part,
  reach,
  rgb,
  rowLooks,
  shadow,
  spanOf,
  TRANSPARENT,
  titleLooks,
  toggledFields,
  topScreen,
  typeface,
  WHITE,
  withAlpha,
} from './support';

const flow = builtTemplate('midnight_neon');

/**
 * Colours are whole numbers with alpha in the top byte, then red, green and blue: 0xff0b0f19 is
 * opaque rgb(11, 15, 25). Keep the leading ff on a new colour, and take fainter shades from it
 * with withAlpha.
 */
const INK = 0xff0b0f19;
const MUTED = 0xff475569;
const CYAN = 0xff22d3ee;
const VIOLET = 0xff7c3aed;
/**
 * Serves twice: as the first stop of the page gradient and, at alpha 89, as the fill of the
 * profile rows. Changing it moves both expectations.
 */
const PAGE_START = 0xfff8faff;
/**
 * Alpha runs to 255, so 191 is about 75% opaque. The resting look and the floating-label test
 * share this value, which is how the label is held to one colour in both states.
 */
const LABEL = withAlpha(MUTED, 191);
/**
 * About 14% opaque (36 / 255). It is the outline of a resting field in both the looks and the
 * focus test; the profile card's rim spells out the same alpha itself and won't follow a change
 * here.
 */
const RIM = withAlpha(CYAN, 36);
/**
 * Only the stops, without a direction, so the same text serves the page check on every screen and
 * the scrolling test. Order and percentages are part of the expected value.
 */
const PAGE_STOPS = `${rgb(PAGE_START)} 0%, ${rgb(0xffeff6ff)} 50%, ${rgb(0xffe0f2fe)} 100%`;
/**
 * Violet comes first and cyan last. The avatar puts a literal 135deg before these stops, while the
 * main button's angle has to be worked out from its own box.
 */
const NEON_STOPS = `${rgb(VIOLET)} 0%, ${rgb(CYAN)} 100%`;

/**
 * Passed to the sign-in button alone; the other main buttons fall back to 'none', which asserts
 * that they have no glow.
 */
const SIGN_IN_GLOW = shadow(withAlpha(CYAN, 64), { dy: 10, blurRadius: 22 });
/**
 * Lifts the sign-in card only. The other form cards are expected flat, and the profile card states
 * its own, wider shadow.
 */
const DEEP_SHADOW = shadow(withAlpha(BLACK, 115), { dy: 18, blurRadius: 32 });

/** Every field, by its role on its screen: its label and its leading icon. */
const FIELDS = accountFields(flow, {
  user: ['Email', 'alternate_email'],
  password: ['Password', 'lock_outline'],
  name: ['Full name', 'person_outline'],
  email: ['Email', 'alternate_email'],
  signUpPassword: ['Password', 'lock_outline'],
  reset: ['Email', 'alternate_email'],
  newPassword: ['New password', 'lock_outline'],
  confirm: ['Confirm password', 'lock_reset_outlined'],
  emailKeyboard: 'email',
  eyes: ['password', 'signUpPassword', 'newPassword'],
});

/** A field as it rests: white fill, a faint cyan hairline of radius 18, a cyan icon, a grey label. */
const FIELD_PIECES: FieldPieces = {
  frame: {
    css: {
      'background-color': WHITE,
      '--vm-field-outline-width': '1px',
      '--vm-field-focus-outline-width': '1.6px',
    },
  },
  outline: { css: { 'border-top-color': RIM, 'border-top-left-radius': '18px' }, borderWidth: 1 },
  icon: { css: { color: CYAN, width: '24px' }, size: { width: 24 } },
  label: { css: { color: LABEL } },
  typed: { css: { color: INK } },
  eye: { css: { color: MUTED } },
};
/**
 * Binds the shared table and pieces, so a screen's entry in LOOKS needs only its name. A change to
 * FIELD_PIECES therefore reaches the fields of every form at once.
 */
const fields = (unit: string) => fieldLooks(FIELDS, unit, FIELD_PIECES);

/** The title line in the heading style and the words under it in the body style. */
const titles = (title: string, explanation: string) =>
  titleLooks(title, explanation, {
    title: { css: typeface('Space Grotesk', 32, 700, INK, { 'letter-spacing': '0.2px' }) },
    line: { css: typeface('Inter', 15, 400, MUTED, { 'line-height': '20.25px' }) },
  });

/** The card around a form: translucent white, a faint cyan 1-wide rim, radius 24, padding 18. */
function formCard(boxShadow: RegExp | 'none'): ElementLook {
  // The shadow is a required argument because it is what differs between the forms; 'none' is a
  // real expectation, not a skipped check. The profile card is written out separately since its
  // radius (26), rim alpha (36) and shadow differ.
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
function neonButton(
  name: string,
  {
    glow = 'none',
    height = 56,
    tracking = 1.5,
  }: { glow?: RegExp | 'none'; height?: number; tracking?: number } = {},
): ElementLook {
  // Width is left out and only the height is pinned. The defaults fit the form screens; LOGOUT
  // overrides them with 54 and 1.6, giving '1.6px'. The background colour must be transparent
  // because the gradient is a background image, which this look doesn't cover.
  return {
    what: `main button ${name}`,
    target: { role: 'button', name, inside: 'card' },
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
const BACK = backArrow({ css: { color: INK } });

/** The profile's rows: the icon at the start of each, and its label. */
const PROFILE_ROWS = [
  ['person_outline', 'Edit profile'],
  ['lock_outline', 'Security'],
  ['notifications_outlined', 'Notifications'],
  ['help_outline', 'Support'],
] as const;

/** Each form screen's title, the words under it and its main button. */
const FORMS: Record<FormScreen, readonly [title: string, line: string, button: string]> = {
  register_screen: ['Create account', 'A premium identity in a neon night.', 'SIGN UP'],
  reset_password_screen: ['Reset password', "We'll send a 6-digit code to your email.", 'SEND CODE'],
  otp_verification_screen: ['Verify code', 'Enter the 6-digit code.', 'VERIFY'],
  new_password_screen: ['New password', 'Update and continue to your profile.', 'UPDATE'],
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
      target: { icon: 'bolt' },
      css: { color: withAlpha(CYAN, 204), width: '24px' },
    },
    ...titles('Welcome back', 'Sign in to your neon space.'),
    formCard(DEEP_SHADOW),
    ...fields('login_screen'),
    {
      what: 'forgot link',
      target: { role: 'button', name: 'Forgot password?' },
      css: { color: withAlpha(CYAN, 242), 'font-weight': '700' },
    },
    neonButton('SIGN IN', { glow: SIGN_IN_GLOW }),
    { what: 'prompt', target: { text: 'New here?' }, css: { color: withAlpha(MUTED, 230) } },
    {
      what: 'sign-up link',
      target: { role: 'button', name: 'Create account' },
      css: { color: INK, 'font-weight': '900' },
    },
  ],
  ...formScreenLooks(
    (unit) => {
      // The same tuple supplies the words to find and the button's name, so a wording change
      // belongs in FORMS alone.
      const [title, line, main] = FORMS[unit];
      return [BACK, ...titles(title, line), formCard('none'), ...fields(unit), neonButton(main)];
    },
    {
      otp_verification_screen: [
        {
          what: 'spaced code digits',
          target: { field: '6-digit code' },
          css: { 'letter-spacing': '2px', color: INK, 'font-family': /^"?Poppins/ },
        },
      ],
    },
  ),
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
    ...discLooks('avatar', 'person_rounded', {
      disc: {
        css: {
          // A square, so its corner-to-corner gradient runs at exactly 135 degrees.
          'background-image': `linear-gradient(135deg, ${NEON_STOPS})`,
          'box-shadow': shadow(withAlpha(CYAN, 64), { blurRadius: 30 }),
        },
        size: { width: 110, height: 110 },
      },
      mark: {
        css: { color: WHITE, width: '58px' },
        size: { width: 58 },
      },
    }),
    {
      what: 'name',
      target: { role: 'heading', name: 'John Doe' },
      css: typeface('Space Grotesk', 26, 700, INK),
    },
    ...rowLooks(PROFILE_ROWS, {
      row: {
        css: {
          'background-color': withAlpha(PAGE_START, 89),
          'border-top-color': withAlpha(CYAN, 31),
          'border-top-left-radius': '16px',
          padding: '12px 14px',
          'margin-bottom': '10px',
        },
        borderWidth: 1,
      },
      label: { css: { 'font-family': /^"?Inter/, 'font-weight': '700', color: INK } },
      icon: { css: { color: CYAN }, size: { width: 24 } },
      chevron: { css: { color: withAlpha(MUTED, 230) } },
    }),
    neonButton('LOGOUT', { height: 54, tracking: 1.6 }),
  ],
};

test.describe('Midnight Neon looks', () => {
  // The key is both the test's title and the screen to reach, so adding an entry to LOOKS adds a
  // test, and a misspelt key has no screen to go to.
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed, its fields as listed`, async ({ page }) => {
      // Has to come first: the checks after it look at whichever screen is on top.
      await reach(page, flow, unit);
      await expectLook(page, looks);
      // The fixed page: the pale diagonal over the whole window, and never a top bar.
      await expectGradientPage(page, PAGE_STOPS);
      await expectTitleAndWayBack(page, flow, unit);
      // The main button's own fill is the neon gradient, corner to corner along its diagonal.
      const fill = await gradientOf(button(page, mainButton(flow, unit)), NEON_STOPS);
      // The angle of a diagonal depends on the box. A square gives 135 degrees, but a button 300
      // wide and 56 high gives about 101 (90 + atan(56 / 300)), so the expected gradient is
      // computed from the button's size instead of being written down.
      expect(fill.actual).toBe(fill.diagonal);
      await expectFields(page, unit, FIELDS, { naming: 'floating label' });
    });
  }

  test('the page gradient stays put while the content scrolls over it', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    // The heading is the moving part to compare with the backdrop: it scrolls with the content,
    // while the gradient must not.
    await expectBackdropStaysPut(page, {
      follow: topScreen(page).getByRole('heading', { name: 'Welcome back' }),
      gradient: { stops: PAGE_STOPS },
    });
  });

  test('sign-in: the brand row runs light, name, then the bolt at its far end; the link sits at the card rim', async ({
    page,
  }) => {
    await openTemplate(page, flow.name, flow.dir);
    // boundingBox gives null for an element that isn't visible, and the "!" does nothing at run
    // time, so a missing part fails the test at the first read of its coordinates. Nothing scrolls
    // between these reads, which keeps the boxes comparable.
    const dot = (await part(page, 'glow-dot').boundingBox())!;
    // Without exact, getByText also matches longer texts and ignores case.
    const brand = (await topScreen(page).getByText('MIDNIGHT', { exact: true }).boundingBox())!;
    // Measures the empty space between the two: a 12-wide light at x = 24 ends at 36, so the name
    // must start at 46. Zero digits of precision allows a difference of under half a pixel.
    expect(brand.x - (dot.x + dot.width)).toBeCloseTo(10, 0);
    const row = (await part(page, 'brand-row').boundingBox())!;
    const bolt = (await locate(page, { icon: 'bolt' }).boundingBox())!;
    // Compares right edges, so the check holds at any window width.
    expect(bolt.x + bolt.width).toBeCloseTo(row.x + row.width, 0);

    const card = (await part(page, 'card').boundingBox())!;
    // This is the button's whole box, including any padding, not just its words. With a card
    // running from 20 to 372, the box must end at 353.
    const forgot = (await button(page, 'Forgot password?').boundingBox())!;
    // Right-aligned against the card's rim (1) and padding (18).
    expect(forgot.x + forgot.width).toBeCloseTo(card.x + card.width - 19, 0);
  });

  test('fields: a floating label that keeps its colour, no hint, and a rim that firms up to cyan on focus', async ({
    page,
  }) => {
    await openTemplate(page, flow.name, flow.dir);
    await expectFloatingLabel(page, 'Email', { color: LABEL });
    // The widths repeat the two outline variables in FIELD_PIECES, 1px and 1.6px; there they are
    // read as declared, here as drawn when focus moves. Change both together.
    await expectFocusRing(page, ['Email', 'Password'], {
      resting: { color: RIM, width: 1 },
      focused: { color: CYAN, width: 1.6 },
    });
  });

  test('profile: centred title and avatar, spaced row icons, rows that are decoration', async ({ page }) => {
    await reach(page, flow, 'profile_screen');
    const screen = topScreen(page);
    // The title row spans the content column, so its middle is the column's middle.
    const title = screen.getByRole('heading', { name: 'PROFILE' });
    expectCentred('title', await spanOf(title), await spanOf(part(page, 'content')));
    // The avatar is measured against the card that holds it, and the title against the whole
    // content column.
    expectCentred('avatar', await spanOf(part(page, 'avatar')), await spanOf(part(page, 'card')));
    await expectDecorativeRows(page, PROFILE_ROWS, { iconGap: 12 });
  });
});

test.describe('Midnight Neon behaviour', () => {
  // The loop's own "fields" is a list of labels and hides the helper of that name above. The
  // groups come from FIELDS, so the eyes listed there decide which tests exist; a group of two
  // labels reads "A and B" in the title.
  for (const { unit, fields } of toggledFields(FIELDS)) {
    test(`${unit}: one eye shows and hides ${fields.join(' and ')}, keeping the text`, async ({ page }) => {
      await reach(page, flow, unit);
      await expectVisibilityToggle(page, fields, { iconColor: MUTED });
    });
  }

  test('code field: six characters at most, no counter, no address, nothing filtered, kept while covered', async ({
    page,
  }) => {
    // Must match the otp_verification_screen line in FORMS word for word. The sentence is fixed,
    // which is how the test can tell that no address has been worked into it.
    await expectCodeField(page, flow, { explanation: 'Enter the 6-digit code.' });
  });

  // One test for each way of ending up on the profile. The descriptions must differ, since
  // Playwright rejects two tests with the same title in a file.
  for (const ending of loneProfileEndings(flow)) {
    test(`after ${ending.what} the profile is alone and nothing pops it`, async ({ page }) => {
      await expectLoneProfile(page, flow, ending);
    });
  }
});
