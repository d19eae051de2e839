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
