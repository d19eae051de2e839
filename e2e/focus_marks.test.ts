import { expect, type Locator, type Page, test } from '@playwright/test';
import { DOUBLE_PRESS_MS } from '../src/toolkit/press_guard';
import {
  BUILT,
  type Built,
  button,
  expectScreen,
  openTemplate,
  pixelsChangedBy,
  routeTo,
  topScreen,
  visitEveryScreen,
} from './support';

// Focus marks for the keyboard alone. A tap or a click on a field or a code box shows the design's
// own focused look and nothing beyond it; focus that came from the keyboard adds the toolkit's ring
// wherever the design's look alone would not stand out at 3:1. A focus that a script moves after
// a tap (a new screen's heading, the opener after going back) shows no mark either.

/** How far around a field's own box the pictures reach, in CSS px. */
const MARGIN = 12;

/** The way the person last pressed or moved the focus, as the page records it. */
const modality = (page: Page) => page.evaluate(() => document.documentElement.dataset.inputModality);

/** Presses a control as the project's person does: a finger on a touch screen, else the mouse. */
async function press(page: Page, control: Locator, touch: boolean) {
  await control.scrollIntoViewIfNeeded();
  if (touch) await control.tap();
  else await control.click();
  await expect(page.locator('html')).toHaveAttribute('data-input-modality', 'pointer');
}

/**
 * The box a field draws its designed looks in, in CSS px: its frame, its outline (which reaches
 * over the floated label's notch) and its floated label, and for a code box the whole box around
 * the field. The toolkit's extra ring is not part of it.
 */
function ownBox(input: Locator) {
  return input.evaluate((el) => {
    const frame = el.parentElement!;
    const pieces = [
      frame,
      ...frame.querySelectorAll(':scope > [data-part="field-outline"], :scope > label'),
      frame.closest('[data-part="code-box"]'),
    ].filter((e): e is Element => e !== null);
    const rects = pieces.map((e) => e.getBoundingClientRect());
    const left = Math.min(...rects.map((r) => r.left));
    const top = Math.min(...rects.map((r) => r.top));
    const right = Math.max(...rects.map((r) => r.right));
    const bottom = Math.max(...rects.map((r) => r.bottom));
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
}

type Box = Awaited<ReturnType<typeof ownBox>>;

/** The region around `box`, `MARGIN` beyond it on every side, without caret or running changes. */
function shotAround(page: Page, box: Box): Promise<Buffer> {
  return page.screenshot({
    clip: {
      x: box.x - MARGIN,
      y: box.y - MARGIN,
      width: box.width + 2 * MARGIN,
      height: box.height + 2 * MARGIN,
    },
    animations: 'disabled',
    caret: 'hide',
  });
}

/**
 * How many device pixels of two `shotAround` pictures differ outside the own box (grown by 1 CSS
 * px, where its edge is smoothed into the page).
 */
function changedOutside(page: Page, before: Buffer, after: Buffer, box: Box): Promise<number> {
  return page.evaluate(
    async ([shots, box, margin]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const context = new OffscreenCanvas(image.width, image.height).getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [a, b] = [await decode(shots[0]!), await decode(shots[1]!)];
      const scale = a.width / (box.width + 2 * margin);
      const [x0, y0] = [(margin - 1) * scale, (margin - 1) * scale];
      const [x1, y1] = [(margin + box.width + 1) * scale, (margin + box.height + 1) * scale];
      let count = 0;
      for (let y = 0; y < a.height; y++) {
        for (let x = 0; x < a.width; x++) {
          if (x + 1 > x0 && x < x1 && y + 1 > y0 && y < y1) continue;
          const i = (y * a.width + x) * 4;
          const diff = Math.max(...[0, 1, 2].map((c) => Math.abs(a.data[i + c]! - b.data[i + c]!)));
          if (diff > 8) count += 1;
        }
      }
      return count;
    },
    [[before.toString('base64'), after.toString('base64')], box, MARGIN] as const,
  );
}

/** Collapses a field's selection to its end: Tab selects a filled field's text, a code box selects its digit. */
const collapseSelection = (input: Locator) =>
  input.evaluate((el: HTMLInputElement) => el.setSelectionRange(el.value.length, el.value.length));

/** Moves the focus onto `input` by the keyboard: back one step with Shift+Tab, and on with Tab. */
async function tabOnto(page: Page, input: Locator) {
  await input.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(input).toBeFocused();
}

test.describe('a tap shows the designed focused look alone; the keyboard adds the ring', () => {
  for (const f of BUILT) {
    test(`${f.name}: every field and code box`, async ({ page, hasTouch }) => {
      test.setTimeout(120_000);
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const dpr = await page.evaluate(() => window.devicePixelRatio);
      const beyond: string[] = [];
      const faint: string[] = [];
      await visitEveryScreen(page, f, async (unit) => {
        // On a phone the press that opened this screen was a tap (touch emulation makes a click
        // one), and a tap close to it and soon after belongs to its gesture, which is swallowed:
        // the code field can lie where the button was.
        if (hasTouch) await page.waitForTimeout(DOUBLE_PRESS_MS + 100);
        const inputs = topScreen(page).locator('input:not([type="hidden"]):not([hidden])');
        for (let i = 0; i < (await inputs.count()); i++) {
          const input = inputs.nth(i);
          const name = `${unit} ${await input.evaluate((el: HTMLInputElement) => el.getAttribute('aria-label') ?? el.labels?.[0]?.textContent)}`;
          // Filled first, so that a floating label rests where it floats to.
          if ((await input.inputValue()) === '') await input.fill('4');
          await input.scrollIntoViewIfNeeded();
          await input.evaluate((el) => el.blur());
          if (!hasTouch) await page.mouse.move(0, 0);
          const box = await ownBox(input);
          const resting = await shotAround(page, box);

          await press(page, input, hasTouch);
          await expect(input).toBeFocused();
          await collapseSelection(input);
          const tapped = await shotAround(page, box);
          const outside = await changedOutside(page, resting, tapped, box);
          if (outside > 0) beyond.push(`${name}: ${outside} pixels`);
          await input.evaluate((el) => el.blur());

          await tabOnto(page, input);
          expect(await modality(page)).toBe('keyboard');
          await collapseSelection(input);
          const keyed = await shotAround(page, box);
          await input.evaluate((el) => el.blur());
          const outline = 2 * (box.width + box.height) * dpr;
          const changed = await pixelsChangedBy(page, resting, keyed, 3);
          if (changed < 0.8 * outline) faint.push(`${name}: ${changed} of ${Math.round(outline)}`);
        }
      });
      expect(beyond, 'drawn outside the designed look after a tap or click').toEqual([]);
      expect(faint, 'keyboard focus standing out from rest at 3:1').toEqual([]);
    });
  }
});

/**
 * The focus marks on the focused element and what holds it, as drawn: outlines, the ring of a
 * field with a floating label, and a button's focus layer (the pressed and hovered layers are
 * lighter or gone by then).
 */
function marksOnFocus(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    const screen = focused?.closest('[data-screen]');
    if (!focused || !screen) return ['the focus is not on a screen'];
    const marks: string[] = [];
    for (let el: Element | null = focused; el && el !== screen.parentElement; el = el.parentElement) {
      const s = getComputedStyle(el);
      const width = Number.parseFloat(s.outlineWidth);
      if (s.outlineStyle !== 'none' && width > 0 && !/rgba\(.*, 0\)$|transparent/.test(s.outlineColor))
        marks.push(
          `${el.className || el.tagName}: outline ${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`,
        );
      if (el.matches('.vm-button, .vm-icon-button') && getComputedStyle(el, '::before').opacity === '0.1')
        marks.push(`${el.className}: focus layer`);
    }
    for (const ring of screen.querySelectorAll('.vm-field-ring')) {
      if (getComputedStyle(ring).visibility === 'visible') marks.push('a field ring');
    }
    return marks;
  });
}

