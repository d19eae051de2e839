/*
 * Compares one template's drawing and behaviour with tables of expected colours, fields and
 * element looks. Look tests cover the screens listed in LOOKS, while a separate loop over FIELDS
 * checks how inputs are named and what they ask for. Tests start by opening the template or
 * walking to a screen, then pass a table entry to shared helpers; a few measure the page directly.
 * The tables are built once at load and shared, since the loops need them to declare the tests.
 */
import { expect, test } from '@playwright/test';
import {
  accountFields,
  builtTemplate,
  button,
  type ElementLook,
  expectAddressHandOver,
  expectCodeBoxes,
  expectConfirmation,
  expectDecorativeRows,
  expectFields,
  expectFlatBarUnderScroll,
  expectLoneProfile,
  expectLook,
  expectOwnVisibilityFlags,
  expectVisibilityToggle,
  field,
  fieldLooks,
  locate,
  loneProfileEndings,
  openTemplate,
  part,
  reach,
  rowLooks,
  shadow,
  titleLooks,
  toggledFields,
  typeface,
  WHITE,
  withAlpha,
} from './support';

/**
 * The key is the template's directory, which differs from its display name: the suites below call
 * it Modern Light, and the motion tests open the same directory under that name.
 */
const flow = builtTemplate('modern_dark');

/**
 * ARGB integers, alpha first. The sign-in field test repeats two of them in CSS form, 0xff2563eb
 * as rgb(37, 99, 235) and 0xff0f172a as rgb(15, 23, 42), so a change here must be made there as
 * well.
 */
const PRIMARY = 0xff2563eb;
const INK = 0xff0f172a;
const MUTED = 0xff64748b;

/** Every field, by its role on its screen: its label and its leading icon. */
const FIELDS = accountFields(flow, {
  user: ['Email Address', 'email_outlined'],
  password: ['Password', 'lock_outline'],
  name: ['Full Name', 'person_outline'],
  email: ['Email Address', 'email_outlined'],
  signUpPassword: ['Password', 'lock_outline'],
  reset: ['Email Address', 'email_outlined'],
  newPassword: ['New Password', 'lock_outline'],
  confirm: ['Confirm Password', 'lock_reset_outlined'],
  eyes: ['password', 'signUpPassword'],
});

/** The profile's card rows, each an icon and a label. */
const PROFILE_ROWS = [
  ['person_outline', 'Edit Profile'],
  ['lock_outline', 'Security'],
  ['notifications_outlined', 'Notifications'],
  ['help_outline', 'Help & Support'],
] as const;

