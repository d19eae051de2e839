import { expect, type Page, test } from '@playwright/test';
import {
  accountFields,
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
  expectDecorativeRows,
  expectFields,
  expectFlatBarUnderScroll,
  expectFocusRing,
  expectLook,
  expectOwnFonts,
  expectSpans,
  expectTitleAndWayBack,
  expectTop,
  type FieldPieces,
  type FormScreen,
  fieldFrame,
  fieldLooks,
  formScreenLooks,
  locate,
  mainButton,
  openTemplate,
  paddedContent,
  reach,
  reachCodeScreen,
  rowLooks,
  spanOf,
  type Target,
  TRANSPARENT,
  titleLooks,
  topScreen,
  typeface,
  WHITE,
  withAlpha,
} from './support';

const flow = builtTemplate('luxury_gold');

const GOLD = 0xffb8860b;
const LIGHT_GOLD = 0xffd4af37;
const INK = 0xff1a1a1a;
const MUTED = 0xff4a4a4a;
const IVORY = 0xfffcfbf7;
/** The toolkit's own icon-button colour, which the profile's automatic back button keeps. */
const TOOLKIT_ICON = 0xff1d1b20;
/** `lightGold` at alpha 77, the resting outline of every field. */
const RESTING_OUTLINE = withAlpha(LIGHT_GOLD, 77);
/** `muted` at alpha 102, the hint text of every field. */
const HINT = withAlpha(MUTED, 102);

const PREFIX = 'Code sent to your private address: ';

/** Every shape of the template has square corners. */
const SQUARE = corners('0px');

/** The whole top screen: the page the template stands on. */
const wholeScreen: Target = (screen) => screen;

/** Every field, by its role on its screen: its label and its leading icon. */
const FIELDS = accountFields(flow, {
  user: ['MEMBER ID', 'account_circle_outlined'],
  password: ['ACCESS CODE', 'key_outlined'],
  name: ['FULL NAME', 'person_outline'],
  email: ['EMAIL ADDRESS', 'email_outlined'],
  signUpPassword: ['SECRET CODE', 'lock_outline'],
  reset: ['REGISTERED EMAIL', 'email_outlined'],
  newPassword: ['NEW ACCESS CODE', 'lock_outline'],
  confirm: ['CONFIRM ACCESS CODE', 'lock_reset_outlined'],
  userAutofill: 'username',
});

/** The content column every screen stands in, with room of 24 at either side. */
const CONTENT = paddedContent(24);

const DIGITS = ['Digit 1', 'Digit 2', 'Digit 3', 'Digit 4'] as const;

