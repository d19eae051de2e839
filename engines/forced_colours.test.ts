// Forced colours in Firefox, as a person who picks their own colours gets them
// (`browser.display.document_color_use` = 2, "always" use the chosen colours): every screen of
// every template draws each field's boundary and each icon so that it stands out from the canvas,
// measured on Firefox's own pixels. Firefox replaces colours its own way (it keeps some borders a
// page sets, and an SVG's colour), so Chromium's emulation alone does not show this.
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
 * In the page: the fields' boundaries and the icons of the top screen, measured on two pictures
 * of the viewport, `shown` and `hidden` (with every icon hidden), as `what: ratio` lines for those
 * that fall short. Only pixels count: Firefox's computed colours need not be what it paints.
 */
function measure(shown: string, hidden: string, needed: number) {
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
  return (async () => {
    const [withIcons, at] = [await pixels(shown), await pixels(hidden)];
    const ch = (c: number) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const lum = (c: readonly number[]) => 0.2126 * ch(c[0]!) + 0.7152 * ch(c[1]!) + 0.0722 * ch(c[2]!);
    const ratio = (a: readonly number[], b: readonly number[]) => {
      const [x, y] = [lum(a), lum(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    const short: string[] = [];
    let fields = 0;
    // A field by its best side: the strongest pixel within 3 px inside its edge against one 4 px
    // outside, at the side's weakest of three points (an underlined field by its bottom alone).
    for (const field of screen.querySelectorAll<HTMLElement>('.vm-field')) {
      if (!field.checkVisibility()) continue;
      fields++;
      const drawn =
        field.closest('[data-part="code-box"]') ??
        (field.dataset.border === 'outline' ? field.querySelector(':scope > .vm-field-outline') : null) ??
        field;
      const r = drawn.getBoundingClientRect();
      const sides: [number, number, number, number][][] = [
        [0.25, 0.5, 0.75].map((t) => [r.x + r.width * t, r.bottom, 0, 1]),
      ];
      if (field.dataset.border !== 'underline')
        sides.push(
          [0.25, 0.5, 0.75].map((t) => [r.x + r.width * t, r.y, 0, -1]),
          [0.25, 0.5, 0.75].map((t) => [r.x, r.y + r.height * t, -1, 0]),
          [0.25, 0.5, 0.75].map((t) => [r.right, r.y + r.height * t, 1, 0]),
        );
      let best = 0;
      for (const side of sides) {
        let weakest = Number.POSITIVE_INFINITY;
        for (const [x, y, dx, dy] of side) {
          const outside = at(x + dx * 4, y + dy * 4);
          const inside = [0.5, 1.5, 2.5].map((d) => at(x - dx * d, y - dy * d));
          if (!outside || inside.some((c) => !c)) continue;
          weakest = Math.min(weakest, Math.max(...inside.map((c) => ratio(c!, outside))));
        }
        if (weakest !== Number.POSITIVE_INFINITY) best = Math.max(best, weakest);
      }
      const name = field.querySelector('input')?.getAttribute('aria-label') ?? 'a field';
      if (best < needed) short.push(`field ${name}: ${best.toFixed(2)}`);
    }
    // An icon by its strongest pixel against the same pixel with the icon hidden: an icon drawn in
    // the canvas colour, or not at all, has none that stands out.
    let icons = 0;
    for (const icon of screen.querySelectorAll<SVGSVGElement>('svg.vm-icon')) {
      if (!icon.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = icon.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      icons++;
      let strongest = 0;
      for (let y = r.y + 0.5; y < r.bottom; y++)
        for (let x = r.x + 0.5; x < r.right; x++) {
          const [drawn, behind] = [withIcons(x, y), at(x, y)];
          if (drawn && behind) strongest = Math.max(strongest, ratio(drawn, behind));
        }
      if (strongest < needed) short.push(`icon ${icon.dataset.icon}: ${strongest.toFixed(2)}`);
    }
    return { short, fields, icons, forced: matchMedia('(forced-colors: active)').matches };
  })();
}

describe.runIf(engine === 'firefox')('forced colours in Firefox', () => {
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
      extraPrefsFirefox: { 'browser.display.document_color_use': 2 },
      defaultViewport: { width: PHONE.width, height: PHONE.height },
    });
    page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ width: PHONE.width, height: PHONE.height });
  });

  afterAll(() => browser?.close());

  test.each(TEMPLATES)('every $name screen draws its fields and icons in the chosen colours', async (t) => {
    const short: string[] = [];
    let fields = 0;
    let icons = 0;
    for (const { unit } of STEPS) {
      await page.goto('about:blank');
      await page.goto(`${baseUrl}${addressOf(t, unit)}`);
      await page.waitForSelector(`[data-route]:not([aria-hidden]) > [data-screen="${screenOf(t, unit)}"]`, {
        timeout: 20_000,
      });
      await page.waitForFunction(() => !document.querySelector('[data-transition], [data-fonts-pending]'));
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
      const shown = Buffer.from(await page.screenshot()).toString('base64');
      await page.evaluate(() => {
        const sheet = Object.assign(new CSSStyleSheet(), { vmHideIcons: true });
        sheet.replaceSync('svg.vm-icon { visibility: hidden !important; }');
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      });
      const hidden = Buffer.from(await page.screenshot()).toString('base64');
      await page.evaluate(() => {
        document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => !('vmHideIcons' in s));
      });
      const found = await page.evaluate(measure, shown, hidden, NEEDED);
      expect(found.forced, 'Firefox with the chosen colours matches forced-colors: active').toBe(true);
      short.push(...found.short.map((s) => `${unit}: ${s}`));
      fields += found.fields;
      icons += found.icons;
    }
    expect(short).toEqual([]);
    // Every flow has fields and icons to measure.
    expect(fields).toBeGreaterThan(0);
    expect(icons).toBeGreaterThan(0);
  });
});
