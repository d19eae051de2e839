import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { BUILT, expectTop, openGallery, reach, tap, topScreen, visitEveryScreen } from './support';

/** A window every screen must fit, in CSS pixels (a zoomed-in phone is a smaller window). */
interface Size {
  readonly what: string;
  readonly width: number;
  readonly height: number;
  /**
   * So narrow that a field may leave its text no room at all (its trailing control fills it),
   * where its label may end in an ellipsis, the last resort, inside its field. Wherever a field
   * has room for text, its label is never cut (see `cutFaults`).
   */
  readonly labelsMayShorten?: boolean;
}

// Each project checks the windows it stands for: phones at their widths and zoomed in, desktop
// windows from a small one to a wide screen.
const SIZES: Readonly<Record<string, readonly Size[]>> = {
  phone: [
    { what: 'a 320 px phone', width: 320, height: 640 },
    { what: 'a 360 px phone', width: 360, height: 780 },
    { what: 'a 412 px phone', width: 412, height: 915 },
    { what: 'a phone at 200% zoom', width: 206, height: 457 },
    { what: 'a phone at 400% zoom', width: 103, height: 228, labelsMayShorten: true },
  ],
  desktop: [
    { what: 'a small window', width: 412, height: 600 },
    { what: 'a low window', width: 640, height: 400 },
    { what: 'a tablet', width: 768, height: 1024 },
    { what: 'a laptop', width: 1280, height: 800 },
    { what: 'a wide screen', width: 1920, height: 1080 },
  ],
};

function sizesOf(info: TestInfo): readonly Size[] {
  const sizes = SIZES[info.project.name];
  if (!sizes) throw new Error(`no sizes for the ${info.project.name} project`);
  return sizes;
}

/**
 * What is wrong with the top screen's layout in the window as it is, one line per fault; runs in
 * the page. Decoration is left out: whatever is hidden from assistive technology (backdrops,
 * blobs, shade and stroke layers, outlines, icons beside their controls).
 *
 * - Nothing scrolls sideways.
 * - Every word and every control lies inside the window and inside every box that clips it
 *   (vertically only up to the nearest scrolling box: scrolling reaches what lies beyond). Where
 *   `labelsMayShorten`, a field's label may cut its own text with an ellipsis; its box still
 *   lies inside the field.
 * - A field's label keeps clear of the field's trailing control.
 * - Every control (code boxes included), scrolled into view, takes a press at its middle: nothing
 *   covers it.
 * - Text that its column or row centres has each of its wrapped lines centred too.
 * - A top bar's back control sits at the left edge of the content column it acts on.
 * - No field cuts its hint, and no heading breaks a word (see `cutFaults`).
 * - On a window 600 px wide or more, a form shorter than the window does not hug the window's
 *   top: not much more room is left below it than above it (a back control leading the content, and its
 *   row, may stay there; a top bar counts as room above).
 */
