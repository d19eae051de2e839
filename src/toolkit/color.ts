/**
 * Colours (color_css.ts, all of it here too) and the contrast arithmetic that the templates' looks
 * use to choose the stronger colours they show when the system asks for more contrast.
 */
import { alphaOf, type Color, withAlpha } from './color_css';

export * from './color_css';

const linear = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** The colour `top` laid over `below`, opaque. */
export function over(top: Color, below: Color): Color {
  const a = alphaOf(top) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * a + ((below >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The relative luminance of an opaque colour, as the contrast guidelines define it. */
export function luminance(color: Color): number {
  return (
    0.2126 * linear((color >>> 16) & 0xff) +
    0.7152 * linear((color >>> 8) & 0xff) +
    0.0722 * linear(color & 0xff)
  );
}

/** The contrast ratio of `color` (laid over `background` if translucent) with the opaque `background`. */
export function contrastRatio(color: Color, background: Color): number {
  const [a, b] = [luminance(over(color, background)), luminance(background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

function toHsl(color: Color): [number, number, number] {
  const [r, g, b] = [16, 8, 0].map((s) => ((color >>> s) & 0xff) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number, alpha: number): Color {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const [r, g, b] = (s === 0 ? [l, l, l] : [hue(h + 1 / 3), hue(h), hue(h - 1 / 3)]).map((c) =>
    Math.round(c * 255),
  ) as [number, number, number];
  return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * The colour nearest `color` that reaches `ratio` against every one of `backgrounds` (opaque): a
 * translucent colour first grows more opaque; then its lightness moves towards black or white,
 * whichever stands out more from the backgrounds, hue and saturation kept. `color` itself where it reaches the ratio already.
 */
export function reaching(color: Color, backgrounds: readonly Color[], ratio: number): Color {
  const enough = (c: Color) => backgrounds.every((b) => contrastRatio(c, b) >= ratio);
  if (enough(color)) return color;
  for (let a = alphaOf(color) + 1; a <= 0xff; a++)
    if (enough(withAlpha(color, a))) return withAlpha(color, a);
  const [h, s, l] = toHsl(color);
  // Towards black or white, whichever stands out more from the backgrounds.
  const least = (c: Color) => Math.min(...backgrounds.map((b) => contrastRatio(c, b)));
  const darker = least(0xff000000) >= least(0xffffffff);
  for (let step = 1; step <= 200; step++) {
    const next = fromHsl(h, s, Math.min(1, Math.max(0, l + (darker ? -step : step) / 200)), 0xff);
    if (enough(next)) return next;
  }
  return darker ? 0xff000000 : 0xffffffff;
}

/**
 * The contrast ratios a look reaches when the system asks for more: 4.5 for text, 3 for large
 * text (24 px, or 18.66 px bold) and for the boundaries of controls, each with a little to spare
 * for rounding and blending on the screen.
 */
export const MORE_CONTRAST = { text: 4.6, large: 3.1, boundary: 3.1 } as const;
