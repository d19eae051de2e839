import { expect, type Locator, type Page, test } from '@playwright/test';
import { flow } from '../src/templates/luxury_gold/flow.fixture';
import {
  expectAccessible,
  expectTop,
  field,
  openTemplate,
  parent,
  styleOf,
  topScreen,
  visitEveryScreen,
} from './support';

const GOLD = 'rgb(184, 134, 11)';
const LIGHT_GOLD = 'rgb(212, 175, 55)';
const INK = 'rgb(26, 26, 26)';
const MUTED = 'rgb(74, 74, 74)';
const WHITE = 'rgb(255, 255, 255)';
const IVORY = 'rgb(252, 251, 247)';
const TRANSPARENT = 'rgba(0, 0, 0, 0)';
/** `lightGold` at alpha 77, the resting outline of every field. */
const RESTING_OUTLINE = 'rgba(212, 175, 55, 0.3)';

const PREFIX = 'Code sent to your private address: ';
/** The address the walk over every screen types on the reset screen. */
const WALK_ADDRESS = 'jane.doe@example.com';

/** Every field of the template: its leading icon, whether it hides its text, its autofill hint. */
const FIELDS = {
  'MEMBER ID': ['account_circle_outlined', 'text', 'username'],
  'ACCESS CODE': ['key_outlined', 'password', 'current-password'],
  'FULL NAME': ['person_outline', 'text', 'name'],
  'EMAIL ADDRESS': ['email_outlined', 'text', 'email'],
  'SECRET CODE': ['lock_outline', 'password', 'new-password'],
  'REGISTERED EMAIL': ['email_outlined', 'text', 'email'],
  'NEW ACCESS CODE': ['lock_outline', 'password', 'new-password'],
  'CONFIRM ACCESS CODE': ['lock_reset_outlined', 'password', 'new-password'],
} as const;
type FieldName = keyof typeof FIELDS;

/** Each screen's title line, the line under it (in its size) and its fields, top to bottom. */
const SCREENS: Record<string, { title: string; line: string; lineSize: string; fields: FieldName[] }> = {
  login_screen: {
    title: 'ELITE ACCESS',
    line: 'The pinnacle of digital luxury',
    lineSize: '16px',
    fields: ['MEMBER ID', 'ACCESS CODE'],
  },
  register_screen: {
    title: 'NEW MEMBER',
    line: 'Begin your prestigious journey',
    lineSize: '16px',
    fields: ['FULL NAME', 'EMAIL ADDRESS', 'SECRET CODE'],
  },
  reset_password_screen: {
    title: 'RESTORE',
    line: 'Reclaim your elite status',
    lineSize: '16px',
    fields: ['REGISTERED EMAIL'],
  },
  otp_verification_screen: { title: 'CLEARANCE', line: PREFIX + WALK_ADDRESS, lineSize: '16px', fields: [] },
  new_password_screen: {
    title: 'NEW PROTOCOL',
    line: 'Update your secure credentials',
    lineSize: '16px',
    fields: ['NEW ACCESS CODE', 'CONFIRM ACCESS CODE'],
  },
  profile_screen: { title: 'John Doe', line: 'john.doe@example.com', lineSize: '14px', fields: [] },
};
const CORNERS = [
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-right-radius',
  'border-bottom-left-radius',
];
const SQUARE = Object.fromEntries(CORNERS.map((c) => [c, '0px']));

const at = (unit: string) => `${flow.dir}/${unit}`;
const button = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true });

/**
 * The border width as the page asks for it. Chromium paints and reports fractional widths
 * (1.5, 0.8) snapped to whole pixels, so the computed value cannot tell 1.5 from 1.
 */
async function requestedBorderWidth(locator: Locator): Promise<string> {
  return locator.evaluate(
    (el) => (el as HTMLElement).style.borderTopWidth || (el as HTMLElement).style.borderWidth,
  );
}

/** Opens the code screen after typing `address` on the reset screen. */
async function openCodeScreen(page: Page, address: string) {
  await openTemplate(page, flow.name, flow.dir);
  await button(page, 'Lost Access?').click();
  await expectTop(page, at('reset_password_screen'));
  await field(page, 'REGISTERED EMAIL').fill(address);
  await button(page, 'SEND RESTORE LINK').click();
  await expectTop(page, at('otp_verification_screen'));
}

async function explanation(page: Page): Promise<string | null> {
  return topScreen(page).getByText(PREFIX.trim(), { exact: false }).textContent();
}

