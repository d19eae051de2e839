/*
 * Drives a browser through the soft_pastel template and compares what is drawn and how it responds
 * with the design values written here. Colours, fields, titles and rows feed one table of expected
 * looks per screen, built while the module loads, and a loop turns its entries into tests. Further
 * tests measure layout and hand the same field table and flow to shared checks of toggles, the
 * code field and lone profiles. Only constants are shared between tests: each one opens the
 * template or walks to its screen on its own page, so their order doesn't matter.
 */
import { expect, test } from '@playwright/test';
import {
  accountFields,
  BASELINE_HINT,
  BASELINE_ON_SURFACE,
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
  expectFocusRing,
  expectGradientPage,
  expectLoneProfile,
  expectLook,
  expectOwnVisibilityFlags,
  expectSpans,
  expectTitleAndWayBack,
  expectVisibilityToggle,
  type FieldPieces,
  type FormScreen,
  field,
  fieldFrame,
  fieldLooks,
  formScreenLooks,
  innerSpan,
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
  titleLooks,
  toggledFields,
  topScreen,
  typeface,
  WHITE,
  withAlpha,
} from './support';

/**
 * Needed while the module loads, not only inside tests: the field table, the looks and the list of
 * lone-profile endings are worked out from it before a test runs.
 */
const flow = builtTemplate('soft_pastel');

/**
 * Colours are written alpha first: 0xff0f172a is opaque (ff) with red 15, green 23 and blue 42.
 */
const INK = 0xff0f172a;
const MUTED = 0xff64748b;
const VIOLET = 0xff7c3aed;
const CYAN = 0xff06b6d4;
/**
 * Alpha runs from 0 to 255, so 10 is about 4% black. The field's resting look and the focus test
 * share this value and must agree on it.
 */
const FIELD_RIM = withAlpha(BLACK, 10);
/**
 * Used both for the page at its usual size and for the resized window of the scrolling test, so
 * the two checks can't drift apart.
 */
const PAGE_STOPS = `${rgb(0xffffe4e6)} 0%, ${rgb(0xffe0e7ff)} 50%, ${rgb(0xffccfbf1)} 100%`;
const CARD_SHADOW = shadow(withAlpha(BLACK, 15), { dy: 16, blurRadius: 26 });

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

/**
 * A field as it rests: milky white fill, a faint black hairline of radius 18, a violet icon, and
 * the toolkit's own typed text.
 */
const FIELD_PIECES: FieldPieces = {
  frame: {
    css: {
      'background-color': withAlpha(WHITE, 217),
      '--vm-field-outline-width': '1px',
      '--vm-field-focus-outline-width': '1.6px',
    },
  },
  outline: { css: { 'border-top-color': FIELD_RIM, 'border-top-left-radius': '18px' }, borderWidth: 1 },
  icon: { css: { color: VIOLET, width: '24px' }, size: { width: 24 } },
  typed: { css: typeface('Poppins', 16, 400, BASELINE_ON_SURFACE) },
  eye: { css: { color: MUTED } },
};
/**
 * Takes only a screen's id. In the toggle loop further down, a destructured `fields` (a list of
 * field names) hides this function.
 */
const fields = (unit: string) => fieldLooks(FIELDS, unit, FIELD_PIECES);

