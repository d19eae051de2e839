import { expect, type Locator, type Page, test } from '@playwright/test';
import {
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
  openTemplate,
  part,
  reach,
  rgb,
  styleOf,
  type Target,
  tap,
  topScreen,
  typeface,
  visitEveryScreen,
  withAlpha,
} from './support';

const flow = builtTemplate('luxury_gold');
const at = (unit: string) => `luxury_gold/${unit}`;

const GOLD = 0xffb8860b;
const LIGHT_GOLD = 0xffd4af37;
const INK = 0xff1a1a1a;
const MUTED = 0xff4a4a4a;
const WHITE = 0xffffffff;
const IVORY = 0xfffcfbf7;
const TRANSPARENT = 0x00000000;
/** The toolkit's own icon-button colour, which the profile's automatic back button keeps. */
const TOOLKIT_ICON = 0xff1d1b20;
/** `lightGold` at alpha 77, the resting outline of every field. */
const RESTING_OUTLINE = withAlpha(LIGHT_GOLD, 77);
/** `muted` at alpha 102, the hint text of every field. */
const HINT = withAlpha(MUTED, 102);

const PREFIX = 'Code sent to your private address: ';

const CORNERS = [
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-right-radius',
  'border-bottom-left-radius',
] as const;
/** Every shape of the template has square corners. */
const SQUARE: Readonly<Record<string, string>> = Object.fromEntries(CORNERS.map((c) => [c, '0px']));

/** The whole top screen: the page the template stands on. */
const wholeScreen: Target = (screen) => screen;

type Hiding = 'shown' | 'hidden';

/**
 * Every field of every screen, top to bottom: its leading icon, whether it hides its text, and
 * its autofill hint.
 */
const FIELDS: Record<
  string,
  readonly (readonly [label: string, icon: string, text: Hiding, autoComplete: string])[]
> = {
  login_screen: [
    ['MEMBER ID', 'account_circle_outlined', 'shown', 'username'],
    ['ACCESS CODE', 'key_outlined', 'hidden', 'current-password'],
  ],
  register_screen: [
    ['FULL NAME', 'person_outline', 'shown', 'name'],
    ['EMAIL ADDRESS', 'email_outlined', 'shown', 'email'],
    ['SECRET CODE', 'lock_outline', 'hidden', 'new-password'],
  ],
  reset_password_screen: [['REGISTERED EMAIL', 'email_outlined', 'shown', 'email']],
  otp_verification_screen: [],
  new_password_screen: [
    ['NEW ACCESS CODE', 'lock_outline', 'hidden', 'new-password'],
    ['CONFIRM ACCESS CODE', 'lock_reset_outlined', 'hidden', 'new-password'],
  ],
  profile_screen: [],
};

const DIGITS = ['Digit 1', 'Digit 2', 'Digit 3', 'Digit 4'] as const;

/** A field at rest: white and square, a pale gold hairline, a gold icon, ink Poppins text. */
function fieldLooks(unit: string): ElementLook[] {
  return FIELDS[unit]!.flatMap(([label]): ElementLook[] => [
    {
      what: `${label} fill and designed outlines`,
      target: { field: label, piece: 'frame' },
      css: {
        'background-color': WHITE,
        ...SQUARE,
        '--vm-field-outline-width': '1px',
        '--vm-field-focus-outline-width': '1.5px',
      },
    },
    {
      what: `${label} resting outline`,
      target: { field: label, piece: 'outline' },
      css: { 'border-top-color': RESTING_OUTLINE, 'border-top-style': 'solid', ...SQUARE },
      borderWidth: 1,
    },
    {
      what: `${label} icon`,
      target: { field: label, piece: 'icon' },
      css: { color: GOLD, width: '24px' },
    },
    {
      what: `${label} typed text`,
      target: { field: label },
      css: { color: INK, 'font-family': /^"?Poppins/ },
    },
  ]);
}

/**
 * The title line in Playfair Display over the line under it in Cinzel; the profile's are the
 * person's name (its second-level heading, under the bar's title) and address.
 */
function titleLooks(
  title: string,
  line: string,
  {
    level = 1,
    titleSize = 36,
    lineSize = 16,
  }: { level?: number; titleSize?: number; lineSize?: number } = {},
): ElementLook[] {
  return [
    {
      what: 'title',
      target: { role: 'heading', name: title, level },
      css: typeface('Playfair Display', titleSize, 700, INK, { 'letter-spacing': '1.5px' }),
    },
    {
      what: 'line under the title',
      target: { text: line },
      css: typeface('Cinzel', lineSize, 400, MUTED, { 'letter-spacing': '1px' }),
    },
  ];
}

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
      '--vm-outlined-button-outline': '1.5px solid #b8860b',
      ...typeface('Poppins', 16, 700, GOLD, { 'letter-spacing': '2px' }),
    },
    borderWidth: 1.5,
    size: { height: 56 },
  };
}

