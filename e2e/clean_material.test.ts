/*
 * Checks the clean_material template in a real browser, first how its screens look and then how
 * they behave. Small tables of colours, fields, tiles and form titles are combined into `LOOKS`, a
 * map from screen name to the elements expected there, and the first group makes one test from
 * each entry. The second group covers password toggles, a profile with nothing below it, short
 * windows, handed-over text and fonts. Navigation and much of the measuring is done by the support
 * helpers, which take the shared `flow` to know the template. Playwright gives each test a fresh
 * page, so each one walks to its screen again and none relies on another having run.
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
  CORNERS,
  contentSpan,
  corners,
  discLooks,
  type ElementLook,
  expectAddressHandOver,
  expectCodeBoxes,
  expectConfirmation,
  expectFields,
  expectFlatBarUnderScroll,
  expectFocusRing,
  expectLoneProfile,
  expectLook,
  expectOwnFonts,
  expectOwnVisibilityFlags,
  expectScreen,
  expectSpans,
  expectTitleAndWayBack,
  expectVisibilityToggle,
  type FieldPieces,
  type FormScreen,
  fieldFrame,
  fieldLooks,
  formScreenLooks,
  inkSpan,
  loneProfileEndings,
  mainButton,
  middle,
  openTemplate,
  reach,
  rgb,
  rowLooks,
  screens,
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
 * Looked up while the module loads, because the loops further down need it to generate their tests
 * before any test runs.
 */
const flow = builtTemplate('clean_material');

/**
 * Colours here are numbers with alpha in the top byte, then red, green and blue: 0xff2563eb is
 * opaque rgb(37, 99, 235). They go through `rgb` where a computed CSS string is compared directly.
 */
const PRIMARY = 0xff2563eb;
const BACKGROUND = 0xfff8fafc;
const INK = 0xff1e293b;
const MUTED = 0xff64748b;
/**
 * Shared by the field outline, the code boxes and the resting state of the focus test, so changing
 * it moves all three expectations.
 */
const GREY_200 = 0xffeeeeee;

/**
 * Both uses below trim the trailing space, so the explanation's type and its alignment are looked
 * up by the same text.
 */
const PREFIX = "We've sent a code to ";

/** Every field, by its role on its screen: its label and its leading icon. */
const FIELDS = accountFields(flow, {
  user: ['Email', 'email_outlined'],
  password: ['Password', 'lock_outline'],
  name: ['Full Name', 'person_outline'],
  email: ['Email', 'email_outlined'],
  signUpPassword: ['Password', 'lock_outline'],
  reset: ['Email', 'email_outlined'],
  newPassword: ['New Password', 'lock_outline'],
  confirm: ['Confirm Password', 'lock_reset_outlined'],
  eyes: ['password'],
});

/** A field at rest: white fill, a grey 200 hairline of radius 16 all round, a blue icon. */
const FIELD_PIECES: FieldPieces = {
  frame: {
    css: {
      'background-color': WHITE,
      ...corners('16px'),
      '--vm-field-outline-width': '1px',
      '--vm-field-focus-outline-width': '2px',
    },
  },
  outline: {
    css: { 'border-top-color': GREY_200, 'border-top-style': 'solid', ...corners('16px') },
    borderWidth: 1,
  },
  icon: { css: { color: PRIMARY }, size: { width: 24, height: 24 } },
  eye: { css: { color: MUTED }, size: { width: 48 } },
};
/**
 * Fixes the field table and the shared pieces, leaving only the screen name to vary. The sign-in
 * entry calls it directly, the form screens through the callback given to `formScreenLooks`.
 */
const fields = (unit: string) => fieldLooks(FIELDS, unit, FIELD_PIECES);

/** The title line in `headingStyle` over its explanation in `bodyStyle`, neither with its own spacing. */
const PLAIN = { 'letter-spacing': 'normal', 'line-height': 'normal' };
const titles = (title: string, line: string) =>
  titleLooks(title, line, {
    title: { css: typeface('Outfit', 30, 700, INK, PLAIN) },
    line: { css: typeface('Outfit', 16, 400, MUTED, PLAIN) },
  });