/** A field at rest: white and square, a pale gold hairline, a gold icon, ink Poppins text. */
const FIELD_PIECES: FieldPieces = {
  frame: {
    css: {
      'background-color': WHITE,
      ...SQUARE,
      '--vm-field-outline-width': '1px',
      '--vm-field-focus-outline-width': '1.5px',
    },
  },
  outline: {
    css: { 'border-top-color': RESTING_OUTLINE, 'border-top-style': 'solid', ...SQUARE },
    borderWidth: 1,
  },
  icon: { css: { color: GOLD, width: '24px' } },
  typed: { css: { color: INK, 'font-family': /^"?Poppins/ } },
};
const fields = (unit: string) => fieldLooks(FIELDS, unit, FIELD_PIECES);

/**
 * The title line in Playfair Display over the line under it in Cinzel; the profile's are the
 * person's name (its second-level heading, under the bar's title) and address.
 */
const titles = (title: string, line: string, { level = 1, titleSize = 36, lineSize = 16 } = {}) =>
  titleLooks(title, line, {
    level,
    title: { css: typeface('Playfair Display', titleSize, 700, INK, { 'letter-spacing': '1.5px' }) },
    line: { css: typeface('Cinzel', lineSize, 400, MUTED, { 'letter-spacing': '1px' }) },
  });

/**
 * The gold button, each screen's main action: transparent and square, outlined in gold designed
 * 1.5 wide, a wide-tracked bold gold Poppins label, 56 high, and no shadow.
 */
function goldButton(name: string): ElementLook {
  return {
    what: `gold button ${name}`,
    target: { role: 'button', name },
    css: {
      'background-color': TRANSPARENT,
      'border-top-color': GOLD,
      'border-top-style': 'solid',
      ...SQUARE,
      'box-shadow': 'none',
      ...typeface('Poppins', 16, 700, GOLD, { 'letter-spacing': '2px' }),
    },
    borderWidth: 1.5,
    size: { height: 56 },
  };
}

/** The gold back arrow of every inner screen. */
const BACK = backArrow({ css: { color: GOLD } });

/** The ivory page every screen stands on. */
const PAGE: ElementLook = { what: 'page', target: wholeScreen, css: { 'background-color': IVORY } };

const PROFILE_ROWS = [
  ['person_outline', 'EDIT PROFILE'],
  ['tune', 'PREFERENCES'],
  ['notifications_outlined', 'NOTIFICATIONS'],
  ['help_outline', 'HELP & SUPPORT'],
] as const;

/** Each form screen's title, the line under it and its gold button. */
const FORMS: Record<FormScreen, readonly [title: string, line: string, button: string]> = {
  register_screen: ['NEW MEMBER', 'Begin your prestigious journey', 'SUBMIT APPLICATION'],
  reset_password_screen: ['RESTORE', 'Reclaim your elite status', 'SEND RESTORE LINK'],
  // Reached without typing an address, the line is the prefix alone.
  otp_verification_screen: ['CLEARANCE', PREFIX.trim(), 'VERIFY CLEARANCE'],
  new_password_screen: ['NEW PROTOCOL', 'Update your secure credentials', 'RESTORE ACCESS'],
};

/** What each screen must look like. */
const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    PAGE,
    ...discLooks('logo', 'diamond_outlined', {
      disc: {
        css: { 'background-color': TRANSPARENT, 'border-top-color': GOLD, ...SQUARE },
        borderWidth: 2,
        size: { width: 80, height: 80 },
      },
      mark: { css: { color: GOLD, width: '40px' } },
    }),
    ...titles('ELITE ACCESS', 'The pinnacle of digital luxury'),
    ...fields('login_screen'),
    {
      what: 'forgot link',
      target: { role: 'button', name: 'Lost Access?' },
      css: typeface('Poppins', 14, 400, GOLD),
    },
    goldButton('AUTHENTICATE'),
    { what: 'prompt', target: { text: 'Not a member?' }, css: typeface('Cinzel', 12, 400, MUTED) },
    {
      what: 'sign-up link',
      target: { role: 'button', name: 'APPLY FOR MEMBERSHIP' },
      css: typeface('Poppins', 12, 700, GOLD),
    },
  ],
  ...formScreenLooks(
    (unit) => {
      const [title, line, main] = FORMS[unit];
      return [PAGE, BACK, ...titles(title, line), ...fields(unit), goldButton(main)];
    },
    {
      otp_verification_screen: [
        {
          what: 'centred line under the title',
          target: { text: PREFIX.trim() },
          css: { 'text-align': 'center' },
        },
        ...DIGITS.flatMap((digit, i): ElementLook[] => [
          {
            what: `code box ${i + 1}`,
            target: { part: 'code-box', nth: i },
            css: { 'background-color': WHITE, 'border-top-color': withAlpha(GOLD, 128), ...SQUARE },
            borderWidth: 1,
            size: { width: 60, height: 70 },
          },
          {
            what: `${digit} text`,
            target: { field: digit },
            css: typeface('Poppins', 24, 700, INK, { 'text-align': 'center' }),
          },
        ]),
      ],
    },
  ),
  profile_screen: [
    PAGE,
    {
      what: 'flat ivory bar',
      target: { role: 'banner' },
      css: { 'background-color': IVORY, 'box-shadow': 'none' },
    },
    {
      what: 'bar title',
      target: { role: 'heading', name: 'PROFILE', level: 1 },
      css: typeface('Cinzel', 16, 700, MUTED, { 'letter-spacing': '2px' }),
    },
    // The automatic back button, in the toolkit's colour, while sign-in lies below.
    { what: 'back arrow', target: { role: 'button', name: 'Back' }, css: { color: TOOLKIT_ICON } },
    ...discLooks('avatar', 'diamond_outlined', {
      disc: {
        css: { 'background-color': WHITE, 'border-top-color': LIGHT_GOLD, ...SQUARE },
        borderWidth: 1,
        size: { width: 96, height: 96 },
      },
      mark: { css: { color: GOLD, width: '44px' } },
    }),
    ...titles('John Doe', 'john.doe@example.com', { level: 2, titleSize: 28, lineSize: 14 }),
    ...rowLooks(PROFILE_ROWS, {
      row: {
        css: {
          'background-color': WHITE,
          'border-top-color': withAlpha(LIGHT_GOLD, 89),
          'border-left-style': 'solid',
          ...SQUARE,
        },
        // Designed 0.8 wide; a decorated box carries no property of the designed width.
        borderWidth: 0.8,
      },
      icon: { css: { color: GOLD } },
      chevron: { css: { color: MUTED } },
      label: { css: typeface('Cinzel', 16, 700, INK, { 'letter-spacing': '1.5px' }) },
    }),
    goldButton('LOGOUT'),
  ],
};