/** The gold back arrow of every inner screen. */
const BACK: ElementLook = {
  what: 'back arrow',
  target: { role: 'button', name: 'Back' },
  css: { color: GOLD },
};

/** The ivory page every screen stands on. */
const PAGE: ElementLook = { what: 'page', target: wholeScreen, css: { 'background-color': IVORY } };

const PROFILE_ROWS = [
  ['EDIT PROFILE', 'person_outline'],
  ['PREFERENCES', 'tune'],
  ['NOTIFICATIONS', 'notifications_outlined'],
  ['HELP & SUPPORT', 'help_outline'],
] as const;

/** Each screen's main button. */
const MAIN_BUTTON: Record<string, string> = {
  login_screen: 'AUTHENTICATE',
  register_screen: 'SUBMIT APPLICATION',
  reset_password_screen: 'SEND RESTORE LINK',
  otp_verification_screen: 'VERIFY CLEARANCE',
  new_password_screen: 'RESTORE ACCESS',
  profile_screen: 'LOGOUT',
};

/** What each screen must look like. */
const LOOKS: Record<string, readonly ElementLook[]> = {
  login_screen: [
    PAGE,
    {
      what: 'emblem',
      target: { part: 'logo' },
      css: { 'background-color': TRANSPARENT, 'border-top-color': GOLD, ...SQUARE },
      borderWidth: 2,
      size: { width: 80, height: 80 },
    },
    {
      what: 'emblem diamond',
      target: { icon: 'diamond_outlined', part: 'logo' },
      css: { color: GOLD, width: '40px' },
    },
    ...titleLooks('ELITE ACCESS', 'The pinnacle of digital luxury'),
    ...fieldLooks('login_screen'),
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
  register_screen: [
    PAGE,
    BACK,
    ...titleLooks('NEW MEMBER', 'Begin your prestigious journey'),
    ...fieldLooks('register_screen'),
    goldButton('SUBMIT APPLICATION'),
  ],
  reset_password_screen: [
    PAGE,
    BACK,
    ...titleLooks('RESTORE', 'Reclaim your elite status'),
    ...fieldLooks('reset_password_screen'),
    goldButton('SEND RESTORE LINK'),
  ],
  otp_verification_screen: [
    PAGE,
    BACK,
    // Reached without typing an address, the line is the prefix alone.
    ...titleLooks('CLEARANCE', PREFIX.trim()),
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
    goldButton('VERIFY CLEARANCE'),
  ],
  new_password_screen: [
    PAGE,
    BACK,
    ...titleLooks('NEW PROTOCOL', 'Update your secure credentials'),
    ...fieldLooks('new_password_screen'),
    goldButton('RESTORE ACCESS'),
  ],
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
    {
      what: 'emblem',
      target: { part: 'avatar' },
      css: { 'background-color': WHITE, 'border-top-color': LIGHT_GOLD, ...SQUARE },
      borderWidth: 1,
      size: { width: 96, height: 96 },
    },
    {
      what: 'emblem diamond',
      target: { icon: 'diamond_outlined', part: 'avatar' },
      css: { color: GOLD, width: '44px' },
    },
    ...titleLooks('John Doe', 'john.doe@example.com', { level: 2, titleSize: 28, lineSize: 14 }),
    ...PROFILE_ROWS.flatMap(([label, rowIcon]): ElementLook[] => [
      {
        what: `${label} row`,
        target: { part: 'profile-row', has: label },
        css: {
          'background-color': WHITE,
          'border-top-color': withAlpha(LIGHT_GOLD, 89),
          'border-left-style': 'solid',
          ...SQUARE,
        },
        // Designed 0.8 wide; a decorated box carries no property of the designed width.
        borderWidth: 0.8,
      },
      {
        what: `${label} row icon`,
        target: { icon: rowIcon, part: 'profile-row', has: label },
        css: { color: GOLD },
      },
      {
        what: `${label} row chevron`,
        target: { icon: 'chevron_right', part: 'profile-row', has: label },
        css: { color: MUTED },
      },
      {
        what: `${label} row label`,
        target: { text: label },
        css: typeface('Cinzel', 16, 700, INK, { 'letter-spacing': '1.5px' }),
      },
    ]),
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

/** Elements inside `locator`'s element that draw a border, an outline or a shadow of their own. */
function framedInside(locator: Locator) {
  return locator.evaluate((box) =>
    [...box.querySelectorAll('*')]
      .filter((el) => {
        const s = getComputedStyle(el);
        const sides = ['top', 'right', 'bottom', 'left'].map((side) =>
          s.getPropertyValue(`border-${side}-width`),
        );
        return sides.some((w) => w !== '0px') || s.outlineStyle !== 'none' || s.boxShadow !== 'none';
      })
      .map((el) => el.outerHTML.slice(0, 80)),
  );
}

/** Opens the code screen after typing `address` on the reset screen. */
async function openCodeScreen(page: Page, address: string) {
  await reach(page, flow, 'reset_password_screen');
  await field(page, 'REGISTERED EMAIL').fill(address);
  await tap(page, 'SEND RESTORE LINK');
  await expectTop(page, at('otp_verification_screen'));
}

const explanation = (page: Page) => topScreen(page).getByText(PREFIX.trim(), { exact: false });

test.describe('Luxury Gold looks', () => {
  for (const [unit, looks] of Object.entries(LOOKS)) {
    test(`${unit} is drawn as designed`, async ({ page }) => {
      await reach(page, flow, unit);
      await expectLook(page, looks);
      const screen = topScreen(page);

      // No shape is rounded; only the toolkit's own touch feedback of the text and icon buttons
      // (every button but the gold one) is.
      const main = MAIN_BUTTON[unit]!;
      const rounded = await roundedElements(page);
      expect(rounded.filter((r) => r.button === null || r.button === main)).toEqual([]);

      // One title line, and only the sign-in screen has no way back.
      await expect(screen.getByRole('heading', { level: unit === 'profile_screen' ? 2 : 1 })).toHaveCount(1);
      if (unit === 'login_screen') await expect(button(page, 'Back')).toHaveCount(0);

      // The gold button spans the content column inside its padding.
      const gold = (await button(page, main).boundingBox())!;
      const content = (await part(page, 'content').boundingBox())!;
      expect(gold.width).toBeCloseTo(content.width - 48, 0);

      // The fields, top to bottom, and nothing that ever reveals a hidden one.
      const fields = FIELDS[unit]!;
      const labels = unit === 'otp_verification_screen' ? DIGITS : fields.map(([label]) => label);
      expect(
        await screen.locator('input').evaluateAll((all) => all.map((el) => el.getAttribute('aria-label'))),
      ).toEqual(labels);
      await expect(screen.getByRole('button', { name: /password/i })).toHaveCount(0);
      for (const [label, iconName, text, autoComplete] of fields) {
        const input = field(page, label);
        await expect(input).toHaveAttribute('type', text === 'shown' ? 'text' : 'password');
        await expect(input).toHaveAttribute('autocomplete', autoComplete);
        // The ordinary keyboard and no length limit, the e-mail fields included.
        await expect(input).toHaveAttribute('inputmode', 'text');
        expect(await input.getAttribute('maxlength'), `${label} length limit`).toBeNull();
        await expect(locate(page, { field: label, piece: 'icon' })).toHaveAttribute('data-icon', iconName);
        expect(
          await input.evaluate((el) => getComputedStyle(el, '::placeholder').color),
          `${label} hint`,
        ).toBe(rgb(HINT));
      }
    });
  }

  test('a focused field takes the gold outline; the other stays pale', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    const member = locate(page, { field: 'MEMBER ID', piece: 'outline' });
    const access = locate(page, { field: 'ACCESS CODE', piece: 'outline' });
    await field(page, 'MEMBER ID').focus();
    await expect(member).toHaveCSS('border-top-color', rgb(GOLD));
    await expect(member).toHaveCSS('border-top-width', drawnWidth(1.5));
    expect(await styleOf(member, CORNERS)).toEqual(SQUARE);
    expect(await styleOf(fieldFrame(page, 'MEMBER ID'), ['--vm-field-focus-outline-width'])).toEqual({
      '--vm-field-focus-outline-width': '1.5px',
    });
    await expect(access).toHaveCSS('border-top-color', rgb(RESTING_OUTLINE));
    await page.keyboard.press('Tab');
    await expect(field(page, 'ACCESS CODE')).toBeFocused();
    await expect(access).toHaveCSS('border-top-color', rgb(GOLD));
    await expect(member).toHaveCSS('border-top-color', rgb(RESTING_OUTLINE));
  });

  test('sign-in: "Lost Access?" sits at the right edge of the fields', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    const lost = (await button(page, 'Lost Access?').boundingBox())!;
    const frame = (await fieldFrame(page, 'ACCESS CODE').boundingBox())!;
    expect(lost.x + lost.width).toBeCloseTo(frame.x + frame.width, 0);
  });

  test('profile: the bar stays flat and ivory under scrolled rows, which are plain and ignore taps', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 500 });
    await reach(page, flow, 'profile_screen');
    const screen = topScreen(page);
    const scrolled = await screen.getByRole('main').evaluate((el) => {
      el.scrollTo(0, 200);
      return el.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    expect(await styleOf(screen.getByRole('banner'), ['background-color', 'box-shadow'])).toEqual({
      'background-color': rgb(IVORY),
      'box-shadow': 'none',
    });

    const rows = part(page, 'profile-row');
    await expect(rows).toHaveText(PROFILE_ROWS.map(([label]) => label));
    const content = (await part(page, 'content').boundingBox())!;
    for (const [label] of PROFILE_ROWS) {
      const row = locate(page, { part: 'profile-row', has: label });
      await expect(screen.getByRole('button', { name: label })).toHaveCount(0);
      await expect(row.getByRole('button')).toHaveCount(0);
      expect((await row.boundingBox())!.width, `${label} row width`).toBeCloseTo(content.width - 48, 0);
      // A tap draws nothing (no ink spot appears in the row) and goes nowhere.
      await row.evaluate((el) => {
        const added: string[] = [];
        new MutationObserver((records) => {
          for (const r of records) for (const n of r.addedNodes) added.push(n.nodeName);
        }).observe(el, { childList: true, subtree: true, attributes: true });
        (el as HTMLElement & { added?: string[] }).added = added;
      });
      await row.click();
      const added = await row.evaluate(
        (el) =>
          new Promise<string[]>((done) =>
            requestAnimationFrame(() => done((el as HTMLElement & { added?: string[] }).added ?? [])),
          ),
      );
      expect(added, `${label} row after a tap`).toEqual([]);
      await expectTop(page, at('profile_screen'));
    }
  });

  test('draws its type in Playfair Display and Cinzel, served from our own origin', async ({
    page,
    baseURL,
  }) => {
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await reach(page, flow, 'profile_screen');
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => `${f.family.replace(/"/g, '')} ${f.weight}`);
    });
    expect(loaded).toEqual(expect.arrayContaining(['Playfair Display 700', 'Cinzel 400', 'Cinzel 700']));
    expect(requests.some((url) => /playfair-display.*\.woff2$/.test(url))).toBe(true);
    expect(requests.some((url) => /cinzel.*\.woff2$/.test(url))).toBe(true);
    expect(requests.filter((url) => !url.startsWith(baseURL!) && !url.startsWith('data:'))).toEqual([]);
  });
});