/** The blue button: 60 high, flat, radius 16, white Poppins 18 bold. */
function blueButton(name: string): ElementLook {
  // `name` serves twice: in the description of the look and as the accessible name that finds the
  // button. Logout is not built here, since it is 56 high with size 16 type.
  return {
    what: `blue button ${name}`,
    target: { role: 'button', name },
    css: {
      ...typeface('Poppins', 18, 700, WHITE),
      'background-color': PRIMARY,
      'box-shadow': 'none',
      ...corners('16px'),
    },
    size: { height: 60 },
  };
}

/** The inner top bar: transparent, its standard back button in ink. */
const INNER_BAR: ElementLook[] = [
  { what: 'inner bar', target: { role: 'banner' }, css: { 'background-color': 0x00000000 } },
  backArrow({ css: { color: INK } }),
];

/**
 * Pairs of icon and label, in screen order. The tap test compares the buttons with these labels in
 * this order and also spells the four names out in a pattern, so a new tile has to be added in
 * both places.
 */
const TILES = [
  ['person_outline', 'Edit Profile'],
  ['settings_outlined', 'Settings'],
  ['notifications_outlined', 'Notifications'],
  ['help_outline', 'Help & Support'],
] as const;

/** Each form screen's title, its explanation and its blue button. */
const FORMS: Record<FormScreen, readonly [title: string, line: string, button: string]> = {
  register_screen: ['Create Account', 'Join our material community', 'Sign Up'],
  reset_password_screen: ['Reset Password', 'We will send a code to your email', 'Send Code'],
  otp_verification_screen: ['Verification', PREFIX.trim(), 'Verify OTP'],
  new_password_screen: ['Set New Password', "Choose a password you haven't used before", 'Update Password'],
};

