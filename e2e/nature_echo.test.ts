/*
 * Checks one built template in a browser, first how its screens look and then how they behave.
 * Tables of expected colours, texts and styles are put together while the module loads, and the
 * tests read them without changing them. A screen's name is the key that ties the tables together:
 * the same `unit` picks its texts, its fields and its list of looks. Each test gets a fresh page
 * and walks to the screen it needs before it measures anything, so no test depends on another
 * having run. The measuring itself is left to shared helpers, which receive this template's values
 * as arguments.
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
  contentSpan,
  corners,
  discLooks,
  type ElementLook,
  expectAddressHandOver,
  expectCentred,
  expectCodeBoxes,
  expectConfirmation,
  expectDecorativeRows,
  expectFields,
  expectFlatBarUnderScroll,
  expectFocusRing,
  expectLoneProfile,
  expectLook,
  expectOwnFonts,
  expectSpans,
  expectStartsAtLeft,
  type FieldPieces,
  type FormScreen,
  fieldFrame,
  fieldLooks,
  formScreenLooks,
  inkSpan,
  loneProfileEndings,
  openTemplate,
  part,
  reach,
  reachAtRest,
  rowLooks,
  shadow,
  spanOf,
  TRANSPARENT,
  titleLooks,
  topScreen,
  typeface,
  visitEveryScreen,
  WHITE,
  withAlpha,
} from './support';

/**
 * Looked up once at load, because the field table and the generated profile tests below need it
 * before any test body runs.
 */
const flow = builtTemplate('nature_echo');

/**
 * Colours are numbers with the alpha byte first: 0xff386641 is opaque, with red 0x38, green 0x66
 * and blue 0x41. Translucent shades are derived from these through `withAlpha`, not written out
 * again.
 */
const PRIMARY = 0xff386641;
const SECONDARY = 0xff6a994e;
const HIGHLIGHT = 0xffa7c957;
const BACKGROUND = 0xfff0f4ef;
const INK = 0xff1b4332;
const MUTED = 0xff52796f;
const OUTLINE = 0xffdde5b6;
/** The toolkit's resting elevation of a raised button. */
const RAISED = 'rgba(0, 0, 0, 0.3) 0px 1px 2px 0px, rgba(0, 0, 0, 0.15) 0px 1px 3px 1px';

/**
 * Ends in a space because the typed address follows directly. `SCREENS` trims it, so text lookups
 * do not depend on that trailing space.
 */
const PREFIX = 'A small seed of security sent to ';

/** Every field, by its role on its screen: its label and its leading icon. */
const FIELDS = accountFields(flow, {
  user: ['Email', 'local_florist_outlined'],
  password: ['Password', 'vpn_key_outlined'],
  name: ['Full Name', 'person_outline'],
  email: ['Email', 'email_outlined'],
  signUpPassword: ['Password', 'lock_outline'],
  reset: ['Your Email', 'email_outlined'],
  newPassword: ['New Sprout Key', 'lock_outline'],
  confirm: ['Confirm Sprout Key', 'lock_reset_outlined'],
});

