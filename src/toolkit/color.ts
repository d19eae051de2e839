/**
 * Colours are 32-bit ARGB numbers, alpha first, exactly as designers write them (0xFF2563EB).
 * They stay numbers everywhere in the app and become CSS only at the edge, through `css()`.
 */
export type Color = number;

export const Colors = {
  transparent: 0x00000000,
  white: 0xffffffff,
  black: 0xff000000,
  white70: 0xb3ffffff,
  white54: 0x8affffff,
  black26: 0x42000000,
  grey200: 0xffeeeeee,
  grey400: 0xffbdbdbd,
  grey500: 0xff9e9e9e,
  orange: 0xffff9800,
} as const;

/**
 * A palette token: a design colour a host may replace through a custom property on the flow's root
 * (`--vm-primary`). It is still the design's ARGB number in its low 32 bits, so every sum made of
 * it (blends, contrast) reads the design's value; above them it carries which token it is, and
 * `withAlpha` keeps that, so `css()` paints the token and every translucent use of it through the
 * same property, with the design's value where the property is not set.
 */
const TOKENS: { readonly name: string; readonly color: Color }[] = [];
const TOKEN_SPAN = 2 ** 32;

/** The design colour `color` as the palette token `name` (a lower-case word: `primary`). */
export function token(name: string, color: Color): Color {
  const argb = color >>> 0;
  let index = TOKENS.findIndex((t) => t.name === name && t.color === argb);
  if (index < 0) index = TOKENS.push({ name, color: argb }) - 1;
  return (index + 1) * TOKEN_SPAN + argb;
}

/** The token a colour is painted through, if it is one or is made from one by `withAlpha`. */
export function tokenOf(color: Color): { readonly name: string; readonly color: Color } | undefined {
  return TOKENS[Math.floor(color / TOKEN_SPAN) - 1];
}

/**
 * The translucent uses of tokens painted so far: for each, a property of its own and its value,
 * the host's colour for the token at that alpha. A flow's root defines them, so that each one
 * follows the host's colour; where the host sets none, the definition refers to nothing and the
 * use falls back on the design's colour as written (and as the browser reports it). Known only
 * once painted: a screen may paint more as it is first drawn.
 */
const TOKEN_USES = new Map<string, string>();
const tokenUseListeners = new Set<() => void>();
let toldOfUses = false;

export const tokenUses = (): ReadonlyMap<string, string> => TOKEN_USES;

/** How many translucent uses of tokens are known; a snapshot for `useSyncExternalStore`. */
export const tokenUseCount = (): number => TOKEN_USES.size;

/**
 * Calls `listener` once new uses have been painted, after the render that painted them (a
 * microtask later, before the browser paints); returns the unsubscription.
 */
export function onTokenUses(listener: () => void): () => void {
  tokenUseListeners.add(listener);
  return () => tokenUseListeners.delete(listener);
}

function addTokenUse(use: string, value: string) {
  TOKEN_USES.set(use, value);
  if (toldOfUses || tokenUseListeners.size === 0) return;
  toldOfUses = true;
  queueMicrotask(() => {
    toldOfUses = false;
    for (const listener of [...tokenUseListeners]) listener();
  });
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The same red, green and blue with the 8-bit alpha `alpha` (0 to 255), of the same token if any. */
export function withAlpha(color: Color, alpha: number): Color {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  const tag = Math.floor(color / TOKEN_SPAN) * TOKEN_SPAN;
  return tag + (((a << 24) | (color & 0x00ffffff)) >>> 0);
}

/**
 * CSS for an ARGB colour: `#rrggbb` when opaque, `rgb(r g b / a)` otherwise. A token's colour is
 * its custom property, falling back on the design's value; at another alpha, the property of that
 * use (see `tokenUses`), falling back on the design's colour at that alpha.
 */
export function css(color: Color): string {
  const argb = color >>> 0;
  const named = tokenOf(color);
  if (!named) return plainCss(argb);
  const property = `--vm-${named.name}`;
  if (argb === named.color) return `var(${property}, ${plainCss(argb)})`;
  const alpha = alphaOf(argb);
  const use = `${property}-alpha-${alpha}`;
  if (!TOKEN_USES.has(use))
    addTokenUse(use, `rgb(from var(${property}) r g b / ${Number((alpha / 255).toFixed(4))})`);
  return `var(${use}, ${plainCss(argb)})`;
}

function plainCss(color: Color): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgb(${r} ${g} ${b} / ${Number((a / 255).toFixed(4))})`;
}

/**
 * CSS for a design colour that gives way to `more` when the system asks for more contrast
 * (`prefers-contrast: more`), through the two switches the toolkit's contrast sheet sets: exactly
 * one of the two colours is left. Without `more`, just the design colour.
 */
export function contrastCss(color: Color, more?: Color): string {
  return more === undefined || more === color ? css(color) : moreContrastCss(css(color), css(more));
}

/** Any CSS value (a gradient, a shadow) with the one to use instead under more contrast. */
export function moreContrastCss(normal: string, more: string): string {
  return `var(--vm-more, ${normal}) var(--vm-normal, ${more})`;
}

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
