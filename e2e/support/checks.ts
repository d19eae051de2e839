// Checks that several templates share: page frames, fields, the password toggle, recovery and profiles.

import { expect, type Locator, type Page } from '@playwright/test';
import {
  type Argb,
  argb,
  type Corner,
  corners,
  drawnBorderOf,
  drawnRadiiOf,
  gradientOf,
  rgb,
} from './colour';
import type { FieldNaming, FieldTable } from './fields';
import { type Built, expectScreen, mainButton, reach } from './flows';
import {
  type Box,
  centreOf,
  contentSpan,
  expectLook,
  expectStartsAtLeft,
  gapBetween,
  inkSpan,
  locate,
  styleOf,
} from './look';
import {
  button,
  expectTop,
  field,
  fieldFrame,
  openTemplate,
  part,
  pauseClock,
  screens,
  tap,
  topScreen,
} from './page';

// Page frames -------------------------------------------------------------------------------------

/**
 * One title line on the screen, and a back arrow on every screen but the sign-in screen (unless
 * it has one of its own) and a sign-up screen that links back instead.
 */
export async function expectTitleAndWayBack(page: Page, f: Built, unit: string) {
  await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveCount(1);
  const noWayBack =
    (unit === 'login_screen' && !f.login.backArrow) || (unit === 'register_screen' && !!f.register.backLink);
  await expect(button(page, 'Back')).toHaveCount(noWayBack ? 0 : 1);
}