/** The name a person hears for the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });

const UNITS = [
  'register_screen',
  'reset_password_screen',
  'otp_verification_screen',
  'new_password_screen',
  'profile_screen',
];

test.describe('a focus that a script moves after a tap shows no mark', () => {
  for (const f of BUILT) {
    test(`${f.name}: on every new screen, and on the opener after typing and going back`, async ({
      page,
      hasTouch,
    }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      for (const unit of UNITS) {
        await visitByTaps(page, f, unit, hasTouch);
        expect(await marksOnFocus(page), `${unit}, on ${await focusedName(page)}`).toEqual([]);
      }
      // Typing in a field leaves the field's focus look, which the browser would hand on to the
      // control the focus returns to.
      await visitByTaps(page, f, 'register_screen', hasTouch);
      const first = topScreen(page).locator('input').first();
      await press(page, first, hasTouch);
      await page.keyboard.type('ab');
      await page.goBack();
      await expectScreen(page, f, 'login_screen');
      await expect(button(page, f.login.signUp)).toBeFocused();
      expect(await marksOnFocus(page), 'the opener, back on sign-in').toEqual([]);
    });
  }

  test('after the same way by keyboard, the opener shows its ring', async ({ page }) => {
    const f = BUILT[0]!;
    await visitByTaps(page, f, 'login_screen', false);
    await button(page, f.login.signUp).focus();
    await page.keyboard.press('Enter');
    await expectScreen(page, f, 'register_screen');
    const first = topScreen(page).locator('input').first();
    await first.focus();
    await page.keyboard.type('ab');
    await expect(first).toHaveValue('ab');
    await page.goBack();
    await expectScreen(page, f, 'login_screen');
    await expect(button(page, f.login.signUp)).toBeFocused();
    // The focus layer fades in, so it is waited for.
    await expect
      .poll(() => marksOnFocus(page))
      .toEqual([expect.stringMatching(/^vm-button: outline solid 3px /), 'vm-button: focus layer']);
  });
});

/** Opens the template and walks to `unit` by pressing each control on the way. */
async function visitByTaps(page: Page, f: Built, unit: string, touch: boolean) {
  await openTemplate(page, f.name, f.dir);
  if (unit === 'login_screen') return;
  for (const name of routeTo(f, unit)) {
    const from = await topScreen(page).getAttribute('data-screen');
    // A tap close to the last one and soon after it belongs to its gesture, which is swallowed.
    if (touch) await page.waitForTimeout(DOUBLE_PRESS_MS + 100);
    await press(page, button(page, name), touch);
    await expect(topScreen(page)).not.toHaveAttribute('data-screen', from!);
  }
  await expectScreen(page, f, unit);
}
