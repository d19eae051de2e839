// Colours as the designs write them, and the shadows, borders, corners and gradients drawn with them.

import type { Locator } from '@playwright/test';

// Colours -----------------------------------------------------------------------------------------

/** A colour as designs write it: 32-bit ARGB, alpha first. */
export type Argb = number;

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;
export const TRANSPARENT: Argb = 0x00000000;
/** The Material 3 baseline's on-surface: the toolkit's typed text and icon-button ink. */
export const BASELINE_ON_SURFACE: Argb = 0xff1d1b20;
/** The Material 3 baseline's on-surface variant: the toolkit's hint text. */
export const BASELINE_HINT: Argb = 0xff49454f;

export const withAlpha = (color: Argb, alpha: number): Argb => ((alpha << 24) | (color & 0xffffff)) >>> 0;

/**
 * The CSS `rgb(…)` / `rgba(…)` text the browser reports for an ARGB colour. It writes the alpha
 * with two decimals when they name the same 8-bit alpha, with three otherwise.
 */
export function rgb(color: Argb): string {
  const [r, g, b] = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
  const a = (color >>> 24) & 0xff;
  if (a === 255) return `rgb(${r}, ${g}, ${b})`;
  const two = Math.round((a / 255) * 100) / 100;
  const alpha = Math.round(two * 255) === a ? two : Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** A computed CSS colour as a 32-bit ARGB number, alpha rounded to 8 bits. */
export function argb(cssColor: string): Argb {
  const m = cssColor.match(/^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/);
  if (!m) throw new Error(`not a colour: ${cssColor}`);
  const alpha = m[4] === undefined ? 255 : Math.round(Number(m[4]) * 255);
  return ((alpha << 24) | (Number(m[1]) << 16) | (Number(m[2]) << 8) | Number(m[3])) >>> 0;
}

/** Every colour in a computed value (a shadow list, a gradient) as ARGB numbers. */
export function coloursIn(value: string): Argb[] {
  return (value.match(/rgba?\([^)]*\)/g) ?? []).map(argb);
}

// Shadows, borders, corners and gradients ---------------------------------------------------------

/**
 * One box shadow as the browser reports it. A design's blur radius r is drawn as a CSS blur
 * length of 2 · (0.57735 · r + 0.5), which the browser rounds, so it is matched to two decimals.
 */
export function shadow(color: Argb, { dx = 0, dy = 0, blurRadius = 0, spread = 0 } = {}): RegExp {
  const blur = blurRadius > 0 ? Math.floor(200 * (0.57735 * blurRadius + 0.5)) / 100 : 0;
  const escaped = rgb(color).replace(/[().]/g, '\\$&');
  const blurText = blur === 0 ? '0px' : `${blur.toFixed(2).replace('.', '\\.')}\\d*px`;
  return new RegExp(`^${escaped} ${dx}px ${dy}px ${blurText} ${spread}px$`);
}

/**
 * The border an element draws, as the browser draws it. A border of fractional width is drawn by
 * a stroke layer (`data-part="stroke"`: an inset shadow of that spread), and a notched field
 * outline may be drawn larger and scaled down; either way this is its colour, style and width in
 * CSS pixels on the screen.
 */
export async function drawnBorderOf(
  locator: Locator,
): Promise<{ readonly width: number; readonly color: string; readonly style: string }> {
  return locator.evaluate((el) => {
    const layer = el.querySelector(':scope > [data-part="stroke"]');
    const stroke =
      layer && getComputedStyle(layer).boxShadow.match(/^(rgba?\([^)]*\)) 0px 0px 0px ([\d.]+)px inset$/);
    if (stroke) return { width: Number(stroke[2]), color: stroke[1]!, style: 'solid' };
    const s = getComputedStyle(el);
    const scale = s.transform === 'none' ? 1 : new DOMMatrix(s.transform).a;
    return {
      width: Number((Number.parseFloat(s.borderTopWidth) * scale).toFixed(3)),
      color: s.borderTopColor,
      style: s.borderTopStyle,
    };
  });
}

/**
 * Corner radii as drawn on the screen: an element drawn larger and scaled down (a field's
 * outline) shows its radii scaled too.
 */
export async function drawnRadiiOf(
  locator: Locator,
  properties: readonly string[] = CORNERS,
): Promise<Record<string, string>> {
  return locator.evaluate((el, props) => {
    const s = getComputedStyle(el);
    const scale = s.transform === 'none' ? 1 : new DOMMatrix(s.transform).a;
    const scaled = (value: string) =>
      scale === 1
        ? value
        : value.replace(/[\d.]+px/g, (v) => `${Number((Number.parseFloat(v) * scale).toFixed(3))}px`);
    return Object.fromEntries(props.map((p) => [p, scaled(s.getPropertyValue(p).trim())]));
  }, properties);
}

/** The border's own properties, which a stroke layer draws in place of the CSS border. */
export const DRAWN_BORDER = ['border-top-color', 'border-top-style', 'border-left-style'];

/** The four corner radii of a box, as computed-style properties. */
export const CORNERS = [
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-right-radius',
  'border-bottom-left-radius',
] as const;

/** All four corners at one radius, as computed style reports them (`'16px'`, `'50%'`). */
export const corners = (radius: string): Readonly<Record<string, string>> =>
  Object.fromEntries(CORNERS.map((c) => [c, radius]));

/** The corner of a box a gradient starts in; it ends in the opposite one. */
export type Corner = 'top left' | 'top right' | 'bottom left' | 'bottom right';

/**
 * The gradient an element shows, and the one with the given stops running corner to corner along
 * its own diagonal, from `from` to the opposite corner: the colour bands lie at right angles to
 * that diagonal, and the end colours sit exactly on the two corners.
 */
export async function gradientOf(locator: Locator, stops: string, from: Corner = 'top left') {
  const { image, width, height } = await locator.evaluate((el: HTMLElement) => ({
    image: getComputedStyle(el).backgroundImage,
    width: el.offsetWidth,
    height: el.offsetHeight,
  }));
  const dx = from.endsWith('left') ? width : -width;
  const dy = from.startsWith('top') ? height : -height;
  const degrees = Number(((Math.atan2(dx, -dy) * 180) / Math.PI).toFixed(3));
  return { actual: image, diagonal: `linear-gradient(${degrees}deg, ${stops})` };
}