/** What each screen must look like where its design sizes and colours it. */
const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    ...discLooks('logo', 'waves', {
      disc: {
        css: {
          'background-color': WHITE,
          ...corners('24px'),
          // black at alpha 13, blur radius 20, offset (0, 10)
          'box-shadow': shadow(withAlpha(BLACK, 13), { dy: 10, blurRadius: 20 }),
        },
        size: { width: 100, height: 100 },
      },
      mark: {
        css: { color: PRIMARY },
        size: { width: 50, height: 50 },
      },
    }),
    ...titles('Welcome Home', 'Please sign in to your material account'),
    ...fields('login_screen'),
    {
      what: 'forgot link',
      target: { role: 'button', name: 'Forgot password?' },
      css: typeface('Poppins', 14, 600, PRIMARY),
    },
    blueButton('Sign In'),
    {
      what: 'prompt',
      target: { text: "Don't have an account?" },
      css: typeface('Outfit', 16, 400, MUTED),
    },
    {
      what: 'sign-up link',
      target: { role: 'button', name: 'Sign Up' },
      css: typeface('Poppins', 14, 700, PRIMARY),
    },
  ],
  ...formScreenLooks(
    (unit) => {
      // For `reset_password_screen` this gives "Reset Password", "We will send a code to your
      // email" and "Send Code". `FORMS` is a full record over `FormScreen`, so leaving a form out
      // is a type error.
      const [title, line, main] = FORMS[unit];
      return [...INNER_BAR, ...titles(title, line), ...fields(unit), blueButton(main)];
    },
    {
      otp_verification_screen: [
        { what: 'explanation alignment', target: { text: PREFIX.trim() }, css: { 'text-align': 'center' } },
        ...[0, 1, 2, 3].map(
          (nth): ElementLook => ({
            what: `code box ${nth + 1}`,
            target: { part: 'code-box', nth },
            css: { 'background-color': WHITE, 'border-top-color': GREY_200, ...corners('16px') },
            borderWidth: 1,
            size: { width: 65, height: 65 },
          }),
        ),
        {
          what: 'code digit',
          target: { role: 'textbox', name: 'Digit 1' },
          css: typeface('Poppins', 24, 700, INK, { 'text-align': 'center' }),
        },
      ],
    },
  ),
  profile_screen: [
    {
      what: 'white bar',
      target: { role: 'banner' },
      css: { 'background-color': WHITE, 'box-shadow': 'none' },
    },
    {
      what: 'bar title',
      target: { role: 'heading', name: 'Profile', level: 1 },
      css: typeface('Outfit', 20, 700, INK, { 'text-align': 'center' }),
    },
    // The automatic back button, in the toolkit's own look, while sign-in lies below.
    { what: 'automatic back', target: { role: 'button', name: 'Back' }, css: { color: BASELINE_ON_SURFACE } },
    ...discLooks('avatar', 'person_rounded', {
      disc: {
        css: { 'background-color': withAlpha(PRIMARY, 31), 'border-top-left-radius': '50%' },
        size: { width: 92, height: 92 },
      },
      mark: {
        css: { color: PRIMARY },
        size: { width: 54, height: 54 },
      },
    }),
    { what: 'name', target: { role: 'heading', name: 'John Doe' }, css: typeface('Outfit', 24, 700, INK) },
    { what: 'address', target: { text: 'john.doe@example.com' }, css: typeface('Outfit', 16, 400, MUTED) },
    ...rowLooks(TILES, {
      row: {
        css: {
          'background-color': WHITE,
          ...corners('18px'),
          // black at alpha 10, blur radius 18, offset (0, 10)
          'box-shadow': shadow(withAlpha(BLACK, 10), { dy: 10, blurRadius: 18 }),
        },
        // One list row: 24 icon with 16 above and below.
        size: { height: 56 },
      },
      label: { css: typeface('Outfit', 16, 700, INK) },
      icon: { css: { color: PRIMARY }, size: { width: 24 } },
      chevron: { css: { color: MUTED } },
    }),
    {
      what: 'logout',
      target: { role: 'button', name: 'Logout' },
      css: {
        ...typeface('Poppins', 16, 700, WHITE),
        'background-color': PRIMARY,
        'box-shadow': 'none',
        ...corners('16px'),
      },
      size: { height: 56 },
    },
  ],
};