/** Each screen's title line, the line under it and its main button. */
const SCREENS: Record<string, { readonly title: string; readonly line: string; readonly main: string }> = {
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

/** A field of `inputDecoration`: white, radius 8, a thin outline at rest, the icon in `secondary`. */
const FIELD_PIECES: FieldPieces = {
  frame: {
    css: {
      'background-color': WHITE,
      ...corners('8px'),
      '--vm-field-outline-width': '1px',
      '--vm-field-focus-outline-width': '2px',
    },
  },
  outline: {
    css: { 'border-top-color': OUTLINE, 'border-top-style': 'solid', ...corners('8px') },
    borderWidth: 1,
  },
  icon: { css: { color: SECONDARY }, size: { width: 24, height: 24 } },
  // Typed text in the app's default field style.
  typed: { css: typeface('Poppins', 16, 400, BASELINE_ON_SURFACE) },
};
/**
 * Binds this template's labels and field styling, so a screen's list of looks needs to pass just
 * its own name.
 */
const fields = (unit: string) => fieldLooks(FIELDS, unit, FIELD_PIECES);

/** The title line and the line under it, in the two text styles, neither with its own spacing. */
const PLAIN = { 'letter-spacing': 'normal', 'line-height': 'normal' };
/**
 * The name must be a key of `SCREENS`. The `!` merely silences the compiler: an unknown name
 * throws when `.title` is read, and for the sign-in screen that happens while `LOOKS` is being
 * built, before any test starts.
 */
const titles = (unit: string) =>
  titleLooks(SCREENS[unit]!.title, SCREENS[unit]!.line, {
    title: { css: typeface('Fraunces', 32, 800, INK, PLAIN) },
    line: { css: typeface('Montserrat', 16, 400, MUTED, PLAIN) },
  });

/**
 * A flat button is expected to have a shadow of `none` instead of leaving the shadow out, so an
 * unwanted elevation fails too. The radius defaults to 8; the profile's "Logout" passes 10. The
 * height is fixed at 56, while the width is left to the alignment test, which compares the button
 * with the content column.
 */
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

/**
 * The target is a function that returns the screen it is given, so the background is read from the
 * screen element itself and not from something found inside it by role or text.
 */
const pageLook: ElementLook = {
  what: 'page',
  target: (screen) => screen,
  css: { 'background-color': BACKGROUND },
};

/** The transparent bar with only the standard back button, in `ink`. */
const innerTopBar: ElementLook[] = [
  { what: 'inner top bar', target: { role: 'banner' }, css: { 'background-color': TRANSPARENT } },
  backArrow({ css: { color: INK } }),
];

/**
 * Text buttons are checked for their lettering alone; position matters just for some of them and
 * is measured in the alignment test.
 */
const textLink = (name: string): ElementLook => ({
  what: `text button "${name}"`,
  target: { role: 'button', name },
  css: typeface('Poppins', 14, 700, PRIMARY),
});

/** The profile's leaf tiles: white cards with an olive-cream outline and a soft shadow. */
const PROFILE_ROWS = [
  ['person_outline', 'Edit Profile'],
  ['settings_outlined', 'Preferences'],
  ['notifications_outlined', 'Notifications'],
  ['help_outline', 'Help & Support'],
] as const;
/**
 * Built from the same `PROFILE_ROWS` that the behaviour test for decorative rows uses, so a
 * changed label or icon reaches both checks.
 */
const TILES = rowLooks(PROFILE_ROWS, {
  row: {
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
  icon: { css: { color: SECONDARY }, size: { width: 24 } },
  label: { css: typeface('Montserrat', 16, 700, INK) },
  chevron: { css: { color: MUTED }, size: { width: 24 } },
});

/**
 * Consulted once per form screen while the looks are built: `register_screen` is in the list and
 * gets the raised shadow, `new_password_screen` is not and must have none.
 */
const RAISED_FORMS: readonly FormScreen[] = ['register_screen', 'reset_password_screen'];

/** What each screen must look like where its design sizes and colours it. */
const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    pageLook,
    ...discLooks('logo', 'eco', {
      disc: {
        css: { 'background-color': HIGHLIGHT, 'border-top-left-radius': '50%', 'border-top-width': '0px' },
        size: { width: 120, height: 120 },
      },
      mark: {
        css: { color: WHITE },
        size: { width: 70, height: 70 },
      },
    }),
    ...titles('login_screen'),
    ...fields('login_screen'),
    textLink('Lost your key?'),
    forestButton('Enter Garden', 'flat'),
    { what: 'prompt', target: { text: 'New seed?' }, css: typeface('Montserrat', 16, 400, MUTED) },
    textLink('Plant Account'),
  ],
  ...formScreenLooks(
    (unit) => [
      pageLook,
      ...innerTopBar,
      ...titles(unit),
      ...fields(unit),
      // Sign-up and the reset screen raise their buttons; the later recovery screens keep them flat.
      forestButton(SCREENS[unit]!.main, RAISED_FORMS.includes(unit) ? 'raised' : 'flat'),
    ],
    {
      // Reached with nothing typed: the explanation is the prefix alone.
      otp_verification_screen: [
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
      ],
    },
  ),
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
    {
      what: 'automatic back button',
      target: { role: 'button', name: 'Back' },
      css: { color: BASELINE_ON_SURFACE },
    },
    ...discLooks('avatar', 'eco', {
      disc: {
        css: {
          'background-color': withAlpha(SECONDARY, 41),
          'border-top-color': withAlpha(PRIMARY, 64),
          'border-top-style': 'solid',
          'border-top-left-radius': '50%',
        },
        borderWidth: 2,
        size: { width: 110, height: 110 },
      },
      mark: {
        css: { color: PRIMARY },
        size: { width: 58, height: 58 },
      },
    }),
    {
      what: 'name',
      target: { role: 'heading', level: 2, name: 'John Doe' },
      css: typeface('Fraunces', 26, 800, INK),
    },
    { what: 'e-mail', target: { text: 'john.doe@example.com' }, css: typeface('Montserrat', 16, 400, MUTED) },
    ...TILES,
    forestButton('Logout', 'flat', 10),
  ],
};