/** The page is one gradient over the whole window, corner to corner, and there is no top bar. */
export async function expectGradientPage(page: Page, stops: string, from?: Corner) {
  const screen = topScreen(page);
  const backdrop = await gradientOf(screen, stops, from);
  expect(backdrop.actual).toBe(backdrop.diagonal);
  expect(await screen.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
  await expect(screen.getByRole('banner')).toHaveCount(0);
  await expect(screen.locator('header')).toHaveCount(0);
}

/**
 * On a window short enough for the content to scroll and wide enough for an empty margin beside
 * it, the content scrolls over a backdrop that stays put: the margin looks the same before and
 * after, and `follow` moves by exactly the distance scrolled. A gradient backdrop is measured
 * anew for the new window and stays corner to corner.
 */
export async function expectBackdropStaysPut(
  page: Page,
  { follow, gradient }: { follow?: Locator; gradient?: { stops: string; from?: Corner } } = {},
) {
  await page.setViewportSize({ width: 1000, height: 420 });
  const screen = topScreen(page);
  const diagonal = async () => {
    if (!gradient) return;
    const backdrop = await gradientOf(screen, gradient.stops, gradient.from);
    expect(backdrop.actual).toBe(backdrop.diagonal);
  };
  await expect(diagonal).toPass({ timeout: 5000 });
  const margin = { x: 0, y: 0, width: 200, height: 420 };
  const moving = follow ?? screen.getByRole('heading', { level: 1 });
  const before = await page.screenshot({ clip: margin, animations: 'disabled' });
  const movingBefore = (await moving.boundingBox())!.y;
  const scrolled = await screen.getByRole('main').evaluate((el) => {
    el.scrollTo(0, el.scrollHeight);
    return el.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(100);
  expect((await moving.boundingBox())!.y).toBeCloseTo(movingBefore - scrolled, 0);
  const after = await page.screenshot({ clip: margin, animations: 'disabled' });
  expect(after.equals(before)).toBe(true);
  await diagonal();
}

/**
 * On a short window, the content scrolled all the way under the top bar leaves the bar in its
 * colour and without a shadow.
 */
export async function expectFlatBarUnderScroll(page: Page, color: Argb, height = 420) {
  await page.setViewportSize({ width: 412, height });
  const screen = topScreen(page);
  const scrolled = await screen.getByRole('main').evaluate((el) => {
    el.scrollTo(0, el.scrollHeight);
    return el.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);
  await expect(screen).toHaveAttribute('data-scrolled-under', 'true');
  expect(await styleOf(screen.getByRole('banner'), ['background-color', 'box-shadow'])).toEqual({
    'background-color': rgb(color),
    'box-shadow': 'none',
  });
}

// Fields ------------------------------------------------------------------------------------------

/** The accessible names of the top screen's inputs, top to bottom, the code boxes left out. */
async function fieldNames(page: Page): Promise<string[]> {
  const names = await topScreen(page)
    // The hidden account name that password managers read is no field of the screen's.
    .locator('input:not([hidden])')
    .evaluateAll((all) =>
      all.map(
        (el) => el.getAttribute('aria-label') ?? (el as HTMLInputElement).labels?.[0]?.textContent ?? '',
      ),
    );
  return names.filter((name) => !/^Digit \d$/.test(name));
}

/**
 * The fields of `unit`, top to bottom, are the ones its row of `table` lists, each with its
 * keyboard, autofill hint, icon, hiding, length limit and way of naming itself; only the fields
 * marked with an eye have a visibility button, and nothing else sits at a field's end.
 */
export async function expectFields(page: Page, unit: string, table: FieldTable, naming: FieldNaming) {
  const rows = table[unit];
  if (!rows) throw new Error(`no fields listed for ${unit}`);
  expect(await fieldNames(page), `${unit}: its fields`).toEqual(rows.map(([label]) => label));
  for (const [label, keyboard, autoComplete, icon, text, maxLength] of rows) {
    const input = field(page, label);
    const frame = fieldFrame(page, label);
    await expect(input, `${label} keyboard`).toHaveAttribute('inputmode', keyboard);
    await expect(input, `${label} autofill`).toHaveAttribute('autocomplete', autoComplete);
    await expect(input, `${label} hiding`).toHaveAttribute('type', text === 'shown' ? 'text' : 'password');
    expect(await input.getAttribute('maxlength'), `${label} length limit`).toBe(
      maxLength === undefined ? null : String(maxLength),
    );
    await expect(locate(page, { field: label, piece: 'icon' }), `${label} icon`).toHaveAttribute(
      'data-icon',
      icon,
    );
    if (naming.naming === 'hint') {
      await expect(input, `${label} hint`).toHaveAttribute('placeholder', label);
      await expect(frame.locator('label'), `${label}: no label`).toHaveCount(0);
      expect(await input.evaluate((el) => getComputedStyle(el, '::placeholder').color), `${label} hint`).toBe(
        rgb(naming.hintColor),
      );
    } else {
      // A blank placeholder draws nothing: the label stands in the field instead.
      expect((await input.getAttribute('placeholder')) ?? '', `${label}: no hint`).toMatch(/^\s*$/);
      await expect(frame.locator('label'), `${label} label`).toHaveText(label);
    }
    const suffix = frame.locator('[data-part="field-suffix"]');
    if (text === 'hidden, with eye') {
      await expect(suffix.getByRole('button'), `${label} eye`).toHaveAccessibleName('Show password');
    } else {
      await expect(suffix, `${label}: nothing at its end`).toHaveCount(0);
    }
  }
  const eyes = rows.filter(([, , , , text]) => text === 'hidden, with eye').length;
  const screen = topScreen(page);
  await expect(screen.getByRole('button', { name: /^(Show|Hide) password$/ })).toHaveCount(eyes);
  await expect(screen.locator('[data-part="field-suffix"]')).toHaveCount(eyes);
}

/** A field's border in one state: its colour and its designed width. */
export interface Rim {
  readonly color: Argb;
  readonly width: number;
}

/**
 * The focused one of two fields takes the focused border, drawn at its width, while the other
 * keeps the resting one; Tab hands the focus
 * and the border on, and a filled field left behind rests again. `radius`, if given, is every
 * corner of both borders in every state.
 */
export async function expectFocusRing(
  page: Page,
  [first, second]: readonly [string, string],
  { resting, focused, radius }: { resting: Rim; focused: Rim; radius?: string },
) {
  const expectRim = async (name: string, rim: Rim, state: string) => {
    const outline = locate(page, { field: name, piece: 'outline' });
    await expect(outline, `${name} ${state}`).toHaveCSS('border-top-color', rgb(rim.color));
    await expect.poll(async () => (await drawnBorderOf(outline)).width, `${name} ${state}`).toBe(rim.width);
    if (radius !== undefined) {
      expect(await drawnRadiiOf(outline), `${name} ${state}`).toEqual(corners(radius));
    }
  };
  await expectRim(first, resting, 'at rest');
  await expectRim(second, resting, 'at rest');
  await field(page, first).focus();
  await expectRim(first, focused, 'focused');
  await expectRim(second, resting, 'beside the focused one');
  expect(await styleOf(fieldFrame(page, first), ['--vm-field-focus-outline-width'])).toEqual({
    '--vm-field-focus-outline-width': `${focused.width}px`,
  });
  await page.keyboard.press('Tab');
  await expect(field(page, second)).toBeFocused();
  await expectRim(second, focused, 'focused by Tab');
  await expectRim(first, resting, 'left by Tab');
  await field(page, first).fill('typed text');
  await expect(field(page, first)).toHaveValue('typed text');
  await expectRim(first, focused, 'focused and filled');
  await field(page, first).blur();
  await expectRim(first, resting, 'filled and left');
  await expectRim(second, resting, 'at rest again');
}

/**
 * A field without hint text whose label, in `color` throughout, rests inside the empty field
 * where its text starts, and floats onto the border, shrunk to three quarters, while the field is
 * focused or filled; the border opens under it only then.
 */
export async function expectFloatingLabel(page: Page, name: string, { color }: { color: Argb }) {
  const input = field(page, name);
  const frame = fieldFrame(page, name);
  const label = locate(page, { field: name, piece: 'label' });
  const notch = locate(page, { field: name, piece: 'outline' }).locator('legend');
  const box = async (l: Locator) => (await l.boundingBox())!;
  const labelColour = async () => argb((await styleOf(label, ['color'])).color!);
  expect((await input.getAttribute('placeholder')) ?? '').toMatch(/^\s*$/);

  const atRest = (state: string) =>
    expect(async () => {
      const rest = await box(label);
      expect(centreOf(rest).y, `${state}: in the middle of the field`).toBeCloseTo(
        centreOf(await box(frame)).y,
        0,
      );
      expect(centreOf(rest).y, `${state}: level with the text`).toBeCloseTo(centreOf(await box(input)).y, 0);
      const padding = Number.parseFloat((await styleOf(input, ['padding-left']))['padding-left']!);
      expect(rest.x, `${state}: where the text starts`).toBeCloseTo((await box(input)).x + padding, 0);
      expect((await box(notch)).width, `${state}: the border closed`).toBeLessThan(1);
      expect(await labelColour(), `${state}: colour`).toBe(color);
    }).toPass({ timeout: 5000 });
  const floated = (state: string, rest: Box) =>
    expect(async () => {
      const up = await box(label);
      const frameBox = await box(frame);
      expect(Math.abs(centreOf(up).y - frameBox.y), `${state}: on the border`).toBeLessThanOrEqual(1);
      expect(up.height, `${state}: shrunk`).toBeCloseTo(rest.height * 0.75, 0);
      expect(up.x, `${state}: at the start`).toBeLessThan(frameBox.x + 24);
      expect((await box(notch)).width, `${state}: the border open under it`).toBeGreaterThan(up.width);
      expect(await labelColour(), `${state}: colour`).toBe(color);
    }).toPass({ timeout: 5000 });

  await atRest('empty');
  const rest = await box(label);
  await input.focus();
  await floated('focused', rest);
  await input.blur();
  await atRest('left empty');
  await input.fill('ada@example.com');
  await floated('filled', rest);
  await input.blur();
  await floated('filled and left', rest);
  await input.fill('');
  await input.blur();
  await atRest('emptied');
}

// Showing and hiding passwords --------------------------------------------------------------------

/**
 * One visibility button, at the end of the first of `fields`, shows and hides all of them at once,
 * keeping their text and the caret; its icon follows, and it keeps `iconColor` in either state.
 */
export async function expectVisibilityToggle(
  page: Page,
  fields: readonly string[],
  { iconColor }: { iconColor?: Argb } = {},
) {
  const inputs = fields.map((name) => field(page, name));
  for (const [i, input] of inputs.entries()) {
    await input.fill(`s3cret ${i}`);
    await expect(input).toHaveAttribute('type', 'password');
  }
  await inputs[0]!.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
  const toggle = topScreen(page).getByRole('button', { name: /^(Show|Hide) password$/ });
  await expect(toggle).toHaveCount(1);
  await expect(locate(page, { field: fields[0]!, piece: 'suffix' })).toHaveAccessibleName('Show password');
  await expectLook(page, [
    { what: 'visibility icon', target: () => toggle.locator('svg'), size: { width: 24, height: 24 } },
  ]);
  const expectState = async (type: 'text' | 'password') => {
    const shown = type === 'text';
    for (const [i, input] of inputs.entries()) {
      await expect(input).toHaveAttribute('type', type);
      await expect(input).toHaveValue(`s3cret ${i}`);
    }
    await expect(toggle).toHaveAccessibleName(shown ? 'Hide password' : 'Show password');
    await expect(toggle.locator('svg')).toHaveAttribute('data-icon', shown ? 'visibility' : 'visibility_off');
    if (iconColor !== undefined) await expect(toggle).toHaveCSS('color', rgb(iconColor));
  };
  await expectState('password');
  for (let round = 0; round < 2; round++) {
    await tap(page, 'Show password');
    await expectState('text');
    await tap(page, 'Hide password');
    await expectState('password');
  }
  expect(await inputs[0]!.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(2);
}

/**
 * Sign-in and sign-up each have a visibility flag of their own (or sign-up none, its password
 * always hidden): the sign-up screen opens with its password hidden whatever sign-in shows,
 * sign-in is as it was left on the way back, and a sign-up screen opened again starts afresh.
 */
export async function expectOwnVisibilityFlags(
  page: Page,
  f: Built,
  { signUpPassword, signUpToggle = true }: { signUpPassword: string; signUpToggle?: boolean },
) {
  const [user, password] = f.login.fields;
  await openTemplate(page, f.name, f.dir);
  await field(page, user).fill('kept@example.com');
  await field(page, password).fill('s3cret');
  await tap(page, 'Show password');
  await expect(field(page, password)).toHaveAttribute('type', 'text');

  await tap(page, f.login.signUp);
  await expectScreen(page, f, 'register_screen');
  await expect(field(page, signUpPassword)).toHaveAttribute('type', 'password');
  if (signUpToggle) {
    await expect(button(page, 'Show password')).toBeVisible();
    await tap(page, 'Show password');
    await expect(field(page, signUpPassword)).toHaveAttribute('type', 'text');
  } else {
    await expect(topScreen(page).getByRole('button', { name: /^(Show|Hide) password$/ })).toHaveCount(0);
  }
  if (f.register.backLink) {
    await expect(button(page, 'Back')).toHaveCount(0);
    await tap(page, f.register.backLink);
  } else {
    await tap(page, 'Back');
  }

  await expectScreen(page, f, 'login_screen');
  await expect(field(page, user)).toHaveValue('kept@example.com');
  await expect(field(page, password)).toHaveValue('s3cret');
  await expect(field(page, password)).toHaveAttribute('type', 'text');
  await expect(button(page, f.login.signUp)).toBeFocused();
  await expect(screens(page)).toHaveCount(2);

  await tap(page, f.login.signUp);
  await expectScreen(page, f, 'register_screen');
  await expect(field(page, signUpPassword)).toHaveAttribute('type', 'password');
  for (const input of await topScreen(page).locator('input').all()) await expect(input).toHaveValue('');
}

// Recovery ----------------------------------------------------------------------------------------

/** Addresses a person might type on the reset screen, the hostile and the awkward among them. */
export const ADDRESSES: readonly (readonly [what: string, address: string])[] = [
  ['an ordinary address', 'jane.doe@example.com'],
  ['nothing at all', ''],
  ['markup', '<img src=x onerror="window.__hit=1"><b>bold</b>@example.com'],
  ['markup, emoji and right-to-left text', '<img src=x onerror="window.__hit=1">😀 שלום'],
  ['emoji', '😀👩‍👩‍👧 🌱 moss@example.com'],
  ['right-to-left text', 'שלום.עולם@דוגמה.ישראל'],
  ['emoji and two scripts', '🎉✨ שלום@דוגמה.ישראל مرحبا'],
  ['blanks, accents and markup', '  Ünïcødé <b>x</b>@exämple.com  '],
  ['blanks kept as typed', '  two  spaces   kept '],
  ['5,000 characters without a space', `${'a'.repeat(5000)}@example.com`],
];

/**
 * Family A: each address typed on the reset screen reaches a code screen sent anew, named after
 * the explanation's prefix character for character, as plain text that wraps inside the content
 * column (centred, or from its left edge), with the button below still within reach; the reset
 * screen keeps what was typed. Sends alternate between the button and Enter, returns between the
 * back arrow and the browser's back button.
 */
export async function expectAddressHandOver(page: Page, f: Built, { align }: { align: 'center' | 'start' }) {
  const prefix = f.otp.explanationPrefix;
  if (prefix === undefined) throw new Error(`${f.name} names no address on its code screen`);
  await reach(page, f, 'reset_password_screen');
  for (const [i, [what, typed]] of ADDRESSES.entries()) {
    await field(page, f.reset.field).fill(typed);
    if (i % 2 === 0) await tap(page, f.reset.send);
    else await field(page, f.reset.field).press('Enter');
    await expectScreen(page, f, 'otp_verification_screen');
    const line = topScreen(page).getByText(prefix.trim(), { exact: false });
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked here
    expect(await line.evaluate((el: HTMLElement) => el.innerText), what).toBe(prefix + typed);
    expect(await line.textContent(), what).toBe(prefix + typed);
    const content = await contentSpan(page);
    expect((await line.boundingBox())!.width, what).toBeLessThanOrEqual(content.right - content.left + 0.5);
    if (align === 'center') {
      await expect(line).toHaveCSS('text-align', 'center');
    } else {
      // Measured by its glyphs. (A centred line may let trailing blanks hang unseen past the edge,
      // so there its box is what must fit.)
      const drawn = await inkSpan(line);
      expectStartsAtLeft(what, drawn, content);
      expect(drawn.right, what).toBeLessThanOrEqual(content.right + 0.5);
    }
    const main = topScreen(page).getByRole('main');
    expect(await main.evaluate((el) => el.scrollWidth - el.clientWidth), what).toBe(0);
    await main.hover();
    await page.mouse.wheel(0, 50_000);
    await expect(button(page, f.otp.verify), what).toBeInViewport();
    if (i % 2 === 0) await tap(page, 'Back');
    else await page.goBack();
    await expectScreen(page, f, 'reset_password_screen');
    await expect(field(page, f.reset.field), what).toHaveValue(typed);
  }
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  await expect(page.locator('img, b')).toHaveCount(0);
}

/**
 * Elements inside `locator`'s element that draw a border or a shadow of their own, or an outline
 * other than the focus ring that rings the whole box from outside it.
 */
function framedInside(locator: Locator) {
  return locator.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    return [...box.querySelectorAll('*')]
      .filter((el) => {
        const s = getComputedStyle(el);
        const sides = ['top', 'right', 'bottom', 'left'].map((side) =>
          s.getPropertyValue(`border-${side}-width`),
        );
        const r = el.getBoundingClientRect();
        const reach = Number.parseFloat(s.outlineOffset) + Number.parseFloat(s.outlineWidth);
        const ring = s.outlineStyle === 'none' || r.top - reach <= outer.top - 2;
        return sides.some((w) => w !== '0px') || !ring || s.boxShadow !== 'none';
      })
      .map((el) => el.outerHTML.slice(0, 80));
  });
}

/**
 * Family A, on the code screen: four boxes in a row as wide as the verify button, spread `evenly`
 * (equal space before, between and after them) or `across` it (the first and last at its edges);
 * each takes one character on the numeric keyboard, keeps the focus, draws no frame of its own
 * inside the box and shows no counter; they are independent, and kept while covered.
 */
export async function expectCodeBoxes(page: Page, f: Built, { spread }: { spread: 'evenly' | 'across' }) {
  const boxes = part(page, 'code-box');
  await expect(boxes).toHaveCount(4);
  const names = await topScreen(page)
    // The hidden account name that password managers read is no field of the screen's.
    .locator('input:not([hidden])')
    .evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')));
  expect(names).toEqual(['Digit 1', 'Digit 2', 'Digit 3', 'Digit 4']);

  const frames = await Promise.all([0, 1, 2, 3].map(async (i) => (await boxes.nth(i).boundingBox())!));
  const verify = (await button(page, f.otp.verify).boundingBox())!;
  if (spread === 'across') {
    expect(frames[0]!.x).toBe(verify.x);
    expect(frames[3]!.x + frames[3]!.width).toBeCloseTo(verify.x + verify.width, 0);
  } else {
    const edges = [verify.x, ...frames.flatMap((b) => [b.x, b.x + b.width]), verify.x + verify.width];
    const spaces = [0, 1, 2, 3, 4].map((i) => edges[2 * i + 1]! - edges[2 * i]!);
    for (const space of spaces) expect(space).toBeCloseTo(spaces[0]!, 0);
    expect(spaces[0]).toBeGreaterThan(0);
  }

  const digits = [1, 2, 3, 4].map((n) => field(page, `Digit ${n}`));
  for (const digit of digits) {
    await expect(digit).toHaveAttribute('inputmode', 'numeric');
    await expect(digit).toHaveAttribute('maxlength', '1');
  }
  await expect(boxes.locator('fieldset, [data-part="field-outline"]')).toHaveCount(0);
  await digits[2]!.pressSequentially('73');
  await expect(digits[2]!).toHaveValue('7');
  await expect(digits[2]!).toBeFocused();
  // No frame of its own, also while focused: the box is the only one.
  expect(await framedInside(boxes.nth(2))).toEqual([]);
  await expect(digits[3]!).toHaveValue('');
  await digits[0]!.pressSequentially('12');
  await expect(digits[0]!).toHaveValue('1');
  await expect(digits[0]!).toBeFocused();
  await expect(digits[1]!).toHaveValue('');
  await expect(digits[2]!).toHaveValue('7');
  await expect(topScreen(page).getByText(/\d\s*\/\s*1/)).toHaveCount(0);

  for (const back of [() => page.goBack(), () => tap(page, 'Back')]) {
    await tap(page, f.otp.verify);
    await expectScreen(page, f, 'new_password_screen');
    await back();
    await expectScreen(page, f, 'otp_verification_screen');
    await expect(digits[0]!).toHaveValue('1');
    await expect(digits[2]!).toHaveValue('7');
  }
}

/**
 * Family A: the new password, sent by its button or by Enter in its last field, returns to the
 * gallery, which alone is left, under the template's message for four seconds, on Playwright's
 * clock.
 */
export async function expectConfirmation(
  page: Page,
  f: Built,
  { fields, by }: { fields: readonly [string, string]; by: 'button' | 'Enter' },
) {
  const message = f.newPassword.snackBar;
  if (message === undefined) throw new Error(`${f.name} shows no message after a new password`);
  await reach(page, f, 'new_password_screen');
  await field(page, fields[0]).fill('one');
  await field(page, fields[1]).fill('two');
  await pauseClock(page);
  if (by === 'button') await tap(page, f.newPassword.submit);
  else await field(page, fields[1]).press('Enter');
  const status = page.getByRole('status');
  await expect(status).toHaveText(message);
  await page.clock.runFor(400);
  await expectTop(page, 'main_app/home_screen');
  await expect(screens(page)).toHaveCount(1);
  await expect(page.locator(`[data-screen^="${f.dir}/"]`)).toHaveCount(0);
  await expect(status.getByText(message)).toBeVisible();
  await page.clock.runFor(3500);
  await expect(status).toHaveText(message);
  await expect(status.getByText(message)).toBeVisible();
  await page.clock.runFor(250);
  await expect(status).toBeEmpty();
}

/**
 * Family B, on the code screen: the explanation names no address, whatever was typed; the one
 * code field asks for the numeric keyboard, takes six characters at most, filters nothing, shows
 * no counter and starts its text at the left; it is kept while covered, starts afresh when the
 * code is sent again, and an empty code is accepted.
 */
export async function expectCodeField(page: Page, f: Built, { explanation }: { explanation: string }) {
  const said: string[] = [];
  await reach(page, f, 'reset_password_screen');
  for (const address of ['', 'someone@example.com', '<b>ada</b>@example.com 😀 שלום']) {
    await field(page, f.reset.field).fill(address);
    await tap(page, f.reset.send);
    await expectScreen(page, f, 'otp_verification_screen');
    await expect(topScreen(page).getByText(explanation, { exact: true })).toBeVisible();
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked here
    said.push(await topScreen(page).evaluate((el: HTMLElement) => el.innerText));
    await page.goBack();
    await expectScreen(page, f, 'reset_password_screen');
    await expect(field(page, f.reset.field)).toHaveValue(address);
  }
  expect(said[1]).toBe(said[0]);
  expect(said[2]).toBe(said[0]);
  expect(said[0]).not.toContain('@');

  await tap(page, f.reset.send);
  await expectScreen(page, f, 'otp_verification_screen');
  const code = field(page, '6-digit code');
  await expect(code).toHaveAttribute('inputmode', 'numeric');
  await expect(code).toHaveAttribute('maxlength', '6');
  await code.pressSequentially('12345678');
  await expect(code).toHaveValue('123456');
  await expect(code).toHaveCSS('text-align', 'start');
  await expect(topScreen(page).getByText(/\d\s*\/\s*6/)).toHaveCount(0);
  // The keyboard suggests digits; nothing else filters them.
  await code.fill('');
  await code.pressSequentially('ab12');
  await expect(code).toHaveValue('ab12');
  await tap(page, f.otp.verify);
  await expectScreen(page, f, 'new_password_screen');
  await page.goBack();
  await expectScreen(page, f, 'otp_verification_screen');
  await expect(field(page, '6-digit code')).toHaveValue('ab12');

  await page.goBack();
  await expectScreen(page, f, 'reset_password_screen');
  await tap(page, f.reset.send);
  await expectScreen(page, f, 'otp_verification_screen');
  await expect(field(page, '6-digit code')).toHaveValue('');
  await field(page, '6-digit code').press('Enter');
  await expectScreen(page, f, 'new_password_screen');
  await page.goBack();
  await expectScreen(page, f, 'otp_verification_screen');
  await tap(page, f.otp.verify);
  await expectScreen(page, f, 'new_password_screen');
}

// Profiles ----------------------------------------------------------------------------------------

/** The mutations of `locator`'s element since `watchMutations`, once two frames have been drawn. */
async function mutationsSinceWatched(locator: Locator): Promise<string[]> {
  return locator.evaluate(
    (el) =>
      new Promise<string[]>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => done((el as HTMLElement & { changes?: string[] }).changes ?? [])),
        ),
      ),
  );
}

