import type { CSSProperties } from 'react';
import { type Color, css } from './color';
import { type BoxShadow, textShadowCss } from './paint';

/**
 * The font provider. A text style names a family, size, weight, colour, letter spacing, line
 * height and shadows. The faces are self-hosted `@font-face` rules (imported by whoever uses a
 * family); the browser fetches a face only when text first needs it, so a family costs nothing
 * until a screen shows it. Until it arrives, text is drawn in the fallback stack below.
 */

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: Color;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size; the font's own line height when left out. */
  readonly height?: number;
  readonly shadows?: readonly BoxShadow[];
}

const FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** Fallback stacks close in shape to each family, used until its face has loaded. */
const FAMILY_FALLBACKS: Record<string, string> = {
  'Playfair Display': 'Georgia, "Times New Roman", serif',
  Cinzel: 'Georgia, "Times New Roman", serif',
  'Bree Serif': 'Georgia, serif',
  Fraunces: 'Georgia, serif',
};

export function fontFamilyCss(family: string): string {
  return `"${family}", ${FAMILY_FALLBACKS[family] ?? FALLBACK}`;
}

export function textStyle(style: TextStyle): TextStyle {
  return Object.freeze({ ...style });
}

/** `base` with only the given properties changed. */
export function copyWith(base: TextStyle, changes: TextStyle): TextStyle {
  return Object.freeze({ ...base, ...changes });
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
  if (style.fontFamily) out.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.fontSize !== undefined) out.fontSize = px(style.fontSize);
  if (style.fontWeight !== undefined) out.fontWeight = style.fontWeight;
  if (style.color !== undefined) out.color = css(style.color);
  if (style.letterSpacing !== undefined) out.letterSpacing = px(style.letterSpacing);
  if (style.height !== undefined) out.lineHeight = style.height;
  if (style.shadows?.length) out.textShadow = textShadowCss(style.shadows);
  return out;
}
