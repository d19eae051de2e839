// Contrast as the eye meets it: text and control boundaries against what the screen really paints
// behind them (gradients, translucent glass, blurred blobs, shadows), and the boundaries and focus
// indicators forced colours leave.

import type { Page } from '@playwright/test';
import { topScreen } from './page';

// Contrast ratios -----------------------------------------------------------------------------------

/** The least contrast text must reach against its background. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;
/** The least contrast a control's boundary must reach against what lies beside it. */
export const BOUNDARY_CONTRAST = 3;

// What the screen paints --------------------------------------------------------------------------

/** What falls short, as `what: ratio < needed` lines; empty when everything reaches its ratio. */
export interface ContrastReport {
  readonly text: readonly string[];
  readonly boundaries: readonly string[];
  /** How many text runs and control edges were measured. */
  readonly measured: { readonly text: number; readonly boundaries: number };
}

/**
 * Every visible text run of the top screen (typed text and hints of fields included) and the
 * edge of every control that draws one (fields, code boxes, filled, elevated and outlined buttons).
 */
function collect(page: Page) {
  return topScreen(page).evaluate((screen) => {
    const parse = (value: string) => {
      const m = value.match(/rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:[,/] ?([\d.]+))?\)/);
      if (!m) return { color: [0, 0, 0] as [number, number, number], alpha: 0 };
      return {
        color: [Number(m[1]), Number(m[2]), Number(m[3])] as [number, number, number],
        alpha: m[4] === undefined ? 1 : Number(m[4]),
      };
    };
    const opacityOf = (el: Element | null) => {
      let o = 1;
      for (let e = el; e && e !== document.documentElement; e = e.parentElement)
        o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const box = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    const runs: {
      text: string;
      rects: ReturnType<typeof box>[];
      color: [number, number, number];
      alpha: number;
      large: boolean;
    }[] = [];
    const sizeOf = (s: CSSStyleDeclaration) => {
      const size = Number.parseFloat(s.fontSize);
      const weight = Number(s.fontWeight);
      return size >= 24 || (size >= 18.66 && weight >= 700);
    };
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.trim()) continue;
      if (el.closest('legend')) continue; // an outline's notch, which is never painted
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map(box);
      if (rects.length === 0) continue;
      const s = getComputedStyle(el);
      const { color, alpha } = parse(s.color);
      runs.push({
        text: node.textContent.trim(),
        rects,
        color,
        alpha: alpha * opacityOf(el),
        large: sizeOf(s),
      });
    }
    for (const input of screen.querySelectorAll('input')) {
      if (!input.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const s = getComputedStyle(input);
      const empty = input.value === '';
      const shown = empty ? input.placeholder.trim() : input.value;
      if (!shown) continue;
      const r = input.getBoundingClientRect();
      const padL = Number.parseFloat(s.paddingLeft);
      const padR = Number.parseFloat(s.paddingRight);
      const line = Number.parseFloat(s.lineHeight) || Number.parseFloat(s.fontSize) * 1.2;
      const top = r.y + (r.height - line) / 2;
      const { color, alpha } = parse(empty ? getComputedStyle(input, '::placeholder').color : s.color);
      // The line the text stands on, across the field's content box (a centred digit included).
      const rect = { x: r.x + padL, y: top, width: Math.max(1, r.width - padL - padR), height: line };
      runs.push({
        text: `${input.getAttribute('aria-label') ?? input.labels?.[0]?.textContent ?? 'field'}: ${empty ? 'hint' : 'typed text'}`,
        rects: [rect],
        color,
        alpha: alpha * opacityOf(input),
        large: sizeOf(s),
      });
    }
    const edges: {
      name: string;
      x: number;
      y: number;
      width: number;
      height: number;
      bottomOnly: boolean;
    }[] = [];
    const nameOf = (el: Element) =>
      el.getAttribute('aria-label') ??
      el.querySelector('input')?.getAttribute('aria-label') ??
      el.querySelector('label')?.textContent ??
      el.textContent?.trim() ??
      el.className;
    for (const field of screen.querySelectorAll<HTMLElement>('.vm-field')) {
      if (!field.checkVisibility()) continue;
      const codeBox = field.closest('[data-part="code-box"]');
      const kind = field.dataset.border;
      const drawn =
        codeBox ?? (kind === 'outline' ? field.querySelector(':scope > .vm-field-outline') : field) ?? field;
      edges.push({
        name: `field ${nameOf(field)}`,
        ...box(drawn.getBoundingClientRect()),
        bottomOnly: !codeBox && kind === 'underline',
      });
    }
    for (const button of screen.querySelectorAll<HTMLElement>('.vm-button:not([data-variant="text"])')) {
      if (!button.checkVisibility()) continue;
      edges.push({
        name: `button ${nameOf(button)}`,
        ...box(button.getBoundingClientRect()),
        bottomOnly: false,
      });
    }
    return { runs, edges };
  });
}