/** The title line in the heading style and the words under it in the body style. */
const titles = (title: string, explanation: string) =>
  titleLooks(title, explanation, {
    title: { css: typeface('DM Sans', 30, 800, INK) },
    line: { css: typeface('DM Sans', 15, 400, MUTED, { 'line-height': '20.25px' }) },
  });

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
  // The name is looked for inside the card only. Ruling out a background image keeps a gradient
  // from passing as flat violet, and the missing shadow holds only while no pointer is over the
  // button. The height is 56 unless given; the profile's Logout passes 54.
  return {
    what: `pastel button ${name}`,
    target: { role: 'button', name, inside: 'card' },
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
const BACK = backArrow({ css: { color: INK } });

/**
 * The order counts: expectDecorativeRows compares the labels with the drawn rows from first to
 * last. `as const` keeps each entry a pair, so the loop below can take it apart as icon and label.
 */
const PROFILE_ROWS = [
  ['person_outline', 'Edit profile'],
  ['favorite_border', 'Favorites'],
  ['notifications_outlined', 'Notifications'],
  ['help_outline', 'Support'],
] as const;

/** Each form screen's title, the words under it and its pastel button. */
const FORMS: Record<FormScreen, readonly [title: string, line: string, button: string]> = {
  register_screen: ['Create account', 'Soft colors. Strong identity.', 'Sign Up'],
  reset_password_screen: ['Reset password', "We'll email you a code.", 'Send Code'],
  otp_verification_screen: ['Verify code', 'Enter the 6-digit code.', 'Verify'],
  new_password_screen: ['New password', 'Update to continue.', 'Update'],
};

/** What each screen must look like. */
const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    ...titles('Hello again', 'A calm, premium sign in experience.'),
    CARD,
    ...fields('login_screen'),
    {
      what: 'forgot link',
      target: { role: 'button', name: 'Forgot password?', inside: 'card' },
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
  ...formScreenLooks((unit) => {
    // FORMS is keyed by FormScreen, so a form screen without an entry there is a type error rather
    // than a test with blank texts.
    const [title, line, main] = FORMS[unit];
    // The arrow is expected on the sign-up screen too. That agrees with expectTitleAndWayBack only
    // while the flow has no `register.backLink`, since with one it wants no Back button there.
    return [BACK, ...titles(title, line), CARD, ...fields(unit), pastelButton(main)];
  }),
  profile_screen: [
    BACK,
    {
      what: 'title',
      target: { role: 'heading', name: 'Profile', level: 1 },
      css: typeface('DM Sans', 20, 800, INK),
    },
    CARD,
    ...discLooks('avatar', 'person_rounded', {
      disc: {
        css: {
          'background-image': `linear-gradient(to right, ${rgb(VIOLET)} 0%, ${rgb(CYAN)} 100%)`,
          'border-top-left-radius': '50%',
          // black at alpha 20, blur radius 22, offset (0, 12)
          'box-shadow': shadow(withAlpha(BLACK, 20), { dy: 12, blurRadius: 22 }),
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
      css: typeface('DM Sans', 24, 800, INK),
    },
    {
      what: 'address',
      target: { text: 'john.doe@example.com' },
      css: typeface('DM Sans', 15, 400, MUTED),
    },
    ...rowLooks(PROFILE_ROWS, {
      row: {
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
      label: { css: typeface('DM Sans', 15, 800, INK) },
      icon: { css: { color: CYAN }, size: { width: 24 } },
      chevron: { css: { color: MUTED }, size: { width: 24 } },
    }),
    pastelButton('Logout', 54),
  ],
};

test.describe('Soft Pastel looks', () => {
  // The key is both the test's title and the screen to reach, so an entry added to LOOKS becomes a
  // test without further wiring.
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed, its fields as listed`, async ({ page }) => {
      await reach(page, flow, unit);
      // At rest: the pointer that tapped the way here may hover where the pastel button now is.
      await page.mouse.move(0, 0);
      await expectLook(page, looks);
      // The page: the rose-lavender-mint diagonal over the whole window, and never a top bar.
      await expectGradientPage(page, PAGE_STOPS);
      await expectTitleAndWayBack(page, flow, unit);

      // One card, as wide as the content column; the pastel button fills the card's inside.
      const content = (await part(page, 'content').boundingBox())!;
      const card = part(page, 'card');
      // The content box includes its side padding of 24, so a column 412 wide calls for a card of
      // exactly 364.
      expect((await card.boundingBox())!.width).toBe(content.width - 2 * 24);
      const main = await spanOf(button(page, mainButton(flow, unit)));
      expectSpans('pastel button', main, await innerSpan(card), 1);
      // With `hint` naming, the placeholder must equal the field's label and no label element may
      // exist. A screen missing from FIELDS makes this throw, so one without inputs, such as the
      // profile, needs an empty row there.
      await expectFields(page, unit, FIELDS, { naming: 'hint', hintColor: BASELINE_HINT });
    });
  }

  test('the page gradient stays put while the content scrolls over it', async ({ page }) => {
    await reach(page, flow, 'profile_screen');
    // By default the check follows the level 1 heading; here it follows the name inside the card.
    // It shrinks the window to 1000 by 420 and needs more than 100 pixels of scrolling, so the
    // screen must be tall enough for that.
    await expectBackdropStaysPut(page, {
      follow: topScreen(page).getByRole('heading', { name: 'John Doe' }),
      gradient: { stops: PAGE_STOPS },
    });
  });

  test('fields: a hint that typed text replaces, a rim that turns violet on focus and back at rest', async ({
    page,
  }) => {
    await openTemplate(page, flow.name, flow.dir);
    const email = field(page, 'Email');
    // `:placeholder-shown` matches only while the input is empty, focused or not, so it tells
    // whether the hint is visible without comparing pixels.
    const hintShown = () => email.evaluate((el) => el.matches(':placeholder-shown'));
    expect(await hintShown()).toBe(true);
    // Focused: solid violet, designed 1.6 wide (drawn in whole pixels); typed text replaces the
    // hint, and leaving the field brings back the faint rim.
    await expectFocusRing(page, ['Email', 'Password'], {
      resting: { color: FIELD_RIM, width: 1 },
      focused: { color: VIOLET, width: 1.6 },
    });
    // Relies on the step before: expectFocusRing leaves "typed text" in the first field it is
    // given, so Email must stay first in that pair.
    expect(await hintShown()).toBe(false);
    await expect(fieldFrame(page, 'Email')).toHaveCSS('background-color', rgb(withAlpha(WHITE, 217)));
    // The icon keeps its violet whatever the state.
    await email.focus();
    // The focus is set again because expectFocusRing ends with both fields at rest.
    await expect(locate(page, { field: 'Email', piece: 'icon' })).toHaveCSS('color', rgb(VIOLET));
  });

  test('sign-in: the link sits at the card rim and the prompt row is centred', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    const card = (await part(page, 'card').boundingBox())!;
    const forgot = (await button(page, 'Forgot password?').boundingBox())!;
    // Right-aligned against the card's rim (1) and padding (18).
    expect(forgot.x + forgot.width).toBeCloseTo(card.x + card.width - 19, 0);
    const prompt = await spanOf(topScreen(page).getByText('New here?', { exact: true }));
    const link = await spanOf(button(page, 'Create account'));
    // Prompt and link are measured as one strip, from the prompt's left to the link's right. A
    // strip from 100 to 312 has its middle at 206, as does a column from 0 to 412; neither piece
    // is centred alone.
    expectCentred(
      'prompt row',
      { left: prompt.left, right: link.right },
      await spanOf(part(page, 'content')),
    );
  });

  test('profile: centred title, avatar and name; spaced pills that are decoration', async ({ page }) => {
    await reach(page, flow, 'profile_screen');
    // The screens underneath stay in the document while covered, so lookups are kept to the top
    // one.
    const screen = topScreen(page);
    const title = screen.getByRole('heading', { name: 'Profile' });
    // The title is centred on the content column, while the avatar and name below are measured
    // against the card.
    expectCentred('title', await spanOf(title), await spanOf(part(page, 'content')));

    const card = (await part(page, 'card').boundingBox())!;
    const cardSpan = await spanOf(part(page, 'card'));
    expectCentred('avatar', await spanOf(part(page, 'avatar')), cardSpan);
    expectCentred('name', await spanOf(screen.getByRole('heading', { name: 'John Doe' })), cardSpan);

    for (const [rowIcon, label] of PROFILE_ROWS) {
      const row = (await locate(page, { part: 'profile-row', has: label }).boundingBox())!;
      // The label singles out the row. That matters most for the chevron, whose icon is the same
      // in all the rows.
      const rowIconAt = locate(page, { icon: rowIcon, part: 'profile-row', has: label });
      const iconBox = (await rowIconAt.boundingBox())!;
      const chevron = await spanOf(locate(page, { icon: 'chevron_right', part: 'profile-row', has: label }));
      // Full width inside the card; the icon, then (a gap of 12 on) the label, the chevron at the far end.
      expect(row.width).toBeCloseTo(card.width - 2 * 19, 1);
      // The row's own rim (1) and side padding (14) make 15. In a card starting at 24, the row
      // starts at 43 (rim 1 and padding 18 further in) and its icon at 58; the chevron mirrors
      // this on the right.
      expect(iconBox.x - row.x).toBeCloseTo(1 + 14, 0);
      expect(row.x + row.width - chevron.right).toBeCloseTo(1 + 14, 0);
    }
    // Expects exactly three screens in the stack, so the profile must have been reached by signing
    // in; after a sign-up it would stand alone. It also presses each row and watches that nothing
    // in it changes.
    await expectDecorativeRows(page, PROFILE_ROWS, { iconGap: 12 });
  });
});

test.describe('Soft Pastel behaviour', () => {
  // A screen's names are tested together because one button governs them all. The first name must
  // be the field carrying the eye, as expectVisibilityToggle looks for the button at that field's
  // end.
  for (const { unit, fields } of toggledFields(FIELDS)) {
    test(`${unit}: one eye shows and hides ${fields.join(' and ')}, keeping the text`, async ({ page }) => {
      await reach(page, flow, unit);
      await expectVisibilityToggle(page, fields, { iconColor: MUTED });
    });
  }

  test('sign-in and sign-up each keep a visibility flag of their own', async ({ page }) => {
    // The sign-up password is expected to have an eye as well, that being the default of
    // `signUpToggle`. The check reveals the sign-in password, finds the sign-up one hidden, and on
    // return finds the first still revealed.
    await expectOwnVisibilityFlags(page, flow, { signUpPassword: 'Password' });
  });

  test('code field: six characters at most, no counter, no address, kept while covered', async ({ page }) => {
    // The sentence is matched in full, so it has to change together with the code screen's line in
    // FORMS. Typing 12345678 must leave 123456, while letters are accepted; sending the code again
    // must bring an empty field.
    await expectCodeField(page, flow, { explanation: 'Enter the 6-digit code.' });
  });

  // The number of tests follows the flow's family: family A gives sign-up only, otherwise a new
  // password sent by Enter and by its button are added.
  for (const ending of loneProfileEndings(flow)) {
    test(`after ${ending.what} the profile is alone, no message shows, and nothing pops it`, async ({
      page,
    }) => {
      // Ends by going back to about:blank, which works because Playwright gives each test a new
      // page whose history starts there. A leftover history entry for a removed screen would stop
      // the browser short of it.
      await expectLoneProfile(page, flow, ending);
    });
  }
});