test.describe('Luxury Gold recovery', () => {
  const addresses = [
    ['an ordinary address', 'jane.doe@example.com'],
    ['blanks, accents and markup', '  Ünïcødé <b>x</b>@exämple.com  '],
    ['nothing at all', ''],
  ] as const;
  for (const [what, address] of addresses) {
    test(`names ${what} after the prefix, character for character`, async ({ page }) => {
      await openCodeScreen(page, address);
      expect(await explanation(page).textContent()).toBe(PREFIX + address);
      await expect(explanation(page)).toHaveCSS('text-align', 'center');
    });
  }

  test('a changed address reaches only a code screen sent anew; Enter sends too', async ({ page }) => {
    await openCodeScreen(page, 'first@example.com');
    await page.goBack();
    await expectTop(page, at('reset_password_screen'));
    await expect(field(page, 'REGISTERED EMAIL')).toHaveValue('first@example.com');
    await field(page, 'REGISTERED EMAIL').fill('second@example.com');
    await page.keyboard.press('Enter');
    await expectTop(page, at('otp_verification_screen'));
    expect(await explanation(page).textContent()).toBe(`${PREFIX}second@example.com`);
  });

  test('four code boxes share the width evenly and take one character each, in any order', async ({
    page,
  }) => {
    await openCodeScreen(page, 'jane.doe@example.com');
    const boxes = part(page, 'code-box');
    await expect(boxes).toHaveCount(4);
    const frames = await Promise.all([0, 1, 2, 3].map(async (i) => (await boxes.nth(i).boundingBox())!));
    // Equal free space before, between and after the boxes, inside the content's padding.
    const content = (await part(page, 'content').boundingBox())!;
    const left = content.x + 24;
    const right = content.x + content.width - 24;
    const spaces = [frames[0]!.x - left, ...frames.slice(1).map((b, i) => b.x - (frames[i]!.x + 60))];
    spaces.push(right - (frames[3]!.x + 60));
    for (const space of spaces) expect(space).toBeCloseTo(spaces[0]!, 0);

    const digits = DIGITS.map((name) => field(page, name));
    await digits[2]!.pressSequentially('73');
    await expect(digits[2]!).toHaveValue('7');
    await expect(digits[2]!).toBeFocused();
    // No border of its own, also while focused: the gold box is the only frame.
    expect(await framedInside(boxes.nth(2))).toEqual([]);
    await expect(digits[3]!).toHaveValue('');
    await digits[0]!.pressSequentially('1');
    await expect(digits[0]!).toHaveValue('1');
    await expect(digits[2]!).toHaveValue('7');
    await expect(digits[2]!).toHaveAttribute('inputmode', 'numeric');
    await expect(digits[2]!).toHaveAttribute('maxlength', '1');
    await tap(page, 'VERIFY CLEARANCE');
    await expectTop(page, at('new_password_screen'));
  });

  test('"RESTORE ACCESS" returns to the gallery under "Member Security Updated." for 4 s', async ({
    page,
  }) => {
    await reach(page, flow, 'new_password_screen');
    await field(page, 'NEW ACCESS CODE').fill('one');
    await field(page, 'CONFIRM ACCESS CODE').fill('two');
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);

    await tap(page, 'RESTORE ACCESS');
    const message = page.getByRole('status');
    await expect(message).toHaveText('Member Security Updated.');
    await page.clock.runFor(500);
    await expectTop(page, 'main_app/home_screen');
    await expect(page.locator('[data-screen^="luxury_gold/"]')).toHaveCount(0);
    await expect(message.getByText('Member Security Updated.')).toBeVisible();

    await page.clock.runFor(3400);
    await expect(message.getByText('Member Security Updated.')).toBeVisible();
    await page.clock.runFor(100 + 150);
    await expect(message).toBeEmpty();
  });

  test("the browser's back button leaves sign-in for the gallery", async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    await page.goBack();
    await expectTop(page, 'main_app/home_screen');
  });
});

test('every Luxury Gold screen passes an accessibility scan', async ({ page }) => {
  const scanned: string[] = [];
  await visitEveryScreen(page, flow, async (unit) => {
    await expectAccessible(page);
    scanned.push(unit);
  });
  expect(scanned).toHaveLength(6);
});