/** The page's pixels in CSS pixels, with every text, caret and text shadow made transparent. */
async function backgroundPixels(page: Page) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // A constructed sheet: the page's content security policy lets no inline style in.
  const hidden = (on: boolean) =>
    page.evaluate((on) => {
      if (!on) {
        document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => !('vmHide' in s));
        return;
      }
      const sheet = Object.assign(new CSSStyleSheet(), { vmHide: true });
      sheet.replaceSync(`*, *::placeholder { color: transparent !important;
        -webkit-text-fill-color: transparent !important; text-shadow: none !important;
        caret-color: transparent !important; }`);
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    }, on);
  await hidden(true);
  const shot = await page.screenshot({ scale: 'css', animations: 'disabled' });
  await hidden(false);
  return shot.toString('base64');
}

/**
 * Measures the top screen: every text run's worst contrast over the pixels of its line boxes, and
 * every control's boundary against what lies just outside it, at three points on each side: a side
 * counts by its weakest point, a control by its best side (an underlined field by its underline).
 */
export async function measureContrast(page: Page): Promise<ContrastReport> {
  await page.mouse.move(0, 0);
  const { runs, edges } = await collect(page);
  const png = await backgroundPixels(page);
  return page.evaluate(
    async ({ png, runs, edges, needs }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      const at = (x: number, y: number): [number, number, number] | undefined => {
        const px = Math.floor(x);
        const py = Math.floor(y);
        if (px < 0 || py < 0 || px >= width || py >= height) return undefined;
        const i = (py * width + px) * 4;
        return [data[i]!, data[i + 1]!, data[i + 2]!];
      };
      const ch = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const lum = (c: readonly number[]) => 0.2126 * ch(c[0]!) + 0.7152 * ch(c[1]!) + 0.0722 * ch(c[2]!);
      const ratio = (a: readonly number[], b: readonly number[]) => {
        const [x, y] = [lum(a), lum(b)];
        return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
      };
      const text: string[] = [];
      for (const run of runs) {
        let worst = Number.POSITIVE_INFINITY;
        let against: readonly number[] = [];
        for (const r of run.rects)
          for (let y = r.y + 0.5; y < r.y + r.height; y += 1)
            for (let x = r.x + 0.5; x < r.x + r.width; x += 1) {
              const bg = at(x, y);
              if (!bg) continue;
              const fg = bg.map((b, i) => run.color[i]! * run.alpha + b * (1 - run.alpha));
              const c = ratio(fg, bg);
              if (c < worst) [worst, against] = [c, bg];
            }
        const need = run.large ? needs.large : needs.text;
        const hex = (c: readonly number[]) =>
          `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
        if (worst < need)
          text.push(
            `"${run.text}": ${worst.toFixed(2)} < ${need} (${hex(run.color)} at ${run.alpha.toFixed(2)} on ${hex(against)})`,
          );
      }
      const boundaries: string[] = [];
      for (const e of edges) {
        // Each side: points along it, each a pixel just inside the edge against one 3 px outside.
        const sides: { name: string; points: [number, number, number, number][] }[] = [];
        const along = [0.25, 0.5, 0.75];
        const { x, y, width: w, height: h } = e;
        const bottom = along.map((t): [number, number, number, number] => [x + w * t, y + h, 0, 1]);
        sides.push({ name: 'bottom', points: bottom });
        if (!e.bottomOnly) {
          sides.push({ name: 'top', points: along.map((t) => [x + w * t, y, 0, -1]) });
          sides.push({ name: 'left', points: along.map((t) => [x, y + h * t, -1, 0]) });
          sides.push({ name: 'right', points: along.map((t) => [x + w, y + h * t, 1, 0]) });
        }
        let best = 0;
        for (const side of sides) {
          let weakest = Number.POSITIVE_INFINITY;
          for (const [px, py, dx, dy] of side.points) {
            const outside = at(px + dx * 3, py + dy * 3);
            const inside = [0.5, 1.5].map((d) => at(px - dx * d, py - dy * d));
            if (!outside || inside.some((c) => !c)) continue;
            weakest = Math.min(weakest, Math.max(...inside.map((c) => ratio(c!, outside))));
          }
          if (weakest !== Number.POSITIVE_INFINITY) best = Math.max(best, weakest);
        }
        if (best < needs.boundary) boundaries.push(`${e.name}: ${best.toFixed(2)} < ${needs.boundary}`);
      }
      return { text, boundaries, measured: { text: runs.length, boundaries: edges.length } };
    },
    {
      png,
      runs,
      edges,
      needs: { text: TEXT_CONTRAST, large: LARGE_TEXT_CONTRAST, boundary: BOUNDARY_CONTRAST },
    },
  );
}

/**
 * Makes the window tall enough that the whole top screen shows without scrolling, so that every
 * text run is on the screenshot.
 */
export async function showWholeScreen(page: Page) {
  const size = page.viewportSize();
  if (!size) return;
  const overflow = await topScreen(page).evaluate((screen) =>
    Math.max(
      0,
      ...[...screen.querySelectorAll('.vm-body-scroll')].map((b) => b.scrollHeight - b.clientHeight),
    ),
  );
  if (overflow > 0) await page.setViewportSize({ width: size.width, height: size.height + overflow });
}

// Forced colours ----------------------------------------------------------------------------------

/**
 * Every control of the top screen (buttons of every kind, tap targets, fields) with a note of what
 * is missing: a boundary the page paints at rest, or, when `focused` names the control that has the
 * focus, an indicator it paints only while focused. Each control is judged by the parts that draw
 * it (a field by its frame, outline, underline and focus ring): a border or outline of some width,
 * in a colour that is not transparent and not the colour behind the control.
 */
export function boundaryProblems(page: Page, resting?: Readonly<Record<string, string>>) {
  return topScreen(page).evaluate((screen, resting) => {
    const parts = (control: Element): Element[] => {
      const frame = control instanceof HTMLInputElement ? control.closest('.vm-field') : null;
      if (!frame) return [control];
      return [
        frame,
        ...frame.querySelectorAll(
          ':scope > .vm-field-outline, :scope > .vm-field-underline, :scope > .vm-field-ring',
        ),
      ];
    };
    const behind = (el: Element) => {
      for (let e = el.parentElement; e; e = e.parentElement) {
        const bg = getComputedStyle(e).backgroundColor;
        if (!/rgba\(.*, 0\)$/.test(bg) && bg !== 'transparent') return bg;
      }
      return getComputedStyle(document.documentElement).backgroundColor;
    };
    const visibleColour = (colour: string, bg: string) => colour !== bg && !/rgba\(.*, 0\)$/.test(colour);
    /** What of a part is painted: its outline and each side of its border, as `what colour` lines. */
    const painted = (el: Element) => {
      const s = getComputedStyle(el);
      if (s.visibility !== 'visible') return [];
      const bg = behind(el);
      const lines: string[] = [];
      if (
        s.outlineStyle !== 'none' &&
        Number.parseFloat(s.outlineWidth) > 0 &&
        visibleColour(s.outlineColor, bg)
      )
        lines.push(`outline ${s.outlineWidth} ${s.outlineColor} ${s.outlineOffset}`);
      for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
        const style = s.getPropertyValue(`border-${side.toLowerCase()}-style`);
        const width = Number.parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`));
        const colour = s.getPropertyValue(`border-${side.toLowerCase()}-color`);
        if (style !== 'none' && style !== 'hidden' && width > 0 && visibleColour(colour, bg))
          lines.push(`border-${side} ${width} ${colour}`);
      }
      return lines;
    };
    const nameOf = (el: Element) =>
      el.getAttribute('aria-label') ??
      (el as HTMLInputElement).labels?.[0]?.textContent ??
      (el.textContent?.trim() || el.outerHTML.slice(0, 60));
    const controls = [
      ...screen.querySelectorAll('button, input:not([type="hidden"]):not([hidden]), [role="button"]'),
    ].filter((el) => el.checkVisibility({ visibilityProperty: true }));
    const drawn: Record<string, string> = {};
    const problems: string[] = [];
    const active = document.activeElement;
    for (const control of controls) {
      const name = nameOf(control);
      const now = parts(control).flatMap(painted);
      drawn[name] = now.join('; ');
      if (!resting) {
        if (now.length === 0) problems.push(`${name}: no boundary`);
      } else if (control === active) {
        const before = new Set((resting[name] ?? '').split('; '));
        if (!now.some((line) => !before.has(line))) problems.push(`${name}: nothing shows the focus`);
      }
    }
    return { problems, drawn, focused: active && controls.includes(active) ? nameOf(active) : null };
  }, resting);
}