function layoutFaults(labelsMayShorten: boolean): string[] {
  const faults: string[] = [];
  const root = document.querySelector<HTMLElement>('[data-route]:not([aria-hidden]) > [data-screen]')!;
  const main = root.querySelector<HTMLElement>(':scope > main')!;
  const content = root.querySelector<HTMLElement>('[data-part="content"]')!;
  const [width, height] = [window.innerWidth, window.innerHeight];
  const slack = 0.5;
  const named = (el: Element): string =>
    (el.matches('[data-part="code-box"]') ? `the box of ${named(el.querySelector('input')!)}` : null) ??
    el.getAttribute('aria-label') ??
    ((el as HTMLInputElement).labels?.[0]?.textContent ||
      el.textContent?.trim().slice(0, 40) ||
      el.tagName.toLowerCase());
  const shown = (el: Element) =>
    !el.closest('[aria-hidden="true"]') && el.checkVisibility({ visibilityProperty: true });

  const pageWidth = document.documentElement.scrollWidth;
  if (pageWidth > width) faults.push(`the page scrolls sideways: ${pageWidth} px in ${width}`);
  if (main.scrollWidth > main.clientWidth) faults.push('the content scrolls sideways');

  /** Whatever cuts `box` off: the window's edges, or a clipping box from `from` outwards. */
  const cutter = (box: DOMRect, from: Element | null): string | undefined => {
    if (box.left < -slack || box.right > width + slack) return 'outside the window';
    let vertically = true;
    for (let el = from; el && el !== document.documentElement; el = el.parentElement) {
      const s = getComputedStyle(el);
      const edges = el.getBoundingClientRect();
      const scrolls = ['auto', 'scroll'].includes(s.overflowY);
      if (s.overflowX !== 'visible' && (box.left < edges.left - slack || box.right > edges.right + slack)) {
        return `cut at the side by ${el.tagName.toLowerCase()}.${el.className}`;
      }
      if (vertically && !scrolls && s.overflowY !== 'visible') {
        if (box.top < edges.top - slack || box.bottom > edges.bottom + slack) {
          return `cut at the top or bottom by ${el.tagName.toLowerCase()}.${el.className}`;
        }
      }
      if (scrolls) vertically = false;
    }
    return undefined;
  };

  // Words, by the element that holds them; measured word by word, so that the blanks a wrapped
  // line leaves hanging at its end count for nothing.
  const words = new Map<Element, DOMRect[]>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement!;
    if (!shown(holder)) continue;
    for (const word of node.textContent!.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
      words.set(holder, [...(words.get(holder) ?? []), ...boxes]);
    }
  }
  for (const [holder, boxes] of words) {
    if (labelsMayShorten && holder.matches('label')) {
      const cut = cutter(holder.getBoundingClientRect(), holder.parentElement);
      if (cut) faults.push(`label "${named(holder)}" is ${cut}`);
      continue;
    }
    // Up and down, a glyph keeps within its em square; the line box around it may be tighter.
    const em = Number.parseFloat(getComputedStyle(holder).fontSize);
    const glyphs = boxes.map(
      (b) => new DOMRect(b.x, b.y + (b.height - em) / 2, b.width, Math.min(em, b.height)),
    );
    const cut = glyphs.map((box) => cutter(box, holder)).find(Boolean);
    if (cut) faults.push(`text "${named(holder)}" is ${cut}`);
  }
  for (const label of root.querySelectorAll('label')) {
    const icon = label.parentElement?.querySelector(':scope > [data-part="field-suffix"] svg');
    if (!icon || !shown(label)) continue;
    const [a, b] = [label.getBoundingClientRect(), icon.getBoundingClientRect()];
    const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    if (across > slack && down > slack) faults.push(`label "${named(label)}" runs into its field's button`);
  }

  const controls = [
    ...root.querySelectorAll('button, input, a[href], [role="button"], [data-part="code-box"]'),
  ].filter((el) => shown(el) && el.getBoundingClientRect().width > 0);
  for (const control of controls) {
    const cut = cutter(control.getBoundingClientRect(), control.parentElement);
    if (cut) faults.push(`${named(control)} is ${cut}`);
  }
  const scrolled = main.scrollTop;
  for (const control of controls) {
    if (main.contains(control)) {
      const box = control.getBoundingClientRect();
      const view = main.getBoundingClientRect();
      main.scrollTop += box.top + box.height / 2 - (view.top + main.clientHeight / 2);
    }
    const box = control.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const hit = x >= 0 && x < width && y >= 0 && y < height ? document.elementFromPoint(x, y) : null;
    if (!hit) faults.push(`${named(control)} is out of reach`);
    else if (!control.contains(hit) && !hit.contains(control)) {
      faults.push(`${named(control)} is covered by ${named(hit)}`);
    }
  }
  main.scrollTop = scrolled;

  for (const [holder, boxes] of words) {
    const around = getComputedStyle(holder.parentElement!);
    const centred =
      around.display.includes('flex') &&
      (around.flexDirection.startsWith('column')
        ? around.alignItems === 'center'
        : around.justifyContent === 'center');
    const lines: DOMRect[][] = [];
    for (const box of [...boxes].sort((a, b) => a.top - b.top)) {
      const line = lines.at(-1);
      if (line && Math.abs(box.top - line[0]!.top) < box.height / 2) line.push(box);
      else lines.push([box]);
    }
    if (!centred || lines.length < 2) continue;
    const s = getComputedStyle(holder);
    const frame = holder.getBoundingClientRect();
    const left = frame.left + Number.parseFloat(s.borderLeftWidth) + Number.parseFloat(s.paddingLeft);
    const right = frame.right - Number.parseFloat(s.borderRightWidth) - Number.parseFloat(s.paddingRight);
    for (const line of lines) {
      const middle = (Math.min(...line.map((b) => b.left)) + Math.max(...line.map((b) => b.right))) / 2;
      if (Math.abs(middle - (left + right) / 2) > 2) {
        faults.push(`text "${named(holder)}" is centred, but a wrapped line of it is not`);
        break;
      }
    }
  }

  const column = content.getBoundingClientRect();
  for (const back of root.querySelectorAll(':scope > header button[aria-label="Back"]')) {
    const off = back.getBoundingClientRect().left - column.left;
    if (Math.abs(off) > 8) faults.push(`the top bar's back control is ${Math.round(off)} px off the content`);
  }

  if (width >= 600 && main.scrollHeight <= main.clientHeight) {
    const all = [
      ...[...words.entries()].filter(([holder]) => main.contains(holder)).flatMap(([, boxes]) => boxes),
      ...controls.filter((el) => main.contains(el)).map((el) => el.getBoundingClientRect()),
    ];
    const first = controls.find((el) => main.contains(el));
    const lead = first?.getAttribute('aria-label') === 'Back' ? first.getBoundingClientRect() : undefined;
    const items = all.filter((b) => !lead || b.top + b.height / 2 > lead.bottom);
    // Measured against the window, not the content's own box: a box that keeps to its content's
    // height sits wherever the form does, so a form stuck to the top of the window would leave it
    // as much room above as below.
    const above = Math.min(...items.map((b) => b.top));
    const below = height - Math.max(...items.map((b) => b.bottom));
    if (below > above + 48) {
      faults.push(`the content hugs the top: ${Math.round(above)} px above it, ${Math.round(below)} below`);
    }
  }
  return faults;
}

