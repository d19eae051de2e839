// Forced colours in Firefox, as a person who picks their own colours gets them
// (`browser.display.document_color_use` = 2, "always" use the chosen colours): every screen of
// every template draws each control's boundary, each label and hint, and each icon so that it
// stands out from what lies beside or behind it, measured on Firefox's own pixels. Firefox
// replaces colours its own way (its button colours stay the system's, whatever the person's own
// canvas), so Chromium's emulation alone does not show this.
//
// Firefox runs headless here: nothing in these screens needs the browser's own keys.
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { addressOf, STEPS, screenOf, TEMPLATES } from './app';
import { PHONE } from './drivers';
import { findEngineTools } from './tools.mjs';

const engine = inject('engine');
const baseUrl = inject('baseUrl');

/** The least contrast a boundary or an icon must reach against the canvas beside it. */
const NEEDED = 3;

/**
 * In the page: what the top screen draws, measured on two pictures of the viewport, `shown` and
 * `bare` (with every icon and every text hidden), as `what: ratio` lines for what falls short.
 * Only pixels count: Firefox's computed colours need not be what it paints.
 */
function measure(shown: string, bare: string, needed: number) {
  const screen = document.querySelector('[data-route]:not([aria-hidden]) > [data-screen]')!;
  const pixels = async (png: string) => {
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    const scale = bitmap.width / window.innerWidth;
    return (x: number, y: number) => {
      const [px, py] = [Math.floor(x * scale), Math.floor(y * scale)];
      if (px < 0 || py < 0 || px >= width || py >= height) return undefined;
      const i = (py * width + px) * 4;
      return [data[i]!, data[i + 1]!, data[i + 2]!];
    };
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
  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0;
  const nameOf = (el: Element) =>
    el.getAttribute('aria-label') ??
    el.querySelector('input')?.getAttribute('aria-label') ??
    el.textContent?.trim() ??
    'a control';
  return (async () => {
    const [drawn, behind] = [await pixels(shown), await pixels(bare)];
    const short: string[] = [];
    const counts = { boundaries: 0, icons: 0, texts: 0 };
    // What is drawn over the bare screen in a box (an icon, a label, a hint): its strongest pixel
    // against the same pixel bare. Something drawn in the canvas colour, or not at all, has none.
    const strongest = (r: DOMRect) => {
      let best = 0;
      for (let y = r.y + 0.5; y < r.bottom; y++)
        for (let x = r.x + 0.5; x < r.right; x++) {
          const [a, b] = [drawn(x, y), behind(x, y)];
          if (a && b) best = Math.max(best, ratio(a, b));
        }
      return best;
    };
    // A boundary by its best side: the strongest pixel within 3 px inside its edge against one
    // 4 px outside, at the side's weakest of three points, or of its middle alone where the control
    // is round (an underlined field by its bottom alone).
    const boundary = (el: Element, bottomOnly: boolean) => {
      const r = el.getBoundingClientRect();
      const round =
        Number.parseFloat(getComputedStyle(el).borderTopLeftRadius) >= Math.min(r.width, r.height) / 2;
      const along = round ? [0.5] : [0.25, 0.5, 0.75];
      const sides: [number, number, number, number][][] = [
        along.map((t) => [r.x + r.width * t, r.bottom, 0, 1]),
      ];
      if (!bottomOnly)
        sides.push(
          along.map((t) => [r.x + r.width * t, r.y, 0, -1]),
          along.map((t) => [r.x, r.y + r.height * t, -1, 0]),
          along.map((t) => [r.right, r.y + r.height * t, 1, 0]),
        );
      let best = 0;
      for (const side of sides) {
        let weakest = Number.POSITIVE_INFINITY;
        for (const [x, y, dx, dy] of side) {
          const outside = behind(x + dx * 4, y + dy * 4);
          const inside = [0.5, 1.5, 2.5].map((d) => behind(x - dx * d, y - dy * d));
          if (!outside || inside.some((c) => !c)) continue;
          weakest = Math.min(weakest, Math.max(...inside.map((c) => ratio(c!, outside))));
        }
        if (weakest !== Number.POSITIVE_INFINITY) best = Math.max(best, weakest);
      }
      return best;
    };
    for (const field of screen.querySelectorAll<HTMLElement>('.vm-field')) {
      if (!visible(field)) continue;
      counts.boundaries++;
      const drawnBy =
        field.closest('[data-part="code-box"]') ??
        (field.dataset.border === 'outline' ? field.querySelector(':scope > .vm-field-outline') : null) ??
        field;
      const found = boundary(drawnBy, field.dataset.border === 'underline');
      if (found < needed) short.push(`field ${nameOf(field)}: boundary ${found.toFixed(2)}`);
      const input = field.querySelector('input');
      if (input && input.value === '' && input.placeholder.trim()) {
        counts.texts++;
        const hint = strongest(input.getBoundingClientRect());
        if (hint < needed) short.push(`field ${nameOf(field)}: hint ${hint.toFixed(2)}`);
      }
    }
    for (const button of screen.querySelectorAll<HTMLElement>('button')) {
      if (!visible(button)) continue;
      counts.boundaries++;
      const found = boundary(button, false);
      if (found < needed) short.push(`button ${nameOf(button)}: boundary ${found.toFixed(2)}`);
      if (button.textContent?.trim()) {
        counts.texts++;
        const label = strongest(button.getBoundingClientRect());
        if (label < needed) short.push(`button ${nameOf(button)}: label ${label.toFixed(2)}`);
      }
    }
    for (const icon of screen.querySelectorAll<SVGSVGElement>('svg.vm-icon')) {
      if (!visible(icon)) continue;
      counts.icons++;
      const found = strongest(icon.getBoundingClientRect());
      if (found < needed) short.push(`icon ${icon.dataset.icon}: ${found.toFixed(2)}`);
    }
    return { short, counts, forced: matchMedia('(forced-colors: active)').matches };
  })();
}

/**
 * The colours a person may choose: the system's own (dark text on light), and their own white on
 * black, where Firefox keeps the system's button colours apart from the page's canvas and text.
 */
const PALETTES = [
  { palette: "the system's colours", prefs: {} },
  {
    palette: 'white on black',
    prefs: {
      'browser.display.use_system_colors': false,
      'browser.display.foreground_color': '#ffffff',
      'browser.display.background_color': '#000000',
    },
  },
] as const;

describe.runIf(engine === 'firefox').each(PALETTES)('forced colours in Firefox, $palette', ({ prefs }) => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    const { firefox } = findEngineTools();
    if (!firefox) throw new Error('Firefox not found');
    browser = await puppeteer.launch({
      browser: 'firefox',
      protocol: 'webDriverBiDi',
      executablePath: firefox,
      headless: true,
      extraPrefsFirefox: { 'browser.display.document_color_use': 2, ...prefs },
      defaultViewport: { width: PHONE.width, height: PHONE.height },
    });
    page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ width: PHONE.width, height: PHONE.height });
  });

  afterAll(() => browser?.close());

  /**
   * Shows or hides every icon and text of the page (a constructed sheet: the page's policy lets no
   * inline style in). A hint is hidden by its opacity: Firefox keeps its colour whatever a page says.
   */
  const bare = (on: boolean) =>
    page.evaluate((on) => {
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => !('vmBare' in s));
      if (!on) return;
      const sheet = Object.assign(new CSSStyleSheet(), { vmBare: true });
      sheet.replaceSync(`svg.vm-icon { visibility: hidden !important; }
        * { color: transparent !important; text-shadow: none !important;
        caret-color: transparent !important; }
        *::placeholder { opacity: 0 !important; }`);
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    }, on);

  test.each(TEMPLATES)('every $name screen draws its controls, texts and icons', async (t) => {
    const short: string[] = [];
    const counts = { boundaries: 0, icons: 0, texts: 0 };
    for (const { unit } of STEPS) {
      await page.goto('about:blank');
      await page.goto(`${baseUrl}${addressOf(t, unit)}`);
      await page.waitForSelector(`[data-route]:not([aria-hidden]) > [data-screen="${screenOf(t, unit)}"]`, {
        timeout: 20_000,
      });
      await page.waitForFunction(() => !document.querySelector('[data-transition], [data-fonts-pending]'));
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
      const shown = Buffer.from(await page.screenshot()).toString('base64');
      await bare(true);
      const without = Buffer.from(await page.screenshot()).toString('base64');
      await bare(false);
      const found = await page.evaluate(measure, shown, without, NEEDED);
      expect(found.forced, 'Firefox with the chosen colours matches forced-colors: active').toBe(true);
      short.push(...found.short.map((s) => `${unit}: ${s}`));
      for (const key of Object.keys(counts) as (keyof typeof counts)[]) counts[key] += found.counts[key];
    }
    expect(short).toEqual([]);
    // Every flow has controls, texts and icons to measure.
    expect(
      Object.values(counts).every((n) => n > 0),
      JSON.stringify(counts),
    ).toBe(true);
  });
});
