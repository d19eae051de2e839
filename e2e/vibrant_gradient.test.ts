/*
 * Checks the six screens of the vibrant_gradient template in a real browser, first their looks and
 * then their behaviour. Tables of expected colours, type and sizes are built once at load time and
 * turned into lists of element looks, one list per screen. A loop then registers one test per
 * list, which brings the page to that screen and compares what is drawn. The remaining tests drive
 * focus, scrolling, navigation, sign-in and recovery through shared support helpers. All of them
 * are handed the same template handle, so the tables here hold only what is particular to this
 * design.
 */
import { expect, test } from '@playwright/test';
import {
  type Argb,
  accountFields,
  BASELINE_ON_SURFACE,
  backArrow,
  builtTemplate,
  button,
  contentSpan,
  discLooks,
  type ElementLook,
  expectAddressHandOver,
  expectBackdropStaysPut,
  expectCentred,
  expectCodeBoxes,
  expectConfirmation,
  expectDecorativeRows,
  expectEveryScreenAccessible,
  expectFields,
  expectFocusRing,
  expectGradientPage,
  expectLoneProfile,
  expectLook,
  expectOwnFonts,
  expectScreen,
  expectSignedInProfile,
  expectSpans,
  expectTitleAndWayBack,
  type FormScreen,
  fieldLooks,
  formScreenLooks,
  gradientOf,
  loneProfileEndings,
  mainButton,
  paddedContent,
  part,
  reach,
  reachAtRest,
  reachCodeScreen,
  rgb,
  rowLooks,
  spanOf,
  tap,
  titleLooks,
  topScreen,
  typeface,
  WHITE,
  withAlpha,
} from './support';

/**
 * Evaluated while the module loads, before any test runs, because the field table further down is
 * built from it. Nearly every helper takes it to know which template to open.
 */
const flow = builtTemplate('vibrant_gradient');

/**
 * Colours are packed as alpha, red, green, blue, one byte each: 0xffff9a8b is opaque with red 255,
 * green 154 and blue 139.
 */
const GRADIENT_START = 0xffff9a8b;
/**
 * Serves twice, as the middle stop of the gradient and as the label colour of the white pill, so
 * changing it moves both expectations.
 */
const ACCENT = 0xffff6a88;
const GRADIENT_END = 0xffff99ac;
/**
 * Alpha 0xb3 is 179 of 255, about 0.70. Only the prompt beside the sign-up link uses it.
 */
const WHITE70 = 0xb3ffffff;
/**
 * The second argument is an alpha out of 255, not a fraction: 230 is about 0.9, 153 is 0.6, 77 is
 * about 0.3 and 51 is 0.2.
 */
const BODY = withAlpha(WHITE, 230);
const HINT = withAlpha(WHITE, 153);
/**
 * Used both by the resting look of a field and by the focus test, so the two cannot disagree about
 * the unfocused rim.
 */
const RESTING_RIM = withAlpha(WHITE, 77);
/**
 * One fill shared by the text fields, the code boxes and the profile rows.
 */
const FROSTED = withAlpha(WHITE, 51);

/**
 * The trailing space belongs to the text, since the address is appended directly after it.
 */
const PREFIX = 'Vibe check sent to ';
const GRADIENT_STOPS = `${rgb(GRADIENT_START)} 0%, ${rgb(ACCENT)} 50%, ${rgb(GRADIENT_END)} 100%`;
/** The one gradient behind every screen, from the top-right corner to the bottom-left one. */
const BACKDROP = { stops: GRADIENT_STOPS, from: 'top right' } as const;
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

/** Every field, by its role on its screen: its label and its leading icon. */
const FIELDS = accountFields(flow, {
  user: ['Username', 'person'],
  password: ['Password', 'lock'],
  name: ['Full Name', 'badge'],
  email: ['Email', 'email'],
  signUpPassword: ['Password', 'lock'],
  reset: ['Your Email', 'email'],
  newPassword: ['Secret Key', 'lock'],
  confirm: ['Confirm Key', 'lock_reset'],
  userAutofill: 'username',
});

/** The content column every screen stands in, with room of 24 at either side. */
const CONTENT = paddedContent(24);

