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

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The same red, green and blue with the 8-bit alpha `alpha` (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return ((a << 24) | (color & 0x00ffffff)) >>> 0;
}

/** CSS for an ARGB colour: `#rrggbb` when opaque, `rgb(r g b / a)` otherwise. */
export function css(color: Color): string {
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