/**
 * Tabs through the top screen from its start until the focus comes round again, and gives what is
 * missing: a control the keyboard never reaches, or one whose focus nothing shows.
 */
export async function focusProblems(page: Page): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.mouse.move(0, 0);
  const rest = await boundaryProblems(page);
  const names = Object.keys(rest.drawn);
  const seen = new Set<string>();
  const problems: string[] = [];
  // The walk starts wherever the focus last was, so it goes round once whole.
  for (let i = 0; i < names.length * 2 + 4 && seen.size < names.length; i++) {
    await page.keyboard.press('Tab');
    const { problems: now, focused } = await boundaryProblems(page, rest.drawn);
    if (!focused || seen.has(focused)) continue;
    seen.add(focused);
    problems.push(...now);
  }
  for (const name of names) if (!seen.has(name)) problems.push(`${name}: never reached by Tab`);
  return problems;
}

// The switch between a design's colours and the stronger ones -------------------------------------

/**
 * Every value on the top screen that carries a stronger one for more contrast (written
 * `var(--vm-more, design) var(--vm-normal, stronger)` in an inline style, alone or within a value
 * such as a border), checked against `side`:
 * its computed value must be what the design's value alone computes to, or the stronger one's.
 * Gives the values that differ, and how many were checked.
 */