/** The colour typed text is drawn in: white everywhere but on sign-up, which keeps the default. */
const TYPING: Record<string, Argb> = {
  login_screen: WHITE,
  register_screen: BASELINE_ON_SURFACE,
  reset_password_screen: WHITE,
  new_password_screen: WHITE,
};

/** A field at rest: a frosted pill with a faint white rim, a white icon, typed text per screen. */
function fields(unit: string): ElementLook[] {
  // Builds the expected looks of the unit's fields from the shared field table; only the typed
  // colour differs by screen. The non-null mark merely quiets the type checker: a unit missing
  // from the typing table, as the code screen is, would get an undefined colour, so a screen that
  // gains text fields needs an entry there too.
  return fieldLooks(FIELDS, unit, {
    frame: {
      css: {
        'background-color': FROSTED,
        'border-top-left-radius': '30px',
        '--vm-field-outline-width': '1px',
        '--vm-field-focus-outline-width': '2px',
      },
      size: { height: 56 },
    },
    outline: {
      css: { 'border-top-color': RESTING_RIM, 'border-bottom-right-radius': '30px' },
      borderWidth: 1,
    },
    icon: { css: { color: WHITE }, size: { width: 24, height: 24 } },
    typed: { css: { color: TYPING[unit]!, 'font-family': /^"?Poppins/ } },
  });
}

/** The title line in the heading style and the words under it in the body style. */
const titles = (title: string, line: string) =>
  titleLooks(title, line, {
    title: { css: typeface('Bree Serif', 34, 400, WHITE, { 'text-shadow': HEADING_SHADOW }) },
    line: { css: typeface('Quicksand', 18, 500, BODY) },
  });

/** The white pill: full width, stadium ends, a bold pink Poppins label, a Material elevation. */
function pill(
  name: string,
  { elevation = 'default', height = 60, tracking = '0.1px' }: PillOptions = {},
): ElementLook {
  // The button is found by role and accessible name, so the name must match the label exactly as
  // the screen exposes it. With no options this expects a 60 high pill with 0.1px tracking and the
  // default shadow; sign-in changes only the shadow, while the profile's log-out sets all three.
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
  /**
   * The keys of the shadow table are the string default and the numbers 5 and 6, so a caller
   * writes 5, not a quoted 5, and an elevation without a listed shadow does not compile.
   */
  readonly elevation?: keyof typeof ELEVATION;
  readonly height?: number;
  /**
   * A CSS length with its unit, because it is compared as letter-spacing text, whereas the height
   * is a bare number of pixels.
   */
  readonly tracking?: string;
}

/**
 * Shared by the form screens and the profile; the sign-in list leaves it out because that screen
 * has nothing to go back to.
 */
const BACK = backArrow({ css: { color: WHITE }, size: { width: 48, height: 48 } });

/**
 * Pairs of icon name and label, in that order. The same list feeds the drawn look of the rows and
 * the test that they are mere decoration, so a row changed here changes both.
 */
const PROFILE_ROWS = [
  ['edit_outlined', 'Edit Profile'],
  ['auto_awesome', 'My Activity'],
  ['notifications_outlined', 'Notifications'],
  ['help_outline', 'Support'],
] as const;

/** Each form screen's title, the line under it and its pill. */
const FORMS: Record<FormScreen, readonly [title: string, line: string, button: string]> = {
  register_screen: ['Start Here', 'Create your account in seconds', 'CREATE ACCOUNT'],
  reset_password_screen: ['Forgotten?', "No worries, we'll help you out", 'SEND RECOVERY'],
  otp_verification_screen: ['Check In', `${PREFIX}jane.doe@example.com`, 'VERIFY VIBES'],
  new_password_screen: ['New Vibe', 'Set your new security key', 'UPDATE KEY'],
};

/**
 * Each key is both the screen to open and the start of a test title, so adding an entry adds a
 * test. Keys are plain strings, so a misspelt one compiles and shows up only when its test runs.
 * The lists are built immediately, which is why the constants and the title helper they use must
 * be declared above.
 */
const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    {
      what: 'sparkles',
      target: { icon: 'auto_awesome' },
      css: { color: WHITE },
      size: { width: 80, height: 80 },
    },
    ...titles("Let's Vibes!", 'Login to feel the energy'),
    ...fields('login_screen'),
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
  ...formScreenLooks(
    (unit) => {
      const [title, line, main] = FORMS[unit];
      return [BACK, ...titles(title, line), ...fields(unit), pill(main)];
    },
    {
      otp_verification_screen: [1, 2, 3, 4].flatMap((n): ElementLook[] => [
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
    },
  ),
  profile_screen: [
    BACK,
    {
      what: 'title',
      target: { role: 'heading', name: 'PROFILE', level: 1 },
      css: typeface('Bree Serif', 20, 400, WHITE, { 'text-shadow': HEADING_SHADOW }),
    },
    ...discLooks('avatar', 'person_rounded', {
      disc: {
        css: { 'background-color': withAlpha(WHITE, 56), 'border-top-left-radius': '50%' },
        size: { width: 104, height: 104 },
      },
      mark: {
        css: { color: WHITE },
        size: { width: 58, height: 58 },
      },
    }),
    {
      what: 'name',
      target: { role: 'heading', name: 'John Doe', level: 2 },
      css: typeface('Bree Serif', 30, 400, WHITE, { 'text-shadow': HEADING_SHADOW }),
    },
    { what: 'address', target: { text: 'john.doe@example.com' }, css: typeface('Quicksand', 16, 500, BODY) },
    ...rowLooks(PROFILE_ROWS, {
      row: {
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
      icon: { css: { color: WHITE }, size: { width: 24 } },
      chevron: { css: { color: WHITE } },
      label: { css: typeface('Quicksand', 16, 700, BODY) },
    }),
    pill('LOGOUT', { elevation: 6, height: 58, tracking: '1px' }),
  ],
};

test.describe('Vibrant Gradient looks', () => {
  // Runs at load time, registering a separate test for every screen, so one screen's mismatch does
  // not hide the results of the others.
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed, its fields as listed`, async ({ page }) => {
      // The code screen prints the address it was handed, so it is reached with the very address
      // written into its expected line; with another one the title look would fail.
      if (unit === 'otp_verification_screen') {
        await reachCodeScreen(page, flow, 'jane.doe@example.com');
        // Parks the pointer in the window's corner, so that a button lying where the last click
        // landed is not measured in its hover state.
        await page.mouse.move(0, 0);
      } else {
        await reachAtRest(page, flow, unit);
      }
      // The content column is checked together with the screen's own elements, so every screen is
      // held to the same side margins of 24.
      await expectLook(page, [CONTENT, ...looks]);
      // The gradient fills the whole window, top-right corner to bottom-left corner; no top bar.
      await expectGradientPage(page, BACKDROP.stops, BACKDROP.from);
      // Only the sign-in screen has no way back.
      await expectTitleAndWayBack(page, flow, unit);
      // The pill spans the content column inside its side margins.
      expectSpans('pill', await spanOf(button(page, mainButton(flow, unit))), await contentSpan(page));
      // The ordinary keyboard, no length limit, and no visibility button on any field.
      await expectFields(page, unit, FIELDS, { naming: 'hint', hintColor: HINT });
    });
  }

  test('fields: a pale hint, a white rim that firms up on focus, the pill corners in every state', async ({
    page,
  }) => {
    // One field of the pair can hold focus while the other rests, which is why a screen with two
    // fields suits this check. The rim goes from 1 to 2 pixels and from faint to full white.
    await reach(page, flow, 'login_screen');
    await expectFocusRing(page, ['Username', 'Password'], {
      resting: { color: RESTING_RIM, width: 1 },
      focused: { color: WHITE, width: 2 },
      radius: '30px',
    });
  });

  for (const unit of ['login_screen', 'profile_screen'] as const) {
    test(`${unit}: the gradient stays put while the content scrolls over it`, async ({ page }) => {
      await reachAtRest(page, flow, unit);
      await expectBackdropStaysPut(page, { gradient: BACKDROP });
      // Measured anew for the new window: still exactly corner to corner.
      const backdrop = await gradientOf(topScreen(page), BACKDROP.stops, BACKDROP.from);
      // From the top-right to the bottom-left corner the CSS angle is -(90 + atan(height /
      // width)). Here 112.782 - 90 = 22.782 degrees, whose tangent is 0.42, so the figure holds
      // only for a window 0.42 times as high as it is wide. It must be read after the scrolling
      // check, and changes if that window's proportions do.
      expect(backdrop.actual).toContain('-112.782deg');
    });
  }

  test('draws its type in Bree Serif and Quicksand, served from our own origin', async ({ page }) => {
    // Each entry is a family and a weight: Bree Serif 400 sets the headings, Quicksand 500 the
    // body text and Quicksand 700 the profile row labels.
    await expectOwnFonts(page, flow, { loaded: ['Bree Serif 400', 'Quicksand 500', 'Quicksand 700'] });
  });
});

test.describe('Vibrant Gradient sign-in, sign-up and profile', () => {
  test('the sign-in fields keep their text under the profile, whose back arrow pops', async ({ page }) => {
    await expectSignedInProfile(page, flow);
  });

  test('profile: the title is centred on its row, and the rows are decoration', async ({ page }) => {
    await reachAtRest(page, flow, 'profile_screen');
    const screen = topScreen(page);
    const content = await spanOf(part(page, 'content'));
    // The arrow at the row's start, and a space as wide at its end, keep the title in the middle.
    expectCentred('title', await spanOf(screen.getByRole('heading', { name: 'PROFILE' })), content);
    // The 24 is the side padding of the content column. Zero digits of precision allows a
    // difference below half a pixel, so with the column starting at 0 the arrow may start anywhere
    // between 23.5 and 24.5.
    expect((await spanOf(button(page, 'Back'))).left).toBeCloseTo(content.left + 24, 0);
    expectCentred('avatar', await spanOf(part(page, 'avatar')), content);
    // An invisible avatar has no bounding box, so the non-null mark makes that case throw here.
    // The width must be exactly 104, the size given in the profile looks.
    expect((await part(page, 'avatar').boundingBox())!.width).toBe(104);

    await expectDecorativeRows(page, PROFILE_ROWS, { iconGap: 14 });
  });

  // Registers one test per way of arriving at a lone profile. The description goes into the title,
  // and Playwright rejects duplicate titles, so each ending needs its own wording.
  for (const ending of loneProfileEndings(flow)) {
    test(`after ${ending.what} the profile is alone: its back arrow and log-out leave it showing`, async ({
      page,
    }) => {
      await expectLoneProfile(page, flow, ending);
    });
  }
});

test.describe('Vibrant Gradient recovery', () => {
  test('the code screen names each address after the prefix, as centred, wrapped plain text, sent anew', async ({
    page,
  }) => {
    await expectAddressHandOver(page, flow, { align: 'center' });
  });

  test('four boxes spread evenly, one character each, independent, and never read', async ({ page }) => {
    await reachCodeScreen(page, flow, 'jane.doe@example.com');
    await expectCodeBoxes(page, flow, { spread: 'evenly' });
  });

  test('the back arrows walk the chain back one screen at a time', async ({ page }) => {
    await reach(page, flow, 'new_password_screen');
    // Listed in the order the screens reappear, the reverse of how they were opened. The steps
    // must run one after another, since each tap acts on the screen the previous one uncovered;
    // checking after each tap catches an arrow that skips a screen.
    for (const unit of ['otp_verification_screen', 'reset_password_screen', 'login_screen']) {
      await tap(page, 'Back');
      await expectScreen(page, flow, unit);
    }
  });

  test('"UPDATE KEY" returns to the gallery under "Account Secured!" for 4 s', async ({ page }) => {
    // The fields are named by the labels given in the field table, so relabelling one there means
    // changing it here as well.
    await expectConfirmation(page, flow, { fields: ['Secret Key', 'Confirm Key'], by: 'button' });
  });
});

test('every Vibrant Gradient screen passes an accessibility scan', async ({ page }) => {
  await expectEveryScreenAccessible(page, flow);
});
