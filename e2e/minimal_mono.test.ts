/*
 * Checks one template in the browser twice over: how its screens are drawn, then how they behave.
 * Tables at the top hold the expected colours, titles, fields and element looks, keyed by screen,
 * and the loops below turn their entries into tests when the module loads. A test first walks to
 * its screen from a fresh page, then hands the matching table entry to shared helpers that compare
 * it with the live page. The tables are shared constants, so a changed value shifts the
 * expectation in each test that reads it. Navigation has to settle before anything is measured,
 * because spans are plain numbers read once.
 */
import { expect, test } from '@playwright/test';
import {
  accountFields,
  BASELINE_ON_SURFACE,
  builtTemplate,
  button,
  contentSpan,
  discLooks,
  type ElementLook,
  expectCentred,
  expectCodeField,
  expectDecorativeRows,
  expectFields,
  expectFlatBarUnderScroll,
  expectFloatingLabel,
  expectFocusRing,
  expectLoneProfile,
  expectLook,
  expectOwnVisibilityFlags,
  expectScreen,
  expectSignedInProfile,
  expectSpans,
  expectStartsAtLeft,
  expectTitleAndWayBack,
  expectTop,
  expectVisibilityToggle,
  type FieldPieces,
  type FormScreen,
  field,
  fieldFrame,
  fieldLooks,
  formScreenLooks,
  loneProfileEndings,
  mainButton,
  openTemplate,
  part,
  reach,
  rgb,
  rowLooks,
  screens,
  spanOf,
  styleOf,
  TRANSPARENT,
  tap,
  titleLooks,
  toggledFields,
  topScreen,
  typeface,
  WHITE,
  withAlpha,
} from './support';

/**
 * Resolved while the module loads, because the field table and the loops that declare tests need
 * it before any page exists.
 */
const flow = builtTemplate('minimal_mono');

/**
 * Colours are ARGB integers with alpha in the top byte: 0xff111827 is fully opaque rgb(17, 24,
 * 39).
 */
const INK = 0xff0b0f19;
const PRIMARY = 0xff111827;
const MUTED = 0xff6b7280;
const LINE = 0xffe5e7eb;
/**
 * Alpha runs to 255, so 242 leaves the grey about 95% opaque. The resting look and the
 * floating-label test both read this constant, which ties them to one colour.
 */
const LABEL = withAlpha(MUTED, 242);
/** The toolkit's own field text: these fields set no text style of their own. */
const DEFAULT_FIELD_TEXT = typeface('Poppins', 16, 400, BASELINE_ON_SURFACE);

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

/** Each screen's title line and the words under it; the profile names itself in its bar. */
const TITLES: Record<string, readonly [title: string, explanation?: string]> = {
  login_screen: ['Sign in', 'Minimal, fast, and focused.'],
  register_screen: ['Create account', 'Just the essentials.'],
  reset_password_screen: ['Reset password', "We'll send a code to your email."],
  otp_verification_screen: ['Verify code', 'Enter the 6-digit code.'],
  new_password_screen: ['New password', 'Update to continue.'],
  profile_screen: ['Profile'],
};

