import type { CSSProperties } from 'react';
import { type Color, contrastCss } from './color_css';
import { type BoxShadow, textShadowCss } from './paint';

/**
 * The font provider. A text style names a family, size, weight, colour, letter spacing, line
 * height and shadows. The faces are self-hosted `@font-face` rules (imported by whoever uses a
 * family); the browser fetches a face only when text first needs it, so a family costs nothing
 * until a screen shows it. A style that names no family inherits the app's family, which the app
 * hands to the toolkit at its root.
 */

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  /** A CSS font-family list, best made with `family()`. */
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: Color;
  /** The colour in place of `color` when the system asks for more contrast, where `color` falls short. */
  readonly moreContrast?: Color;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size; the font's own line height when left out. */
  readonly height?: number;
  readonly shadows?: readonly BoxShadow[];
}

export const SANS_FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
export const SERIF_FALLBACK = 'Georgia, "Times New Roman", serif';

/** A family by its name, followed by fallbacks close in shape, used until its face has loaded. */
export function family(name: string, fallback: string = SANS_FALLBACK): string {
  return `"${name}", ${fallback}`;
}

/**
 * A template's heading or body face as a host may replace it, through `--vm-font-heading` or
 * `--vm-font-body` on the flow's root; `fontFamily` (the design's) where the property is not set.
 */
export function face(role: 'heading' | 'body', fontFamily: string): string {
  return `var(--vm-font-${role}, ${fontFamily})`;
}

export function textStyle(style: TextStyle): TextStyle {
  return Object.freeze({ ...style });
}

/** `base` with only the given properties changed. */
export function copyWith(base: TextStyle, changes: TextStyle): TextStyle {
  // A new colour leaves the old colour's stronger one behind.
  const { moreContrast: _, ...rest } = base;
  const kept = changes.color === undefined ? base : rest;
  return Object.freeze({ ...kept, ...changes });
}

/** Makes a shared value once, on first use, and hands out the same object afterwards. */
export function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

const px = (n: number) => `${n}px`;

export function textCss(style: TextStyle): CSSProperties {
  const out: CSSProperties = {};
  if (style.fontFamily) out.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) out.fontSize = px(style.fontSize);
  if (style.fontWeight !== undefined) out.fontWeight = style.fontWeight;
  if (style.color !== undefined) out.color = contrastCss(style.color, style.moreContrast);
  if (style.letterSpacing !== undefined) out.letterSpacing = px(style.letterSpacing);
  if (style.height !== undefined) out.lineHeight = style.height;
  if (style.shadows?.length) out.textShadow = textShadowCss(style.shadows);
  return out;
}