/** Starts recording every change to `locator`'s element and what it holds. */
async function watchMutations(locator: Locator) {
  await locator.evaluate((el) => {
    const changes: string[] = [];
    new MutationObserver((records) => {
      for (const r of records) {
        changes.push(`${r.type} ${r.attributeName ?? [...r.addedNodes].map((n) => n.nodeName).join(' ')}`);
      }
    }).observe(el, { childList: true, subtree: true, attributes: true, characterData: true });
    (el as HTMLElement & { changes?: string[] }).changes = changes;
  });
}

/**
 * On a profile reached by signing in, the rows show their labels in order, each `iconGap` after
 * its icon if given, and are decoration: no controls, and a press draws nothing (no ink, no state
 * layer, no change of fill) and a tap goes nowhere.
 */
export async function expectDecorativeRows(
  page: Page,
  rows: readonly (readonly [icon: string, label: string])[],
  { iconGap }: { iconGap?: number } = {},
) {
  const screen = topScreen(page);
  const labels = rows.map(([, label]) => label);
  if (iconGap !== undefined) {
    for (const [icon, label] of rows) {
      const gap = await gapBetween(
        locate(page, { icon, part: 'profile-row', has: label }),
        screen.getByText(label, { exact: true }),
      );
      expect(gap, `${label}: icon to label`).toBeCloseTo(iconGap, 0);
    }
  }
  const shown = (await screen.getAttribute('data-screen'))!;
  await expect(part(page, 'profile-row')).toHaveText([...labels]);
  for (const label of labels) {
    const row = locate(page, { part: 'profile-row', has: label });
    await expect(screen.getByText(label, { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: label })).toHaveCount(0);
    await expect(row.getByRole('button')).toHaveCount(0);
    await row.scrollIntoViewIfNeeded();
    const fill = await styleOf(row, ['background-color']);
    await watchMutations(row);
    const { x, y } = centreOf((await row.boundingBox())!);
    await page.mouse.move(x, y);
    await page.mouse.down();
    expect(await mutationsSinceWatched(row), `${label} row while pressed`).toEqual([]);
    expect(await styleOf(row, ['background-color']), `${label} row while pressed`).toEqual(fill);
    await page.mouse.up();
    expect(await mutationsSinceWatched(row), `${label} row after a tap`).toEqual([]);
    await expectTop(page, shown);
  }
  await expect(screens(page)).toHaveCount(3);
  await expect(page.getByRole('status')).toBeEmpty();
}