test.describe('Luxury Gold looks', () => {
  test('every screen is ivory, square-cornered, and its fields, buttons and titles are gold-trimmed serif', async ({
    page,
  }) => {
    await visitEveryScreen(page, flow, async (unit) => {
      const screen = topScreen(page);
      // Every field at rest: the walk leaves the last one it filled focused.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      expect(await styleOf(screen, ['background-color'])).toEqual({ 'background-color': IVORY });

      // No shape is rounded; only the toolkit's own touch feedback of text and icon buttons is.
      const rounded = await screen.evaluate((root, corners) => {
        const all = [...root.querySelectorAll('*')].filter(
          (el) => !el.closest('.vm-button-text, .vm-icon-button'),
        );
        return all
          .filter((el) => corners.some((c) => getComputedStyle(el).getPropertyValue(c) !== '0px'))
          .map((el) => el.outerHTML.slice(0, 80));
      }, CORNERS);
      expect(rounded).toEqual([]);

      const { title, line, lineSize, fields } = SCREENS[unit]!;
      const inputs = screen.locator('input:not([aria-label^="Digit"])');
      expect(await inputs.evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')))).toEqual(
        fields,
      );
      for (const input of await inputs.all()) {
        const [icon, type, autofill] = FIELDS[(await input.getAttribute('aria-label')) as FieldName];
        const box = parent(input);
        const outline = box.locator('fieldset');
        await expect(input).toHaveAttribute('type', type);
        await expect(input).toHaveAttribute('autocomplete', autofill);
        // The ordinary keyboard and no length limit, the e-mail fields included.
        await expect(input).toHaveAttribute('inputmode', 'text');
        expect(await input.getAttribute('maxlength')).toBeNull();
        await expect(box.locator(`.vm-field-prefix svg[data-icon="${icon}"]`)).toHaveCount(1);
        expect(await styleOf(box, ['background-color', ...CORNERS])).toEqual({
          'background-color': WHITE,
          ...SQUARE,
        });
        await expect(outline).toHaveCSS('border-top-color', RESTING_OUTLINE);
        expect(await styleOf(outline, ['border-top-color', 'border-top-style', ...CORNERS])).toEqual({
          'border-top-color': RESTING_OUTLINE,
          'border-top-style': 'solid',
          ...SQUARE,
        });
        expect(await requestedBorderWidth(outline)).toBe('1px');
        expect(await styleOf(box.locator('.vm-field-prefix svg'), ['color', 'width'])).toEqual({
          color: GOLD,
          width: '24px',
        });
        expect(await styleOf(input, ['color', 'font-family'])).toEqual({
          color: INK,
          'font-family': expect.stringMatching(/^"?Poppins/),
        });
        expect(await input.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe(
          'rgba(74, 74, 74, 0.4)',
        );
      }
      // Nothing ever reveals a hidden field.
      await expect(screen.getByRole('button', { name: /password/i })).toHaveCount(0);

      const column = await screen.locator('.vm-column').boundingBox();
      for (const gold of await screen.locator('.vm-button-outlined').all()) {
        const box = (await gold.boundingBox())!;
        expect(box.height).toBe(56);
        expect(box.width).toBeCloseTo(column!.width - 48, 0);
        expect(
          await styleOf(gold, [
            'background-color',
            'border-top-color',
            'color',
            'font-family',
            'font-size',
            'font-weight',
            'letter-spacing',
            ...CORNERS,
          ]),
        ).toEqual({
          'background-color': TRANSPARENT,
          'border-top-color': GOLD,
          color: GOLD,
          'font-family': expect.stringMatching(/^"?Poppins/),
          'font-size': '16px',
          'font-weight': '700',
          'letter-spacing': '2px',
          ...SQUARE,
        });
        expect(await requestedBorderWidth(gold)).toBe('1.5px');
      }

      const heading = screen.getByRole('heading', { level: unit === 'profile_screen' ? 2 : 1 });
      await expect(heading).toHaveText(title);
      expect(
        await styleOf(heading, ['font-family', 'font-size', 'font-weight', 'letter-spacing', 'color']),
      ).toEqual({
        'font-family': expect.stringMatching(/^"?Playfair Display"?,/),
        'font-size': unit === 'profile_screen' ? '28px' : '36px',
        'font-weight': '700',
        'letter-spacing': '1.5px',
        color: INK,
      });
      expect(
        await styleOf(screen.getByText(line, { exact: true }), [
          'font-family',
          'font-size',
          'font-weight',
          'letter-spacing',
          'color',
        ]),
      ).toEqual({
        'font-family': expect.stringMatching(/^"?Cinzel"?,/),
        'font-size': lineSize,
        'font-weight': '400',
        'letter-spacing': '1px',
        color: MUTED,
      });
      if (unit !== 'profile_screen') {
        const back = screen.getByRole('button', { name: 'Back' });
        if (unit === 'login_screen') await expect(back).toHaveCount(0);
        else expect(await styleOf(back, ['color'])).toEqual({ color: GOLD });
      }
    });
  });

  test('a focused field takes the gold outline; the other stays pale', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    await field(page, 'MEMBER ID').focus();
    const member = parent(field(page, 'MEMBER ID')).locator('fieldset');
    const access = parent(field(page, 'ACCESS CODE')).locator('fieldset');
    await expect(member).toHaveCSS('border-top-color', GOLD);
    expect(await styleOf(member, CORNERS)).toEqual(SQUARE);
    expect(await requestedBorderWidth(member)).toBe('1.5px');
    await expect(access).toHaveCSS('border-top-color', RESTING_OUTLINE);
    await page.keyboard.press('Tab');
    await expect(access).toHaveCSS('border-top-color', GOLD);
    await expect(member).toHaveCSS('border-top-color', RESTING_OUTLINE);
  });

  test('sign-in texts, links and emblem', async ({ page }) => {
    await openTemplate(page, flow.name, flow.dir);
    const screen = topScreen(page);
    expect(await styleOf(screen.getByText('Not a member?'), ['font-family', 'font-size', 'color'])).toEqual({
      'font-family': expect.stringMatching(/^"?Cinzel"?,/),
      'font-size': '12px',
      color: MUTED,
    });
    const links = [
      ['Lost Access?', '14px', '400'],
      ['APPLY FOR MEMBERSHIP', '12px', '700'],
    ] as const;
    for (const [name, size, weight] of links) {
      expect(await styleOf(button(page, name), ['color', 'font-family', 'font-size', 'font-weight'])).toEqual(
        {
          color: GOLD,
          'font-family': expect.stringMatching(/^"?Poppins/),
          'font-size': size,
          'font-weight': weight,
        },
      );
    }
    // "Lost Access?" sits at the right edge of the content.
    const lost = (await button(page, 'Lost Access?').boundingBox())!;
    const fieldBox = (await parent(field(page, 'ACCESS CODE')).boundingBox())!;
    expect(lost.x + lost.width).toBeCloseTo(fieldBox.x + fieldBox.width, 0);

    const emblem = parent(screen.locator('svg[data-icon="diamond_outlined"]'));
    expect(await emblem.boundingBox()).toMatchObject({ width: 80, height: 80 });
    expect(await styleOf(emblem, ['background-color', 'border-top-color', 'border-top-width'])).toEqual({
      'background-color': TRANSPARENT,
      'border-top-color': GOLD,
      'border-top-width': '2px',
    });
    expect(await styleOf(emblem.locator('svg'), ['color', 'width'])).toEqual({ color: GOLD, width: '40px' });
  });

  test('profile: flat ivory bar, Cinzel title, white emblem and plain rows that ignore taps', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 500 });
    await openTemplate(page, flow.name, flow.dir);
    await button(page, 'AUTHENTICATE').click();
    await expectTop(page, at('profile_screen'));
    const screen = topScreen(page);

    const bar = screen.locator('header');
    const title = screen.getByRole('heading', { level: 1, name: 'PROFILE' });
    expect(
      await styleOf(title, ['font-family', 'font-size', 'font-weight', 'letter-spacing', 'color']),
    ).toEqual({
      'font-family': expect.stringMatching(/^"?Cinzel"?,/),
      'font-size': '16px',
      'font-weight': '700',
      'letter-spacing': '2px',
      color: MUTED,
    });
    // The automatic back button, in the toolkit's default colour, while sign-in lies below.
    expect(await styleOf(screen.getByRole('button', { name: 'Back' }), ['color'])).toEqual({
      color: 'rgb(29, 27, 32)',
    });
    await screen.locator('main').evaluate((el) => el.scrollTo(0, 200));
    await expect(screen.locator('main')).not.toHaveJSProperty('scrollTop', 0);
    expect(await styleOf(bar, ['background-color', 'box-shadow'])).toEqual({
      'background-color': IVORY,
      'box-shadow': 'none',
    });

    const emblem = parent(screen.locator('svg[data-icon="diamond_outlined"]'));
    expect(await emblem.boundingBox()).toMatchObject({ width: 96, height: 96 });
    expect(await styleOf(emblem, ['background-color', 'border-top-color', 'border-top-width'])).toEqual({
      'background-color': WHITE,
      'border-top-color': LIGHT_GOLD,
      'border-top-width': '1px',
    });
    expect(await styleOf(emblem.locator('svg'), ['color', 'width'])).toEqual({ color: GOLD, width: '44px' });

    const rows = [
      ['EDIT PROFILE', 'person_outline'],
      ['PREFERENCES', 'tune'],
      ['NOTIFICATIONS', 'notifications_outlined'],
      ['HELP & SUPPORT', 'help_outline'],
    ] as const;
    const labels = screen.locator('.vm-expanded > .vm-text');
    await expect(labels).toHaveText(rows.map(([label]) => label));
    const column = (await screen.locator('.vm-column').boundingBox())!;
    for (const [i, [label, icon]] of rows.entries()) {
      await expect(screen.getByRole('button', { name: label })).toHaveCount(0);
      const row = labels.nth(i).locator('xpath=ancestor::div[contains(@class, "vm-box")][1]');
      expect((await row.boundingBox())!.width).toBeCloseTo(column.width - 48, 0);
      expect(
        await styleOf(row, ['background-color', 'border-top-color', 'border-left-style', ...CORNERS]),
      ).toEqual({
        'background-color': WHITE,
        'border-top-color': 'rgba(212, 175, 55, 0.35)',
        'border-left-style': 'solid',
        ...SQUARE,
      });
      expect(await requestedBorderWidth(row)).toBe('0.8px');
      expect(await styleOf(row.locator(`svg[data-icon="${icon}"]`), ['color'])).toEqual({ color: GOLD });
      expect(await styleOf(row.locator('svg[data-icon="chevron_right"]'), ['color'])).toEqual({
        color: MUTED,
      });
      expect(await styleOf(labels.nth(i), ['font-family', 'font-weight', 'letter-spacing', 'color'])).toEqual(
        {
          'font-family': expect.stringMatching(/^"?Cinzel"?,/),
          'font-weight': '700',
          'letter-spacing': '1.5px',
          color: INK,
        },
      );
      await row.click();
      await expect(row.locator('.vm-ink-spot')).toHaveCount(0);
      await expectTop(page, at('profile_screen'));
    }
  });

  test('draws its type in Playfair Display and Cinzel, served from our own origin', async ({
    page,
    baseURL,
  }) => {
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await openTemplate(page, flow.name, flow.dir);
    await button(page, 'AUTHENTICATE').click();
    await expectTop(page, at('profile_screen'));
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
      expect(await explanation(page)).toBe(PREFIX + address);
      expect(
        await styleOf(topScreen(page).getByText(PREFIX.trim(), { exact: false }), ['text-align']),
      ).toEqual({
        'text-align': 'center',
      });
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
    expect(await explanation(page)).toBe(`${PREFIX}second@example.com`);
  });

  test('four square 60 × 70 code boxes take one character each, in any order', async ({ page }) => {
    await openCodeScreen(page, 'jane.doe@example.com');
    const digits = [1, 2, 3, 4].map((n) => field(page, `Digit ${n}`));
    const boxes = await Promise.all(digits.map(async (d) => (await parent(parent(d)).boundingBox())!));
    for (const box of boxes) expect(box).toMatchObject({ width: 60, height: 70 });
    // Equal free space before, between and after the boxes.
    const column = (await topScreen(page).locator('.vm-column').boundingBox())!;
    const left = column.x + 24;
    const right = column.x + column.width - 24;
    const spaces = [boxes[0]!.x - left, ...boxes.slice(1).map((b, i) => b.x - (boxes[i]!.x + 60))];
    spaces.push(right - (boxes[3]!.x + 60));
    for (const space of spaces) expect(space).toBeCloseTo(spaces[0]!, 0);

    const box = parent(parent(digits[0]!));
    expect(
      await styleOf(box, ['background-color', 'border-top-color', 'border-top-width', ...CORNERS]),
    ).toEqual({
      'background-color': WHITE,
      'border-top-color': 'rgba(184, 134, 11, 0.5)',
      'border-top-width': '1px',
      ...SQUARE,
    });

    await digits[2]!.pressSequentially('73');
    await expect(digits[2]!).toHaveValue('7');
    await expect(digits[2]!).toBeFocused();
    // No border of its own, also while focused: the gold box is the only frame.
    await expect(parent(digits[2]!).locator('fieldset, .vm-field-underline')).toHaveCount(0);
    await expect(digits[3]!).toHaveValue('');
    await digits[0]!.pressSequentially('1');
    await expect(digits[2]!).toHaveAttribute('inputmode', 'numeric');
    await expect(digits[2]!).toHaveAttribute('maxlength', '1');
    expect(await styleOf(digits[2]!, ['color', 'font-size', 'font-weight', 'text-align'])).toEqual({
      color: INK,
      'font-size': '24px',
      'font-weight': '700',
      'text-align': 'center',
    });
    await button(page, 'VERIFY CLEARANCE').click();
    await expectTop(page, at('new_password_screen'));
  });

  test('"RESTORE ACCESS" returns to the gallery under "Member Security Updated." for 4 s', async ({
    page,
  }) => {
    await openCodeScreen(page, 'jane.doe@example.com');
    await button(page, 'VERIFY CLEARANCE').click();
    await expectTop(page, at('new_password_screen'));
    await field(page, 'NEW ACCESS CODE').fill('one');
    await field(page, 'CONFIRM ACCESS CODE').fill('two');
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);

    await button(page, 'RESTORE ACCESS').click();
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