/** What each screen must look like where its design sizes and colours it. */
const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    {
      what: 'logo disc',
      target: { part: 'logo' },
      css: { 'background-color': withAlpha(PRIMARY, 26), 'padding-top': '20px', 'border-top-width': '0px' },
      size: { width: 100, height: 100 },
    },
    ...titleLooks('Welcome Back', 'Sign in to your premium account', {
      title: { css: typeface('Poppins', 28, 700, INK) },
      line: { css: typeface('Inter', 16, 400, MUTED) },
    }),
    ...fieldLooks(FIELDS, 'login_screen', {
      frame: { css: { 'background-color': WHITE } },
      outline: { css: { 'border-top-color': 0xffeeeeee, 'border-top-left-radius': '12px' }, borderWidth: 1 },
      icon: { css: { color: PRIMARY }, size: { width: 24 } },
    }),
    {
      what: 'accent button',
      target: { role: 'button', name: 'Sign In' },
      css: {
        'background-color': PRIMARY,
        'border-top-left-radius': '12px',
        color: WHITE,
        'font-size': '16px',
        'font-weight': '700',
      },
      size: { height: 56 },
    },
    {
      what: 'sign-up link',
      target: { role: 'button', name: 'Create Account' },
      css: { color: PRIMARY, 'font-weight': '700' },
    },
  ],
  profile_screen: [
    {
      what: 'bar title',
      target: { role: 'heading', name: 'Profile' },
      css: { 'font-size': '20px', 'font-weight': '700', color: INK },
    },
    {
      what: 'avatar',
      target: { part: 'avatar' },
      css: {
        'background-color': withAlpha(PRIMARY, 20),
        'border-top-color': withAlpha(PRIMARY, 64),
        'padding-top': '18px',
      },
      size: { width: 92, height: 92 },
    },
    ...rowLooks(PROFILE_ROWS, {
      row: {
        css: {
          'border-top-left-radius': '16px',
          'padding-top': '16px',
          // black at alpha 10, blur radius 18, offset (0, 8)
          'box-shadow': shadow(withAlpha(0xff000000, 10), { dy: 8, blurRadius: 18 }),
        },
      },
      label: { css: { 'font-family': /^"?Inter/, 'font-weight': '600', color: INK } },
    }),
    {
      what: 'logout',
      target: { role: 'button', name: 'Logout' },
      css: { 'box-shadow': 'none', 'border-top-left-radius': '14px', 'background-color': PRIMARY },
      size: { height: 56 },
    },
  ],
  otp_verification_screen: [
    {
      what: 'code box',
      target: { part: 'code-box', nth: 0 },
      css: {
        'border-top-color': withAlpha(PRIMARY, 77),
        'border-top-left-radius': '12px',
        'background-color': WHITE,
      },
      borderWidth: 1,
      size: { width: 70, height: 70 },
    },
    {
      what: 'code digit',
      target: { role: 'textbox', name: 'Digit 1' },
      css: { 'font-size': '24px', 'font-weight': '700', color: INK, 'text-align': 'center' },
    },
  ],
};

test.describe('Modern Light looks', () => {
  // Only screens with an entry in LOOKS get a drawing test; the loop over FIELDS below reaches the
  // others.
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed`, async ({ page }) => {
      await reach(page, flow, unit);
      await expectLook(page, looks);
    });
  }

  for (const unit of Object.keys(FIELDS)) {
    test(`${unit}: its fields, named by their hints, ask for the right input`, async ({ page }) => {
      await reach(page, flow, unit);
      // These fields have no floating label, so the hint doubles as the field's name. Alpha 128 of
      // 255 makes it the muted grey at about half strength.
      await expectFields(page, unit, FIELDS, { naming: 'hint', hintColor: withAlpha(MUTED, 128) });
    });
  }

  test('sign-in: the focused field, typed text and a full-width button', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    // A locator is resolved afresh at each use, so it stays valid while focus and typing redraw
    // the field.
    const email = field(page, 'Email Address');
    const outline = locate(page, { field: 'Email Address', piece: 'outline' });
    // Focus comes before the outline checks because the resting border is 1px and pale grey; the
    // checks retry, which leaves time for any transition to end.
    await email.focus();
    await expect(outline).toHaveCSS('border-top-width', '2px');
    await expect(outline).toHaveCSS('border-top-color', 'rgb(37, 99, 235)');
    // Text is needed before the colour check, so that it concerns a field showing typed text
    // instead of its hint.
    await email.fill('Ada');
    await expect(email).toHaveCSS('color', 'rgb(15, 23, 42)');
    // The cursor follows the app's colour scheme, not the field's accent.
    await expect(email).toHaveCSS('caret-color', 'rgb(103, 80, 164)');
    // A bounding box is null for an element that is not visible, so the assertion makes a missing
    // button fail at the width comparison.
    const size = (await button(page, 'Sign In').boundingBox())!;
    const content = (await part(page, 'content').boundingBox())!;
    // The button fills the content part less 48px in total. The comparison is exact, so even a
    // fraction of a pixel fails it: a part 412 wide requires a button of 364.
    expect(size.width).toBe(content.width - 48);
  });

  test('profile: the bar stays white and flat while the rows scroll under it, and rows ignore taps', async ({
    page,
  }) => {
    await reach(page, flow, 'profile_screen');
    // Scrolling is checked first and the taps second, on the same page, so the rows are tapped in
    // whatever state the scroll check leaves.
    await expectFlatBarUnderScroll(page, WHITE);
    await expectDecorativeRows(page, PROFILE_ROWS);
  });

  test('code boxes: spread across the width, one character each, kept while covered', async ({ page }) => {
    await reach(page, flow, 'otp_verification_screen');
    await expectCodeBoxes(page, flow, { spread: 'across' });
  });
});

test.describe('Modern Light behaviour', () => {
  // Tests come from the fields given an eye in FIELDS, here the sign-in and sign-up passwords; the
  // new-password screen gets none.
  for (const { unit, fields } of toggledFields(FIELDS)) {
    test(`${unit}: the visibility button shows and hides the password, keeping text and caret`, async ({
      page,
    }) => {
      await reach(page, flow, unit);
      // The eye takes the accent colour here, the same as the leading icons.
      await expectVisibilityToggle(page, fields, { iconColor: PRIMARY });
    });
  }

  test('sign-in and sign-up each have a visibility flag of their own', async ({ page }) => {
    // The label is passed in because the helper works across templates whose field names differ.
    await expectOwnVisibilityFlags(page, flow, { signUpPassword: 'Password' });
  });

  test('the confirmation stays over the gallery for 4 seconds', async ({ page }) => {
    // Both labels must match FIELDS to the letter, and the form is sent with the Enter key rather
    // than by a tap on its button.
    await expectConfirmation(page, flow, { fields: ['New Password', 'Confirm Password'], by: 'Enter' });
  });

  // One test per way of reaching the lone profile, so that a failure tells which route left a
  // screen beneath it.
  for (const ending of loneProfileEndings(flow)) {
    test(`after ${ending.what} the profile is alone: no back button, and logout leaves it in place`, async ({
      page,
    }) => {
      await expectLoneProfile(page, flow, ending);
    });
  }

  test('typed text is kept and shown as plain text from the left, and long addresses wrap', async ({
    page,
  }) => {
    await expectAddressHandOver(page, flow, { align: 'start' });
  });
});