test.describe('Clean Material looks', () => {
  // The keys of `LOOKS` are screen names that `reach` understands, so a new entry there is enough
  // to get a test.
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed, its fields as listed`, async ({ page }) => {
      await reach(page, flow, unit);
      // Lower screens of the stack can still be in the document, so queries are scoped to the top
      // one.
      const screen = topScreen(page);
      // At rest: the pointer leaves the control that brought it here.
      await page.mouse.move(0, 0);
      await expectLook(page, looks);
      // The screen's own background is checked apart, because `LOOKS` describes only the elements
      // inside it.
      expect(await styleOf(screen, ['background-color'])).toEqual({ 'background-color': rgb(BACKGROUND) });
      await expectTitleAndWayBack(page, flow, unit);
      // Sign-in is the only screen expected to have no top bar: the forms list `INNER_BAR` and the
      // profile its white bar, both found by the banner role.
      if (unit === 'login_screen') await expect(screen.getByRole('banner')).toHaveCount(0);
      // The main button spans the content column.
      expectSpans('main button', await spanOf(button(page, mainButton(flow, unit))), await contentSpan(page));
      // A hint, never a floating label, in the toolkit's own hint style; the sign-in password is
      // the only field with a visibility button.
      await expectFields(page, unit, FIELDS, { naming: 'hint', hintColor: BASELINE_HINT });
    });
  }

  test('a focused field takes the 2-wide blue border, keeps its corners, and hands it on', async ({
    page,
  }) => {
    await openTemplate(page, flow.name, flow.dir);
    // The widths repeat the 1px and 2px custom properties in `FIELD_PIECES`, so a change of border
    // has to be made in both places.
    await expectFocusRing(page, ['Email', 'Password'], {
      resting: { color: GREY_200, width: 1 },
      focused: { color: PRIMARY, width: 2 },
      radius: '16px',
    });
  });

  test('the blue button stays flat when hovered; "Forgot password?" sits at the right edge', async ({
    page,
  }) => {
    await openTemplate(page, flow.name, flow.dir);
    await button(page, 'Sign In').hover();
    await expect(button(page, 'Sign In')).toHaveCSS('box-shadow', 'none');
    const forgot = await spanOf(button(page, 'Forgot password?'));
    // With 0 digits the two right edges may differ by less than half a pixel: 388.0 against 388.4
    // passes, 388.0 against 388.6 does not.
    expect(forgot.right).toBeCloseTo((await spanOf(fieldFrame(page, 'Password'))).right, 0);
  });

  test('code boxes: four spread evenly, one character each, no border of their own', async ({ page }) => {
    await reach(page, flow, 'otp_verification_screen');
    await expectCodeBoxes(page, flow, { spread: 'evenly' });
  });

  test('profile: the white bar stays flat while the tiles scroll under it', async ({ page }) => {
    await reach(page, flow, 'profile_screen');
    await expectFlatBarUnderScroll(page, WHITE);
    // Holds at the scroll position the helper leaves behind, so the order of these two steps
    // matters.
    await expect(button(page, 'Logout')).toBeInViewport();
  });

  test('profile tiles answer a tap with ink clipped to their rounded card, and nothing else', async ({
    page,
  }) => {
    await reach(page, flow, 'profile_screen');
    const screen = topScreen(page);
    // Given an array, `toHaveText` checks number and order as well as text. The anchors in the
    // pattern keep out buttons whose names merely contain one of the labels.
    await expect(
      screen.getByRole('button', { name: /^(Edit Profile|Settings|Notifications|Help & Support)$/ }),
    ).toHaveText(TILES.map(([, label]) => label));

    const tile = button(page, 'Settings');
    // The hidden overflow together with the radius is what clips the ink; the pictures below then
    // confirm the effect in pixels.
    expect(await styleOf(tile, [...CORNERS, 'overflow'])).toEqual({ ...corners('18px'), overflow: 'hidden' });
    const box = (await tile.boundingBox())!;
    // A pixel inside the bounding box but outside the rounded corner, and one in the open card.
    const corner = { x: box.x + 1, y: box.y + 1, width: 2, height: 2 };
    // Lies 60 from the right edge while the press comes 40 from the left, so the ink has to show
    // well away from the pointer to change this sample.
    const inside = { x: box.x + box.width - 60, y: box.y + 20, width: 2, height: 2 };
    // Animations stay allowed because the ink is itself motion, and the pictures have to catch it
    // while it runs.
    const shot = (clip: typeof corner) => page.screenshot({ clip, animations: 'allow' });
    /** A picture of `clip` once two shots in a row agree: the hover layer has faded in. */
    const settled = async (clip: typeof corner) => {
      // Shots A, B, B return on the third. The loop has no limit of its own, so a picture that
      // never settles ends with the test's timeout.
      let last = await shot(clip);
      for (;;) {
        const next = await shot(clip);
        if (next.equals(last)) return next;
        last = next;
      }
    };

    // The pointer goes onto the tile before the resting pictures are taken, so the hover layer is
    // in both sets and only the press can make them differ.
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    const cornerAtRest = await settled(corner);
    const insideAtRest = await settled(inside);
    // The button is held down until both comparisons are done, which keeps the press in effect
    // while they are made.
    await page.mouse.down();
    await expect.poll(async () => (await shot(inside)).equals(insideAtRest)).toBe(false);
    // Compared only once the inside has changed; earlier, it would pass simply because no ink had
    // been drawn yet. The sample ends 3 pixels in from each edge, about 21 from the centre of the
    // 18 radius corner, so all of it lies outside the curve.
    expect((await shot(corner)).equals(cornerAtRest)).toBe(true);
    await page.mouse.up();

    await expectScreen(page, flow, 'profile_screen');
    // The stack still holds the three screens it took to get here, so the tap has opened nothing
    // on top.
    await expect(screens(page)).toHaveCount(3);
  });
});

test.describe('Clean Material behaviour', () => {
  // Inside this loop `fields` is a list of field labels and hides the function of the same name
  // above.
  for (const { unit, fields } of toggledFields(FIELDS)) {
    test(`${unit}: the visibility button flips ${fields.join(' and ')} both ways, keeping the text`, async ({
      page,
    }) => {
      await reach(page, flow, unit);
      await expectVisibilityToggle(page, fields, { iconColor: MUTED });
    });
  }

  test('the sign-in password stays shown across a visit to sign-up, which keeps its own hidden', async ({
    page,
  }) => {
    // `signUpToggle` is false to match the `eyes` entry of the field table, which names the
    // sign-in password alone.
    await expectOwnVisibilityFlags(page, flow, { signUpPassword: 'Password', signUpToggle: false });
  });

  for (const ending of loneProfileEndings(flow)) {
    test(`after ${ending.what} the profile is alone: no back button, its title centred, logout leaves it in place`, async ({
      page,
    }) => {
      await expectLoneProfile(page, flow, ending, {
        // Passed as a callback because the centring is only expected while the profile has no back
        // button beside its title.
        whileAlone: async () => {
          const bar = await spanOf(topScreen(page).getByRole('banner'));
          // Measures the drawn text rather than the heading's box, which may be wider than its
          // words. A bar from 0 to 412 has its middle at 206, so text running from 170 to 241,
          // middle 205.5, passes.
          const title = await inkSpan(topScreen(page).getByRole('heading', { name: 'Profile' }));
          expect(Math.abs(middle(title) - middle(bar))).toBeLessThan(1);
        },
      });
    });
  }

  for (const unit of ['login_screen', 'register_screen', 'new_password_screen'] as const) {
    test(`${unit}: long content scrolls on a short window`, async ({ page }) => {
      await reach(page, flow, unit);
      // The window shrinks only after the screen is reached, so the walk there happens at the
      // usual size.
      await page.setViewportSize({ width: 412, height: 320 });
      const main = topScreen(page).getByRole('main');
      // Shows that the content really overflows; without this, the later check could pass with no
      // scrolling at all.
      await expect(button(page, mainButton(flow, unit))).not.toBeInViewport();
      // `scrollHeight` is more than the furthest possible offset, and the browser clamps it to the
      // end.
      await main.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(button(page, mainButton(flow, unit))).toBeInViewport();
      // An element that does not scroll keeps `scrollTop` at 0, so this proves that `main` itself
      // did the scrolling.
      expect(await main.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    });
  }

  test('"Update Password" shows its message over the gallery for 4 seconds', async ({ page }) => {
    await expectConfirmation(page, flow, { fields: ['New Password', 'Confirm Password'], by: 'button' });
  });

  test('the typed address is handed over as centred plain text, wrapped, character for character', async ({
    page,
  }) => {
    // The centring matches the `text-align` that `LOOKS` expects of the explanation on the code
    // screen.
    await expectAddressHandOver(page, flow, { align: 'center' });
  });

  test('draws its type in Outfit at the two weights it uses, served from our own origin', async ({
    page,
  }) => {
    await expectOwnFonts(page, flow, { loaded: ['Outfit 400', 'Outfit 700'], files: [/outfit.*\.woff2$/] });
    // Waiting for `document.fonts.ready` lets pending loads finish, or a face still loading would
    // be missing from the second list. Several faces of one weight count once through the set, and
    // sorting makes the comparison independent of declaration order.
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      const outfit = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Outfit');
      return {
        declared: [...new Set(outfit.map((f) => f.weight))].sort(),
        loaded: [...new Set(outfit.filter((f) => f.status === 'loaded').map((f) => f.weight))].sort(),
      };
    });
    // Equal lists mean that no third weight is declared and that neither of the two goes unused on
    // this screen.
    expect(faces).toEqual({ declared: ['400', '700'], loaded: ['400', '700'] });
  });
});
