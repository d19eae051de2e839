import { expect, type Page, test } from '@playwright/test';
import { BUILT, type Built, openGallery, visitEveryScreen } from './support';

// Where a screen's column sits on a desktop window, and how its headings wrap on a narrow one.

/** Where the top screen's title, back control, column and last control lie; runs in the page. */
function columnOf() {
  const root = document.querySelector<HTMLElement>('[data-route]:not([aria-hidden]) > [data-screen]')!;
  const box = (el: Element) => {
    const { left, right, top, bottom } = el.getBoundingClientRect();
    return { left, right, top, bottom };
  };
  const main = root.querySelector(':scope > main')!;
  const controls = [...main.querySelectorAll('button, input')].filter((el) => el.getClientRects().length > 0);
  return {
    heading: box(main.querySelector('h1')!),
    back: [...root.querySelectorAll('button[aria-label="Back"]')].map(box),
    column: box(root.querySelector('[data-part="content"]')!),
    end: Math.max(...controls.map((el) => el.getBoundingClientRect().bottom)),
  };
}

/** The screens of a template that stand in one frame with a back control: the recovery chain, and sign-up and sign-in where they have one. */
function framedScreens(f: Built): readonly string[] {
  return [
    ...(f.login.backArrow ? ['login_screen'] : []),
    ...(f.register.backLink ? [] : ['register_screen']),
    'reset_password_screen',
    'otp_verification_screen',
    'new_password_screen',
  ];
}

/** Desktop windows the column is measured on, from a laptop to a wide screen. */
const WINDOWS = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
] as const;

test.describe('on a desktop window each step of a flow keeps its column steady', () => {
  test.skip(({ isMobile }) => isMobile, 'a desktop window');

  for (const f of BUILT) {
    test(`${f.name}: one height for every title, each back control just above it, at the column's start`, async ({
      page,
    }) => {
      await page.setViewportSize(WINDOWS[0]);
      const framed = framedScreens(f);
      const measured: Record<string, ReturnType<typeof columnOf>[]> = {};
      await visitEveryScreen(page, f, async (unit) => {
        if (!framed.includes(unit)) return;
        measured[unit] = [];
        for (const size of WINDOWS) {
          await page.setViewportSize(size);
          measured[unit].push(await page.evaluate(columnOf));
        }
        await page.setViewportSize(WINDOWS[0]);
      });
      expect(Object.keys(measured)).toEqual(framed);

      for (const [i, size] of WINDOWS.entries()) {
        const where = `${size.width} × ${size.height}`;
        // Sign-up, the longest step, is balanced in the window instead: never lower than the
        // others, and with about as much room below its form as above its title.
        const steady = framed.filter((unit) => unit !== 'register_screen');
        const tops = Object.fromEntries(steady.map((unit) => [unit, measured[unit]![i]!.heading.top]));
        const first = tops[steady[0]!]!;
        expect(tops, `${where}: every title at one height`).toEqual(
          Object.fromEntries(steady.map((unit) => [unit, expect.closeTo(first, 0)])),
        );
        const signUp = measured.register_screen?.[i];
        if (signUp) {
          expect(signUp.heading.top, `${where}: sign-up no lower than the steps`).toBeLessThanOrEqual(
            first + 1,
          );
          const [above, below] = [signUp.heading.top, size.height - signUp.end];
          expect(Math.abs(above - below), `${where}: sign-up ${above} px above, ${below} below`).toBeLessThan(
            96,
          );
        }
        for (const unit of framed) {
          const { heading, back, column, end } = measured[unit]![i]!;
          expect(back, `${where}, ${unit}: one back control`).toHaveLength(1);
          const arrow = back[0]!;
          // Across: inside the column, at its start, no further in than the title.
          expect(arrow.left, `${where}, ${unit}: back control inside the column`).toBeGreaterThanOrEqual(
            column.left,
          );
          expect(arrow.left, `${where}, ${unit}: back control at the column's start`).toBeLessThanOrEqual(
            heading.left + 8,
          );
          // Down: just above the title, not at the window's top far away from it.
          expect(arrow.bottom, `${where}, ${unit}: back control above the title`).toBeLessThanOrEqual(
            heading.top,
          );
          expect(
            heading.top - arrow.bottom,
            `${where}, ${unit}: back control just above the title`,
          ).toBeLessThan(48);
          // The form does not hug the window's top: hardly more room below it than above its title.
          const below = size.height - end;
          expect(
            below,
            `${where}, ${unit}: ${Math.round(heading.top)} px above the title`,
          ).toBeLessThanOrEqual(heading.top + 48);
        }
      }
    });
  }
});

/**
 * Every place where a heading of the top screen breaks inside a word that fits on a line of that
 * heading; runs in the page. Words are measured by their line boxes: a word broken across lines
 * has boxes on more than one line.
 */
function wordsBrokenThatFit(): string[] {
  const root = document.querySelector<HTMLElement>('[data-route]:not([aria-hidden]) > [data-screen]')!;
  const faults: string[] = [];
  for (const heading of root.querySelectorAll<HTMLElement>('h1, h2, [role="heading"]')) {
    const s = getComputedStyle(heading);
    const line =
      heading.getBoundingClientRect().width -
      ['padding-left', 'padding-right', 'border-left-width', 'border-right-width']
        .map((p) => Number.parseFloat(s.getPropertyValue(p)))
        .reduce((a, b) => a + b, 0);
    const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of node.textContent!.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
        const lines = new Set(boxes.map((r) => Math.round(r.top)));
        const width = boxes.reduce((sum, r) => sum + r.width, 0);
        if (lines.size > 1 && width <= line) {
          faults.push(
            `"${word[0]}" (${width.toFixed(1)} px) of "${heading.textContent}" over ${lines.size} lines of ${line.toFixed(1)} px`,
          );
        }
      }
    }
  }
  return faults;
}

/** Narrow windows: a laptop's window zoomed to 400%, and a phone zoomed to 200%, where titles wrap. */
const NARROW = [
  { what: 'a 1280 × 800 window at 400%', width: 320, height: 200 },
  { what: 'a 412 × 915 phone at 200%', width: 206, height: 457 },
] as const;

async function expectWordsWhole(page: Page, where: string) {
  for (const size of NARROW) {
    await page.setViewportSize(size);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect.soft(await page.evaluate(wordsBrokenThatFit), `${where} on ${size.what}`).toEqual([]);
  }
}

test.describe('on a narrow window a heading wraps between its words', () => {
  test('the gallery', async ({ page }) => {
    await openGallery(page);
    await expectWordsWhole(page, 'main_app/home_screen');
  });

  for (const f of BUILT) {
    test(`${f.name}: every screen`, async ({ page }) => {
      const size = page.viewportSize()!;
      await visitEveryScreen(page, f, async (unit) => {
        await expectWordsWhole(page, `${f.dir}/${unit}`);
        await page.setViewportSize(size);
      });
    });
  }
});