/** Where the gallery's cards go wrong in the window as it is: one too tall to take in at a glance. */
function cardFaults(): string[] {
  return [...document.querySelectorAll('[data-screen="main_app/home_screen"] [data-part="card"]')]
    .filter((card) => card.getBoundingClientRect().height > window.innerHeight)
    .map(
      (card) =>
        `the ${card.closest('[data-template]')?.getAttribute('data-template')} card is taller than the window`,
    );
}

/**
 * Waits until what a new window size sets off has run its course: transitions (a label moving to
 * its new place) have ended, and measured gradients and resize observers have drawn.
 */
/**
 * Every hint cut by its field, every field's label cut (at rest and floated), and every heading
 * broken inside a word, in the window as it is; runs in the page. A hint is measured in the face,
 * size and spacing its field draws it in, against the room the field gives its text; a label is
 * cut where it ends in an ellipsis, on its line or after its last line (it holds more than it
 * shows); a word is broken where its glyphs lie on more than one line.
 */
function cutFaults(): string[] {
  const root = document.querySelector<HTMLElement>('[data-route]:not([aria-hidden]) > [data-screen]')!;
  const faults: string[] = [];
  const ctx = new OffscreenCanvas(1, 1).getContext('2d')!;
  for (const input of root.querySelectorAll('input')) {
    if (input.getClientRects().length === 0) continue;
    const field = getComputedStyle(input);
    const room =
      input.clientWidth - Number.parseFloat(field.paddingLeft) - Number.parseFloat(field.paddingRight);
    // A field whose text has less room than a letter's (a trailing control filling it at 400 %)
    // cannot show any text, typed, hint or label, and is another fault than theirs.
    if (room < 16) continue;
    const hint = input.placeholder.trim();
    if (hint && input.value === '') {
      const s = getComputedStyle(input, '::placeholder');
      ctx.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      const spacing = Number.parseFloat(s.letterSpacing) || 0;
      const width = ctx.measureText(hint).width + spacing * [...hint].length;
      if (width > room + 0.5)
        faults.push(`hint "${hint}" cut: ${Math.round(width)} px in ${Math.round(room)}`);
    }
    const label = input.labels?.[0];
    if (!label) continue;
    // At rest (empty) and floated (filled): the value is set and put back without an input
    // event, so the screen's state is left as it was.
    const value = input.value;
    for (const [state, shown] of [
      ['at rest', ''],
      ['floated', value || 'x'],
    ] as const) {
      input.value = shown;
      const { scrollWidth, clientWidth, scrollHeight, clientHeight } = label;
      if (scrollWidth > clientWidth || scrollHeight > clientHeight + 1)
        faults.push(
          `label "${label.textContent}" ${state} cut: ${scrollWidth} × ${scrollHeight} px in ${clientWidth} × ${clientHeight}`,
        );
    }
    input.value = value;
  }
  for (const heading of root.querySelectorAll('h1, h2')) {
    const text = heading.textContent ?? '';
    const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) faults.push(`heading "${text.trim()}" breaks "${match[0]}"`);
      }
    }
  }
  return faults;
}

