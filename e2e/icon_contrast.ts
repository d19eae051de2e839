// Icons as the eye meets them: each icon of the top screen against what the screen paints behind
// it (a disc, a pill, a gradient, glass), measured on the screen's own pixels.

import type { Page } from '@playwright/test';
import { topScreen } from './support';

/** The least contrast an icon must reach against what lies behind it. */
export const ICON_CONTRAST = 3;

/**
 * Every visible icon of the top screen (of its controls alone, buttons of every kind, when `which`
 * says so) that does not stand out from its background at
 * `ICON_CONTRAST`, as `icon in what: ratio` lines. An icon counts by the pixels behind its box,
 * with the icons themselves hidden: nine in ten of them must reach the ratio, so that a disc's rim
 * or a gradient's far end inside the box does not decide alone. Also gives how many were measured.
 */
export async function iconShortfalls(
  page: Page,
  which: 'all' | 'controls',
): Promise<{ short: string[]; measured: number }> {
  await page.mouse.move(0, 0);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const icons = await topScreen(page).evaluate(
    (screen, which) =>
      [...screen.querySelectorAll<SVGSVGElement>(which === 'all' ? 'svg.vm-icon' : 'button svg.vm-icon')]
        .filter((icon) => icon.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        .map((icon) => {
          const r = icon.getBoundingClientRect();
          const m = getComputedStyle(icon).color.match(
            /rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:[,/] ?([\d.]+))?\)/,
          );
          let opacity = m?.[4] === undefined ? 1 : Number(m[4]);
          for (let e: Element | null = icon; e && e !== document.documentElement; e = e.parentElement)
            opacity *= Number(getComputedStyle(e).opacity);
          const control = icon.closest('button, .vm-field');
          const where =
            control?.getAttribute('aria-label') ??
            control?.querySelector('input')?.getAttribute('aria-label') ??
            control?.textContent?.trim() ??
            icon.closest('[data-part]')?.getAttribute('data-part') ??
            'the screen';
          return {
            name: `${icon.dataset.icon} in ${where || 'a control'}`,
            box: { x: r.x, y: r.y, width: r.width, height: r.height },
            color: m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [0, 0, 0],
            alpha: opacity,
          };
        })
        .filter((icon) => icon.box.width > 0 && icon.box.height > 0),
    which,
  );
  // The background: the same screen with every icon hidden (a constructed sheet, since the page's
  // content security policy lets no inline style in).
  const hide = (on: boolean) =>
    page.evaluate((on) => {
      if (!on) {
        document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => !('vmHideIcons' in s));
        return;
      }
      const sheet = Object.assign(new CSSStyleSheet(), { vmHideIcons: true });
      sheet.replaceSync('svg.vm-icon { visibility: hidden !important; }');
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    }, on);
  await hide(true);
  const png = (await page.screenshot({ scale: 'css', animations: 'disabled' })).toString('base64');
  await hide(false);
  const short = await page.evaluate(
    async ({ png, icons, need }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      const ch = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const lum = (c: readonly number[]) => 0.2126 * ch(c[0]!) + 0.7152 * ch(c[1]!) + 0.0722 * ch(c[2]!);
      const out: string[] = [];
      for (const icon of icons) {
        const ratios: number[] = [];
        const { x, y, width: w, height: h } = icon.box;
        for (let py = Math.ceil(y); py < y + h; py++)
          for (let px = Math.ceil(x); px < x + w; px++) {
            if (px < 0 || py < 0 || px >= width || py >= height) continue;
            const i = (py * width + px) * 4;
            const bg = [data[i]!, data[i + 1]!, data[i + 2]!];
            const fg = bg.map((b, k) => icon.color[k]! * icon.alpha + b * (1 - icon.alpha));
            const [a, b] = [lum(fg), lum(bg)];
            ratios.push((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05));
          }
        if (ratios.length === 0) continue;
        ratios.sort((a, b) => a - b);
        const tenth = ratios[Math.floor(ratios.length / 10)]!;
        if (tenth < need) out.push(`${icon.name}: ${tenth.toFixed(2)} < ${need}`);
      }
      return out;
    },
    { png, icons, need: ICON_CONTRAST },
  );
  return { short, measured: icons.length };
}