export function switchedValues(page: Page, side: 'design' | 'stronger') {
  return topScreen(page).evaluate((screen, side) => {
    const MORE = 'var(--vm-more, ';
    const NORMAL = ' var(--vm-normal, ';
    /** Where the bracket opened just before `from` closes. */
    const closing = (text: string, from: number) => {
      for (let depth = 1, i = from; i < text.length; i++) {
        if (text[i] === '(') depth++;
        else if (text[i] === ')' && --depth === 0) return i;
      }
      return -1;
    };
    /** `written` with every pair in it replaced by one of its sides; null where it holds none. */
    const oneSide = (written: string, keep: 'design' | 'stronger'): string | null => {
      let out = '';
      let rest = written;
      let found = false;
      for (let at = rest.indexOf(MORE); at >= 0; at = rest.indexOf(MORE)) {
        const designEnd = closing(rest, at + MORE.length);
        if (designEnd < 0 || !rest.startsWith(NORMAL, designEnd + 1)) return null;
        const strongStart = designEnd + 1 + NORMAL.length;
        const strongEnd = closing(rest, strongStart);
        if (strongEnd < 0) return null;
        const side =
          keep === 'design' ? rest.slice(at + MORE.length, designEnd) : rest.slice(strongStart, strongEnd);
        out += rest.slice(0, at) + side;
        rest = rest.slice(strongEnd + 1);
        found = true;
      }
      return found ? out + rest : null;
    };
    const wrong: string[] = [];
    let checked = 0;
    for (const el of [screen, ...screen.querySelectorAll<HTMLElement>('[style]')] as HTMLElement[]) {
      // A shorthand written with a variable (a border) lists no longhands, so it is asked for by name.
      for (const property of [...el.style, 'border']) {
        const written = el.style.getPropertyValue(property).trim();
        const alone = oneSide(written, side);
        if (alone === null) continue;
        checked++;
        const now = getComputedStyle(el).getPropertyValue(property).trim();
        el.style.setProperty(property, alone);
        const expected = getComputedStyle(el).getPropertyValue(property).trim();
        el.style.setProperty(property, written);
        if (now !== expected)
          wrong.push(`${el.tagName.toLowerCase()} ${property}: ${now} where ${side} is ${expected}`);
      }
    }
    return { wrong, checked };
  }, side);
}
