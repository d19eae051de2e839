/**
 * Colours are 32-bit ARGB numbers, alpha first, exactly as designers write them (0xFF2563EB).
 * They stay numbers everywhere in the app and become CSS only at the edge, through `css()`.
 *
 * This module holds what drawing needs: the gallery and every widget. The contrast arithmetic
 * that the templates' looks use to choose their stronger colours is in color.ts, which adds it
 * to all of this, so that the gallery's first bytes do without it.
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
  grey600: 0xff757575,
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
