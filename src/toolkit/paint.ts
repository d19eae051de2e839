import type { CSSProperties } from 'react';
import { type Color, css } from './color';

/**
 * Painting primitives described the way designers specify them (blur radius, spread, offset,
 * gradient begin and end), turned into CSS here so that screens never write raw CSS shadows.
 */

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface BoxShadow {
  readonly color: Color;
  /** A graphics-library blur radius, not a CSS blur length. */
  readonly blurRadius?: number;
  readonly spreadRadius?: number;
  readonly offset?: Offset;
}

/** Gaussian standard deviation of a shadow's blur radius, as graphics libraries define it. */
export function blurRadiusToSigma(radius: number): number {
  return radius > 0 ? 0.57735 * radius + 0.5 : 0;
}

/** CSS `box-shadow` takes a blur length of twice the standard deviation. */
export function cssBlurLength(radius: number): number {
  return 2 * blurRadiusToSigma(radius);
}

const px = (n: number): string => (n === 0 ? '0' : `${Number(n.toFixed(3))}px`);

export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => {
      const { dx, dy } = s.offset ?? { dx: 0, dy: 0 };
      return `${px(dx)} ${px(dy)} ${px(cssBlurLength(s.blurRadius ?? 0))} ${px(s.spreadRadius ?? 0)} ${css(s.color)}`;
    })
    .join(', ');
}

/** Text shadows use the same blur-radius convention. */
export function textShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => {
      const { dx, dy } = s.offset ?? { dx: 0, dy: 0 };
      return `${px(dx)} ${px(dy)} ${px(cssBlurLength(s.blurRadius ?? 0))} ${css(s.color)}`;
    })
    .join(', ');
}

/** A point of a box in alignment coordinates: (-1, -1) is the top left corner, (1, 1) the bottom right. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignments = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

export interface LinearGradient {
  readonly colors: readonly Color[];
  readonly begin?: Alignment;
  readonly end?: Alignment;
  /** Positions from 0 to 1, one per colour; evenly spread when left out. */
  readonly stops?: readonly number[];
}

/**
 * CSS for a gradient running from `begin` to `end`. CSS gradient angles are measured against the
 * box's own aspect ratio only for the corner keywords, so the direction is written as keywords
 * where the points are opposite corners or edges, which matches begin/end semantics exactly.
 */
export function linearGradientCss(g: LinearGradient): string {
  const begin = g.begin ?? Alignments.centerLeft;
  const end = g.end ?? Alignments.centerRight;
  const stops = g.colors.map((c, i) => {
    const at = g.stops?.[i] ?? (g.colors.length === 1 ? 0 : i / (g.colors.length - 1));
    return `${css(c)} ${Number((at * 100).toFixed(3))}%`;
  });
  return `linear-gradient(${gradientDirection(begin, end)}, ${stops.join(', ')})`;
}

function gradientDirection(begin: Alignment, end: Alignment): string {
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  const symmetric = begin.x === -end.x && begin.y === -end.y;
  if (symmetric) {
    const vertical = dy > 0 ? 'bottom' : dy < 0 ? 'top' : '';
    const horizontal = dx > 0 ? 'right' : dx < 0 ? 'left' : '';
    const words = [vertical, horizontal].filter(Boolean).join(' ');
    if (words) return `to ${words}`;
  }
  // Not symmetric about the centre: fall back to the angle of the line in a square box.
  const degrees = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return `${Number(degrees.toFixed(3))}deg`;
}

export function reversedGradient(g: LinearGradient): LinearGradient {
  return {
    ...g,
    colors: [...g.colors].reverse(),
    stops: g.stops ? g.stops.map((s) => 1 - s).reverse() : undefined,
  };
}

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

export type BorderRadius = number | { tl: number; tr: number; br: number; bl: number };

export interface BoxDecoration {
  readonly color?: Color;
  readonly gradient?: LinearGradient;
  readonly border?: BorderSide;
  readonly borderRadius?: BorderRadius;
  readonly shape?: 'rectangle' | 'circle';
  readonly boxShadow?: readonly BoxShadow[];
}

export function borderRadiusCss(r: BorderRadius): string {
  return typeof r === 'number' ? px(r) : `${px(r.tl)} ${px(r.tr)} ${px(r.br)} ${px(r.bl)}`;
}

export function borderCss(side: BorderSide): string {
  return `${px(side.width)} solid ${css(side.color)}`;
}

/** The CSS of a decorated box. Borders are drawn inside the box, as in the designs. */
export function decorationCss(d: BoxDecoration): CSSProperties {
  const style: CSSProperties = { boxSizing: 'border-box' };
  if (d.color !== undefined) style.backgroundColor = css(d.color);
  if (d.gradient) style.backgroundImage = linearGradientCss(d.gradient);
  if (d.border) style.border = borderCss(d.border);
  if (d.shape === 'circle') style.borderRadius = '50%';
  else if (d.borderRadius !== undefined) style.borderRadius = borderRadiusCss(d.borderRadius);
  if (d.boxShadow?.length) style.boxShadow = boxShadowCss(d.boxShadow);
  return style;
}

/** A Gaussian background blur of standard deviation `sigma` over everything behind the element. */
export function backdropBlurCss(sigma: number): CSSProperties {
  const filter = `blur(${px(sigma)})`;
  return { backdropFilter: filter, WebkitBackdropFilter: filter };
}

/**
 * Material elevation (in dp) as the two-shadow CSS of the Material 3 web components, tinted with
 * `shadowColor`. Levels between the named ones take the nearest lower level.
 */
export function elevationCss(dp: number, shadowColor: Color = 0xff000000): string {
  if (dp <= 0) return 'none';
  const levels: readonly [number, string, string][] = [
    [1, '0 1px 2px 0', '0 1px 3px 1px'],
    [3, '0 1px 2px 0', '0 2px 6px 2px'],
    [6, '0 1px 3px 0', '0 4px 8px 3px'],
    [8, '0 2px 3px 0', '0 6px 10px 4px'],
    [12, '0 4px 4px 0', '0 8px 12px 6px'],
  ];
  let chosen = levels[0]!;
  for (const level of levels) if (dp >= level[0]) chosen = level;
  const key = (((shadowColor >>> 24) & 0xff) / 255) * 0.3;
  const ambient = (((shadowColor >>> 24) & 0xff) / 255) * 0.15;
  const rgb = `${(shadowColor >>> 16) & 0xff} ${(shadowColor >>> 8) & 0xff} ${shadowColor & 0xff}`;
  return `${chosen[1]} rgb(${rgb} / ${Number(key.toFixed(4))}), ${chosen[2]} rgb(${rgb} / ${Number(ambient.toFixed(4))})`;
}