/** A way of reaching a profile that stands alone, with every screen below it removed. */
export interface LoneEnding {
  readonly what: string;
  readonly unit: 'register_screen' | 'new_password_screen';
  readonly by: 'button' | 'Enter';
}

/** Sign-up ends on a lone profile; in family B, a new password does too, by its button or Enter. */
export function loneProfileEndings(f: Built): readonly LoneEnding[] {
  const signUp: LoneEnding = { what: 'signing up', unit: 'register_screen', by: 'button' };
  if (f.family === 'A') return [signUp];
  return [
    signUp,
    { what: 'a new password', unit: 'new_password_screen', by: 'Enter' },
    { what: 'a new password sent by its button', unit: 'new_password_screen', by: 'button' },
  ];
}

/**
 * After `ending` the profile is alone, with no message (and passes `whileAlone`, if given): an
 * automatic back button is gone and an arrow of its own does nothing, log-out leaves it in place,
 * and the browser's back button leaves the app, no history entry being left for the removed
 * screens.
 */
export async function expectLoneProfile(
  page: Page,
  f: Built,
  ending: LoneEnding,
  { whileAlone }: { whileAlone?: () => Promise<void> } = {},
) {
  await reach(page, f, ending.unit);
  const inputs = await topScreen(page).locator('input:visible').all();
  for (const input of inputs) await input.fill('typed');
  if (ending.by === 'button') await tap(page, mainButton(f, ending.unit));
  else await inputs.at(-1)!.press('Enter');
  await expectScreen(page, f, 'profile_screen');
  await expect(screens(page)).toHaveCount(1);
  await expect(page.getByRole('status')).toBeEmpty();
  await whileAlone?.();
  if (f.profile.back === 'automatic') {
    await expect(button(page, 'Back')).toHaveCount(0);
  } else {
    await tap(page, 'Back');
    await expectScreen(page, f, 'profile_screen');
  }
  await tap(page, f.profile.logout);
  await expectScreen(page, f, 'profile_screen');
  await expect(screens(page)).toHaveCount(1);
  await expect(page.getByRole('status')).toBeEmpty();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

/**
 * Enter on sign-in opens the profile over it; its back arrow returns to sign-in as it was left,
 * and its log-out, reached again by the sign-in button, goes to the gallery, which alone is left.
 */
export async function expectSignedInProfile(page: Page, f: Built) {
  const [user, password] = f.login.fields;
  await openTemplate(page, f.name, f.dir);
  await field(page, user).fill('party.animal');
  await field(page, password).fill('s3cret');
  await field(page, user).press('Enter');
  await expectScreen(page, f, 'profile_screen');
  await expect(screens(page)).toHaveCount(3);
  await tap(page, 'Back');
  await expectScreen(page, f, 'login_screen');
  await expect(field(page, user)).toHaveValue('party.animal');
  await expect(field(page, password)).toHaveValue('s3cret');
  await expect(field(page, password)).toHaveAttribute('type', 'password');
  await tap(page, f.login.signIn);
  await expectScreen(page, f, 'profile_screen');
  await tap(page, f.profile.logout);
  await expectTop(page, 'main_app/home_screen');
  await expect(screens(page)).toHaveCount(1);
}