/** A field as it rests: white fill, a grey hairline of radius 14, a near-black icon, a grey label. */
const FIELD_PIECES: FieldPieces = {
  frame: {
    css: {
      'background-color': WHITE,
      '--vm-field-outline-width': '1px',
      '--vm-field-focus-outline-width': '1.6px',
    },
  },
  outline: {
    css: { 'border-top-color': LINE, 'border-top-left-radius': '14px', 'border-bottom-right-radius': '14px' },
    borderWidth: 1,
  },
  icon: { css: { color: PRIMARY }, size: { width: 24, height: 24 } },
  label: { css: { color: LABEL, 'font-family': /^"?Poppins/ } },
  typed: { css: DEFAULT_FIELD_TEXT },
  eye: { css: { color: MUTED }, size: { width: 48, height: 48 } },
};
/**
 * Binds the shared table and pieces so that a look list only has to name its screen; the same
 * pieces apply to every screen's fields.
 */
const fields = (unit: string) => fieldLooks(FIELDS, unit, FIELD_PIECES);

/** The title line in `heading` and the words under it in `body` (15 × 1.35 apart). */
function titles(unit: string): ElementLook[] {
  // The assertion holds only for names listed in TITLES. The profile has no explanation, so it
  // yields an empty list here, and its title is described as a bar title in its own entry of LOOKS
  // instead.
  const [title, explanation] = TITLES[unit]!;
  if (explanation === undefined) return [];
  return titleLooks(title, explanation, {
    title: { css: typeface('IBM Plex Sans', 30, 700, INK, { 'letter-spacing': '-0.2px' }) },
    line: { css: typeface('IBM Plex Sans', 15, 400, MUTED, { 'line-height': '20.25px' }) },
  });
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
    // Searched inside the banner and by exact name, since name matching otherwise accepts any
    // label that merely contains "Back".
    target: (screen) => screen.getByRole('banner').getByRole('button', { name: 'Back', exact: true }),
    css: { color: INK },
  },
  { what: 'back arrow icon', target: { icon: 'arrow_back' }, css: { color: INK }, size: { width: 24 } },
];

/** The mono button: near-black, radius 14, 56 high, a white heavy Poppins label. */
function monoButton(name: string): ElementLook {
  // Only the label differs between screens, so one builder keeps the sign-in button and the four
  // form buttons to the same look. The two opposite corners stand for all four radii.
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

/**
 * Read by both the look list and the decoration test, so a row added here is expected to be drawn
 * and to ignore taps. The const assertion keeps the pairs as tuples rather than loose string
 * arrays.
 */
const PROFILE_ROWS = [
  ['person_outline', 'Edit Profile'],
  ['lock_outline', 'Security'],
  ['notifications_outlined', 'Notifications'],
  ['help_outline', 'Support'],
] as const;

/** Each form screen's mono button. */
const FORM_BUTTONS: Record<FormScreen, string> = {
  register_screen: 'Create',
  reset_password_screen: 'Send code',
  otp_verification_screen: 'Verify',
  new_password_screen: 'Update',
};

/**
 * Each key does three jobs: it names a test, it is the screen to reach, and it indexes TITLES and
 * FIELDS. A new key therefore needs an entry in both tables, or the test throws on the missing
 * one.
 */
const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    ...TOP_BAR,
    ...titles('login_screen'),
    ...fields('login_screen'),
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
  ...formScreenLooks(
    (unit) => [...TOP_BAR, ...titles(unit), ...fields(unit), monoButton(FORM_BUTTONS[unit])],
    {
      otp_verification_screen: [
        { what: 'code text', target: { field: '6-digit code' }, css: { 'text-align': 'start' } },
      ],
    },
  ),
  profile_screen: [
    ...TOP_BAR,
    {
      what: 'bar title',
      // Asking for level 1 inside the banner pins down that the profile's main heading lives in
      // the bar, unlike the other screens, whose bars hold no heading.
      target: (screen) => screen.getByRole('banner').getByRole('heading', { name: 'Profile', level: 1 }),
      css: typeface('IBM Plex Sans', 18, 700, INK, { 'letter-spacing': '-0.2px', 'text-align': 'center' }),
    },
    ...discLooks('avatar', 'person_rounded', {
      disc: {
        css: {
          'background-color': TRANSPARENT,
          'background-image': 'none',
          'border-top-color': LINE,
          'border-top-left-radius': '50%',
        },
        borderWidth: 2,
        size: { width: 110, height: 110 },
      },
      mark: {
        css: { color: PRIMARY },
        size: { width: 56, height: 56 },
      },
    }),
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
    ...rowLooks(PROFILE_ROWS, {
      row: {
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
      label: { css: typeface('IBM Plex Sans', 15, 700, INK) },
      icon: { css: { color: PRIMARY }, size: { width: 24, height: 24 } },
      chevron: { css: { color: MUTED }, size: { width: 24, height: 24 } },
    }),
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
      },
      borderWidth: 1.2,
      size: { height: 54 },
    },
  ],
};