async function settled(page: Page) {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/**
 * The top screen fits each of `sizes`: no fault of `layoutFaults` (nor of `more`, if given). Every
 * size is checked and each one's faults are reported; the window is then set back as it was.
 */
async function expectFits(
  page: Page,
  sizes: readonly Size[],
  unit: string,
  more?: (size: Size) => Promise<string[]>,
) {
  const before = page.viewportSize()!;
  await page.mouse.move(0, 0);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (const size of sizes) {
    await page.setViewportSize({ width: size.width, height: size.height });
    await settled(page);
    const faults = [
      ...(await page.evaluate(layoutFaults, size.labelsMayShorten ?? false)),
      ...((await more?.(size)) ?? []),
    ];
    expect.soft(faults, `${unit} on ${size.what} (${size.width} × ${size.height})`).toEqual([]);
  }
  await page.setViewportSize(before);
}

test.describe('every screen at every size', () => {
  test.describe.configure({ mode: 'parallel' });

  test('the gallery', async ({ page }, info) => {
    await openGallery(page);
    // Below 160 px the cards are as tight as they go; above it none is taller than the window.
    await expectFits(page, sizesOf(info), 'gallery', async (size) =>
      size.width > 160 ? page.evaluate(cardFaults) : [],
    );
  });

  for (const f of BUILT) {
    test(f.name, async ({ page }, info) => {
      await visitEveryScreen(page, f, (unit) =>
        expectFits(page, sizesOf(info), unit, () => page.evaluate(cutFaults)),
      );
    });
  }
});

test('a message over the gallery leaves room to scroll the last card above it', async ({ page }) => {
  const f = BUILT.find((t) => t.newPassword.snackBar !== undefined)!;
  await reach(page, f, 'new_password_screen');
  // The message stays while the clock stands still.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tap(page, f.newPassword.submit);
  await page.clock.runFor(400);
  await expectTop(page, 'main_app/home_screen');
  const message = page.getByRole('status').getByText(f.newPassword.snackBar!);
  await expect(message).toBeVisible();
  const lastCard = topScreen(page).locator('[data-part="card"]').last();
  await expect(async () => {
    await topScreen(page)
      .getByRole('main')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const card = (await lastCard.boundingBox())!;
    expect(card.y + card.height).toBeLessThanOrEqual((await message.boundingBox())!.y);
  }).toPass({ timeout: 5000 });
});