/**
 * The rounded elements of the top screen, each with the name of the button it is or lies in
 * (null outside any button).
 */
function roundedElements(page: Page) {
  return topScreen(page).evaluate(
    (root, corners) =>
      [...root.querySelectorAll('*')]
        .filter((el) => corners.some((c) => getComputedStyle(el).getPropertyValue(c) !== '0px'))
        .map((el) => {
          const holder = el.closest('button');
          return {
            button: holder ? (holder.getAttribute('aria-label') ?? holder.textContent?.trim() ?? '') : null,
            element: el.outerHTML.slice(0, 80),
          };
        }),
    CORNERS,
  );
}

test.describe('Luxury Gold looks', () => {
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed, its fields as listed`, async ({ page }) => {
      await reach(page, flow, unit);
      await expectLook(page, [CONTENT, ...looks]);
      const screen = topScreen(page);

      // No shape is rounded; only the toolkit's own touch feedback of the text and icon buttons
      // (every button but the gold one) is.
      const main = mainButton(flow, unit);
      const rounded = await roundedElements(page);
      expect(rounded.filter((r) => r.button === null || r.button === main)).toEqual([]);

      // One title line (the profile's second-level one is the person's name), and only the
      // sign-in screen has no way back.
      await expectTitleAndWayBack(page, flow, unit);
      await expect(screen.getByRole('heading', { level: unit === 'profile_screen' ? 2 : 1 })).toHaveCount(1);

      // The gold button spans the content column inside its padding.
      expectSpans('gold button', await spanOf(button(page, main)), await contentSpan(page));

      // The fields, top to bottom, and nothing that ever reveals a hidden one.
      await expectFields(page, unit, FIELDS, { naming: 'hint', hintColor: HINT });
      await expect(screen.getByRole('button', { name: /password/i })).toHaveCount(0);
    });
  }

  test('a focused field takes the gold outline; the other stays pale', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    await expectFocusRing(page, ['MEMBER ID', 'ACCESS CODE'], {
      resting: { color: RESTING_OUTLINE, width: 1 },
      focused: { color: GOLD, width: 1.5 },
      radius: '0px',
    });
  });

  test('sign-in: "Lost Access?" sits at the right edge of the fields', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    const lost = await spanOf(button(page, 'Lost Access?'));
    expect(lost.right).toBeCloseTo((await spanOf(fieldFrame(page, 'ACCESS CODE'))).right, 0);
  });

  test('profile: the bar stays flat and ivory under scrolled rows, which are plain, full-width decoration', async ({
    page,
  }) => {
    await reach(page, flow, 'profile_screen');
    await expectFlatBarUnderScroll(page, IVORY, 500);
    const content = await contentSpan(page);
    for (const [, label] of PROFILE_ROWS) {
      expectSpans(`${label} row`, await spanOf(locate(page, { part: 'profile-row', has: label })), content);
    }
    await expectDecorativeRows(page, PROFILE_ROWS);
  });

  test('draws its type in Playfair Display and Cinzel, served from our own origin', async ({ page }) => {
    await expectOwnFonts(page, flow, {
      loaded: ['Playfair Display 700', 'Cinzel 400', 'Cinzel 700'],
      files: [/playfair-display.*\.woff2$/, /cinzel.*\.woff2$/],
    });
  });
});

test.describe('Luxury Gold recovery', () => {
  test('names each address after the prefix, character for character, centred, on a code screen sent anew', async ({
    page,
  }) => {
    await expectAddressHandOver(page, flow, { align: 'center' });
  });

  test('four code boxes share the width evenly and take one character each, in any order', async ({
    page,
  }) => {
    await reachCodeScreen(page, flow, 'jane.doe@example.com');
    await expectCodeBoxes(page, flow, { spread: 'evenly' });
  });

  test('"RESTORE ACCESS" returns to the gallery under "Member Security Updated." for 4 s', async ({
    page,
  }) => {
    await expectConfirmation(page, flow, {
      fields: ['NEW ACCESS CODE', 'CONFIRM ACCESS CODE'],
      by: 'button',
    });
  });

  test("the browser's back button leaves sign-in for the gallery", async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    await page.goBack();
    await expectTop(page, 'main_app/home_screen');
  });
});