test.describe('Minimal Mono looks', () => {
  // Runs at load time, so each screen becomes a test of its own and one screen's failure does not
  // hide the others.
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed, its fields as listed`, async ({ page }) => {
      // Has to finish first: the lookups below work on whichever screen is on top at that moment.
      await reach(page, flow, unit);
      // Looks at rest: the pointer that tapped the way here may be over the main button.
      await page.mouse.move(0, 0);
      // Compares the resting looks before anything else touches the page, as focus or typing would
      // change a field's outline and label.
      await expectLook(page, looks);

      const screen = topScreen(page);
      // A white page under a single bar, and one title line, the bar's on the profile.
      expect(await styleOf(screen, ['background-color'])).toEqual({ 'background-color': rgb(WHITE) });
      // The count catches a second bar, which the look list alone is not written to rule out.
      await expect(screen.getByRole('banner')).toHaveCount(1);
      await expectTitleAndWayBack(page, flow, unit);
      // The assertion wants a single match, so this also fails if a screen has two level-1
      // headings.
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(TITLES[unit]![0]);
      // On the profile the bar's heading is the title just checked; elsewhere a heading in the bar
      // would be a second title.
      if (unit !== 'profile_screen') {
        await expect(screen.getByRole('banner').getByRole('heading')).toHaveCount(0);
      }

      // Fields and the main button span the content width.
      const content = await contentSpan(page);
      expectSpans('main button', await spanOf(button(page, mainButton(flow, unit))), content);
      // The profile runs this loop too, so FIELDS must hold a list for it even though it has no
      // fields to fill in: looping over undefined would throw.
      for (const [label] of FIELDS[unit]!) {
        expectSpans(label, await spanOf(fieldFrame(page, label)), content);
      }
      await expectFields(page, unit, FIELDS, { naming: 'floating label' });
    });
  }

  test('items sit at the left edge of the column, and in its middle on the profile', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    const screen = topScreen(page);
    // Reassigned after the move to the profile, because a span is a set of numbers and does not
    // follow the page.
    let content = await contentSpan(page);
    for (const [what, item] of [
      ['title', screen.getByRole('heading', { name: 'Sign in' })],
      ['explanation', screen.getByText('Minimal, fast, and focused.', { exact: true })],
    ] as const) {
      // Position and alignment are checked separately: a full-width block starts at the left edge
      // even when its text is centred, and only the alignment check would notice.
      expectStartsAtLeft(what, await spanOf(item), content);
      expect(await styleOf(item, ['text-align'])).toEqual({ 'text-align': 'start' });
    }
    // "Forgot password?" at the right edge; the prompt row in the middle.
    expect((await spanOf(button(page, 'Forgot password?'))).right).toBeCloseTo(content.right, 0);
    // The prompt and its link are two elements but one row, so their outer edges are joined. With
    // the prompt at 100 to 200 and the link at 204 to 300, the row is 100 to 300 and its middle
    // 200.
    const prompt = await spanOf(screen.getByText('No account?', { exact: true }));
    const link = await spanOf(button(page, 'Create one'));
    expectCentred('prompt row', { left: prompt.left, right: link.right }, content);

    // Nothing has been typed, so this step also relies on sign-in accepting empty fields.
    await tap(page, 'Continue');
    await expectScreen(page, flow, 'profile_screen');
    // Measured only once the profile is confirmed on top; earlier, the numbers could belong to the
    // sign-in screen.
    content = await contentSpan(page);
    for (const [what, item] of [
      ['avatar', part(page, 'avatar')],
      ['name', topScreen(page).getByRole('heading', { name: 'John Doe' })],
      ['address', topScreen(page).getByText('john.doe@example.com', { exact: true })],
      ['bar title', topScreen(page).getByRole('banner').getByRole('heading', { name: 'Profile' })],
    ] as const) {
      expectCentred(what, await spanOf(item), content);
    }
    // One row stands for the rest, which share the same part name; without narrowing to the first,
    // the lookup would match several elements.
    expectSpans('first row', await spanOf(part(page, 'profile-row').first()), content);
    expectSpans('log-out', await spanOf(button(page, 'Logout')), content);
  });

  test('fields: a floating label that keeps its colour, and a border that turns near-black on focus', async ({
    page,
  }) => {
    await openTemplate(page, flow.name, flow.dir);
    await expectFloatingLabel(page, 'Email', { color: LABEL });
    // The widths match the resting and focus outline variables in FIELD_PIECES, 1px and 1.6px, so
    // a changed design width must be edited in both places.
    await expectFocusRing(page, ['Email', 'Password'], {
      resting: { color: LINE, width: 1 },
      focused: { color: PRIMARY, width: 1.6 },
      radius: '14px',
    });
  });

  test('the bar stays white and flat while content scrolls under it', async ({ page }) => {
    for (const unit of ['profile_screen', 'register_screen']) {
      await reach(page, flow, unit);
      await expectFlatBarUnderScroll(page, WHITE, 360);
      // Puts the window at 412 by 915 after each pass, so that the second screen is reached at a
      // known size whatever the scroll check left behind.
      await page.setViewportSize({ width: 412, height: 915 });
    }
  });
});

test.describe('Minimal Mono behaviour', () => {
  test('every screen has its own back arrow, the sign-in screen too', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    // Two screens have a field labelled "Email". Giving each its own text shows on the way back
    // that each screen kept its own value and did not share or reset it.
    await field(page, 'Email').fill('kept@example.com');
    await tap(page, 'Forgot password?');
    await expectScreen(page, flow, 'reset_password_screen');
    await field(page, 'Email').fill('reset@example.com');
    await tap(page, 'Send code');
    // No code is typed before this tap, so the walk depends on an empty code being accepted.
    await tap(page, 'Verify');
    await expectScreen(page, flow, 'new_password_screen');
    // Listed in the order the screens are uncovered, starting from the new-password screen: four
    // taps on Back lead through code, reset and sign-in to the gallery. Reordering the entries
    // breaks the walk.
    for (const [below, check] of [
      ['otp_verification_screen', undefined],
      ['reset_password_screen', ['Email', 'reset@example.com']],
      ['login_screen', ['Email', 'kept@example.com']],
      ['main_app/home_screen', undefined],
    ] as const) {
      await tap(page, 'Back');
      // A name with a slash is already a full path outside this template, such as
      // main_app/home_screen; a bare name is looked up within the template.
      await (below.includes('/') ? expectTop(page, below) : expectScreen(page, flow, below));
      if (check) await expect(field(page, check[0])).toHaveValue(check[1]);
    }
    // With the gallery on top, a count of one proves that the screens passed on the way were
    // removed and not just hidden.
    await expect(screens(page)).toHaveCount(1);
  });

  test('sign-in opens the profile over it; its back arrow returns, its log-out goes to the gallery', async ({
    page,
  }) => {
    await expectSignedInProfile(page, flow);
  });

  // Here "fields" is the list of labels that one eye governs, and it hides the look builder of the
  // same name inside this loop.
  for (const { unit, fields } of toggledFields(FIELDS)) {
    test(`${unit}: one eye shows and hides ${fields.join(' and ')}, keeping the text`, async ({ page }) => {
      await reach(page, flow, unit);
      await expectVisibilityToggle(page, fields, { iconColor: MUTED });
    });
  }

  test('sign-in and sign-up keep separate visibility flags', async ({ page }) => {
    // Both screens label the field "Password", so a flag shared between them would be easy to miss
    // without visiting both.
    await expectOwnVisibilityFlags(page, flow, { signUpPassword: 'Password' });
  });

  test('code screen: names no address, six characters at most, no counter, verifies when empty', async ({
    page,
  }) => {
    await expectCodeField(page, flow, { explanation: 'Enter the 6-digit code.' });
  });

  test('profile rows are decoration: not controls, and a tap changes nothing', async ({ page }) => {
    await reach(page, flow, 'profile_screen');
    await expectDecorativeRows(page, PROFILE_ROWS);
  });

  // Each ending is a different way of arriving at the profile, and gets its own test so that a
  // failure names the route.
  for (const ending of loneProfileEndings(flow)) {
    test(`after ${ending.what} the profile is alone, no message shows, and nothing pops it`, async ({
      page,
    }) => {
      await expectLoneProfile(page, flow, ending);
    });
  }
});