test.describe('Nature Echo looks', () => {
  // The loop runs while tests are being collected, so each key of `LOOKS` becomes a separately
  // reported test, and a new key adds one without further code.
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed; its fields have their icon, autofill hint and ordinary keyboard`, async ({
      page,
    }) => {
      // At rest: the pointer that tapped the way here may hover where the forest button now is.
      await reachAtRest(page, flow, unit);
      // Styles are compared after the screen has come to rest, since a hovered or still moving
      // button could report a different shadow or colour.
      await expectLook(page, looks);
      // The hint keeps the toolkit's own hint style; hidden fields stay hidden.
      await expectFields(page, unit, FIELDS, { naming: 'hint', hintColor: BASELINE_HINT });
      // Asserts that no button offers to show or hide a password. The pattern ignores case, and
      // the template's own labels, such as "Lost your key?" and "Reset Access", do not contain the
      // word.
      await expect(topScreen(page).getByRole('button', { name: /password/i })).toHaveCount(0);
    });
  }

  test('fields keep radius 8 in every state: the focused one takes the forest outline', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    // The labels are those of the sign-in screen, where `openTemplate` lands. Widths 1 and 2 must
    // agree with the two outline widths in `FIELD_PIECES`, which describe the same border.
    await expectFocusRing(page, ['Email', 'Password'], {
      resting: { color: OUTLINE, width: 1 },
      focused: { color: PRIMARY, width: 2 },
      radius: '8px',
    });
  });

  test('content is left-aligned; only the logo, the "New seed?" row and the profile identity are centred', async ({
    page,
  }) => {
    // The callback runs for each visited screen and takes its measurements afresh, because the
    // content span of one screen says nothing about the next.
    await visitEveryScreen(page, flow, async (unit) => {
      const screen = topScreen(page);
      const content = await contentSpan(page);
      const { title, line, main } = SCREENS[unit]!;
      // The profile is handled apart and returns early: its name and e-mail are centred, so the
      // left-edge checks further down would fail on it.
      if (unit === 'profile_screen') {
        expectCentred('avatar', await spanOf(part(page, 'avatar')), content);
        // Text is measured by its ink and boxed pieces by their box. A heading's box can fill the
        // whole column and would then seem centred wherever its letters stand.
        expectCentred(title, await inkSpan(screen.getByRole('heading', { level: 2, name: title })), content);
        expectCentred(line, await inkSpan(screen.getByText(line)), content);
        for (const tile of await part(page, 'profile-row').all()) {
          expectSpans('tile', await spanOf(tile), content);
        }
        expectSpans(main, await spanOf(button(page, main)), content);
        return;
      }
      expectStartsAtLeft(title, await inkSpan(screen.getByRole('heading', { level: 1 })), content);
      // A partial match is needed for the code screen, whose expected line is just the beginning
      // of the explanation.
      expectStartsAtLeft(line, await inkSpan(screen.getByText(line, { exact: false })), content);
      // Each screen that gets this far needs a list in `FIELDS`, even an empty one, since looping
      // over `undefined` throws. The first item of an entry is the field's label.
      for (const [name] of FIELDS[unit]!) {
        expectSpans(name, await spanOf(fieldFrame(page, name)), content);
      }
      expectSpans(main, await spanOf(button(page, main)), content);
      if (unit === 'login_screen') {
        await expect(screen.getByRole('banner')).toHaveCount(0);
        expectCentred('logo', await spanOf(part(page, 'logo')), content);
        const prompt = await inkSpan(screen.getByText('New seed?'));
        const action = await spanOf(button(page, 'Plant Account'));
        // The prompt and its button are separate elements, so the row is taken from the left of
        // one to the right of the other. With content from 0 to 400, a row from 90 to 310 has its
        // middle at 200 and is centred.
        expectCentred('"New seed?" row', { left: prompt.left, right: action.right }, content);
        // This link sits at the right edge, so its right side is compared. Zero digits means a
        // difference below half a pixel: 376.4 matches 376, 376.6 does not.
        expect((await spanOf(button(page, 'Lost your key?'))).right).toBeCloseTo(content.right, 0);
      }
    });
  });

  test('draws its type in Fraunces and Montserrat, served from our own origin', async ({ page }) => {
    // The patterns leave room between `-normal` and `.woff2` for whatever the build inserts, so
    // `/montserrat-latin-700-normal-x1.woff2` matches while another weight does not.
    await expectOwnFonts(page, flow, {
      loaded: ['Fraunces 800', 'Montserrat 400', 'Montserrat 700'],
      files: ['fraunces-latin-800', 'montserrat-latin-400', 'montserrat-latin-700'].map(
        (face) => new RegExp(`/${face}-normal.*\\.woff2$`),
      ),
    });
  });
});

test.describe('Nature Echo behaviour', () => {
  test('four 65 × 65 code boxes spread evenly, one character each, none moving the focus', async ({
    page,
  }) => {
    await reach(page, flow, 'otp_verification_screen');
    await expectCodeBoxes(page, flow, { spread: 'evenly' });
  });

  test('the typed address reaches the code screen as wrapped plain text from the left, character for character', async ({
    page,
  }) => {
    await expectAddressHandOver(page, flow, { align: 'start' });
  });

  test('"Reset Access", by Enter, returns to the gallery under its message for 4 seconds', async ({
    page,
  }) => {
    // The labels are the two given for `newPassword` and `confirm` in `FIELDS`; a renamed field
    // has to change in both places.
    await expectConfirmation(page, flow, { fields: ['New Sprout Key', 'Confirm Sprout Key'], by: 'Enter' });
  });

  test('profile: the bar keeps the page colour while tiles scroll under it, and tiles are decoration', async ({
    page,
  }) => {
    await reach(page, flow, 'profile_screen');
    // The same background colour is expected of the bar at rest in `LOOKS`, so together the two
    // checks rule out a tint that appears on scrolling.
    await expectFlatBarUnderScroll(page, BACKGROUND);
    await expectDecorativeRows(page, PROFILE_ROWS);
  });

  // The endings are listed at load and `ending.what` goes into the title, so each must be worded
  // differently: Playwright rejects two tests with the same full title.
  for (const ending of loneProfileEndings(flow)) {
    test(`a profile reached by ${ending.what} stands alone: no back button, and "Logout" leaves it in place`, async ({
      page,
    }) => {
      // This is the counterpart of the profile looks above, which expect a "Back" button because
      // that walk leaves screens beneath the profile.
      await expectLoneProfile(page, flow, ending);
    });
  }
});
