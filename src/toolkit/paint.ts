import type { CSSProperties } from 'react';
import { alphaOf, type Color, contrastCss, css, moreContrastCss } from './color_css';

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

/** Where a gradient begins and ends unless it says: across the middle, left to right. */
const CENTER_LEFT: Alignment = { x: -1, y: 0 };
const CENTER_RIGHT: Alignment = { x: 1, y: 0 };

export interface LinearGradient {
  readonly colors: readonly Color[];
  readonly begin?: Alignment;
  readonly end?: Alignment;
  /** Positions from 0 to 1, one per colour; evenly spread when left out. */
  readonly stops?: readonly number[];
  /** Colours in place of `colors`, at the same stops, when the system asks for more contrast. */
  readonly moreContrast?: readonly Color[];
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Whether the gradient's look depends on the box's proportions (anything but an edge-to-edge axis). */
export function gradientNeedsSize(g: LinearGradient): boolean {
  const begin = g.begin ?? CENTER_LEFT;
  const end = g.end ?? CENTER_RIGHT;
  const horizontal = begin.y === end.y && Math.abs(begin.x) === 1 && end.x === -begin.x;
  const vertical = begin.x === end.x && Math.abs(begin.y) === 1 && end.y === -begin.y;
  return !(horizontal || vertical);
}

/**
 * CSS for a gradient painted along the line from `begin` to `end` of a box, its colour bands at
 * right angles to that line, and its end colours carried on beyond both points. CSS measures a
 * gradient along a line through the box's centre whose ends are set by the corners, so for any
 * slanted line the angle and the stops depend on the box's size: given `size`, they are worked
 * out exactly; without it, a corner-to-corner line falls back to the nearest CSS keywords.
 */
export function linearGradientCss(g: LinearGradient, size?: Size): string {
  const normal = designGradientCss(g, size);
  if (!g.moreContrast) return normal;
  return moreContrastCss(
    normal,
    designGradientCss({ ...g, colors: g.moreContrast, moreContrast: undefined }, size),
  );
}

function designGradientCss(g: LinearGradient, size?: Size): string {
  const begin = g.begin ?? CENTER_LEFT;
  const end = g.end ?? CENTER_RIGHT;
  const at = (i: number) => g.stops?.[i] ?? (g.colors.length === 1 ? 0 : i / (g.colors.length - 1));
  const stopList = (position: (t: number) => number) =>
    g.colors.map((c, i) => `${css(c)} ${Number((position(at(i)) * 100).toFixed(3))}%`).join(', ');

  if (size && size.width > 0 && size.height > 0 && gradientNeedsSize(g)) {
    const point = (a: Alignment) => ({ x: ((a.x + 1) / 2) * size.width, y: ((a.y + 1) / 2) * size.height });
    const p0 = point(begin);
    const p1 = point(end);
    const vx = p1.x - p0.x;
    const vy = p1.y - p0.y;
    const length = Math.hypot(vx, vy);
    if (length > 0) {
      const angle = Math.atan2(vx, -vy);
      const ux = Math.sin(angle);
      const uy = -Math.cos(angle);
      const line = Math.abs(size.width * ux) + Math.abs(size.height * uy);
      const along = (p: { x: number; y: number }) =>
        ((p.x - size.width / 2) * ux + (p.y - size.height / 2) * uy) / line + 0.5;
      const s0 = along(p0);
      const s1 = along(p1);
      return `linear-gradient(${Number(((angle * 180) / Math.PI).toFixed(3))}deg, ${stopList((t) => s0 + t * (s1 - s0))})`;
    }
  }
  return `linear-gradient(${gradientDirection(begin, end)}, ${stopList((t) => t)})`;
}

function gradientDirection(begin: Alignment, end: Alignment): string {
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  const vertical = dy > 0 ? 'bottom' : dy < 0 ? 'top' : '';
  const horizontal = dx > 0 ? 'right' : dx < 0 ? 'left' : '';
  const words = [vertical, horizontal].filter(Boolean).join(' ');
  return words ? `to ${words}` : 'to right';
}

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  /** The colour in place of `color` when the system asks for more contrast. */
  readonly moreContrast?: Color;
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
  return `${px(side.width)} solid ${contrastCss(side.color, side.moreContrast)}`;
}

/**
 * Whether a border of this width needs drawing as a stroke of its own: browsers draw CSS borders
 * in whole pixels, so a width with a fraction (1.5, 0.8) would come out thinner or thicker.
 */
export function isFractionalWidth(width: number): boolean {
  return Math.abs(width - Math.round(width)) > 1e-6;
}

/** A stroke of exactly `side.width` just inside an element's edge, as an inset box shadow. */
export function strokeCss(side: BorderSide): string {
  return `inset 0 0 0 ${px(side.width)} ${contrastCss(side.color, side.moreContrast)}`;
}

/**
 * The CSS of a decorated box. Borders are drawn inside the box, as in the designs (a border of
 * fractional width by the box's stroke layer instead); `gradientCss`, measured for the box, makes
 * slanted gradients exact.
 */
export function decorationCss(d: BoxDecoration, gradientCss?: string): CSSProperties {
  const style: CSSProperties = { boxSizing: 'border-box' };
  if (d.color !== undefined) style.backgroundColor = css(d.color);
  if (d.gradient) style.backgroundImage = gradientCss ?? linearGradientCss(d.gradient);
  // A fractional border is drawn by the box's stroke layer; its width still insets the content.
  if (d.border && !isFractionalWidth(d.border.width)) style.border = borderCss(d.border);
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

/** A shadow's offset, blur and spread in CSS pixels. */
type ShadowGeometry = readonly [y: number, blur: number, spread: number];

/** Material 3's named elevation levels: dp, then the key and ambient shadows' geometry. */
const ELEVATION_LEVELS: readonly (readonly [dp: number, key: ShadowGeometry, ambient: ShadowGeometry])[] = [
  [0, [0, 0, 0], [0, 0, 0]],
  [1, [1, 2, 0], [1, 3, 1]],
  [3, [1, 2, 0], [2, 6, 2]],
  [6, [1, 3, 0], [4, 8, 3]],
  [8, [2, 3, 0], [6, 10, 4]],
  [12, [4, 4, 0], [8, 12, 6]],
];

/**
 * Material elevation (in dp) as the two-shadow CSS of the Material 3 web components, tinted with
 * `shadowColor`. An elevation between two named levels is drawn at its own depth, its shadows'
 * geometry in proportion between theirs; above the highest it is drawn as the highest.
 */
export function elevationCss(dp: number, shadowColor: Color = 0xff000000): string {
  if (dp <= 0) return 'none';
  const top = ELEVATION_LEVELS.at(-1)!;
  const upper = ELEVATION_LEVELS.find(([at]) => at >= dp) ?? top;
  const lower = [...ELEVATION_LEVELS].reverse().find(([at]) => at <= Math.min(dp, top[0]))!;
  const t = upper[0] === lower[0] ? 0 : (dp - lower[0]) / (upper[0] - lower[0]);
  const geometry = (a: ShadowGeometry, b: ShadowGeometry) => {
    const [y, blur, spread] = a.map((v, i) => Number((v + (b[i]! - v) * t).toFixed(2)));
    return `0 ${y}px ${blur}px ${spread === 0 ? '0' : `${spread}px`}`;
  };
  const key = (((shadowColor >>> 24) & 0xff) / 255) * 0.3;
  const ambient = (((shadowColor >>> 24) & 0xff) / 255) * 0.15;
  const rgb = `${(shadowColor >>> 16) & 0xff} ${(shadowColor >>> 8) & 0xff} ${shadowColor & 0xff}`;
  return `${geometry(lower[1], upper[1])} rgb(${rgb} / ${Number(key.toFixed(4))}), ${geometry(lower[2], upper[2])} rgb(${rgb} / ${Number(ambient.toFixed(4))})`;
}

/**
 * The part of a shadow that shows through a translucent box. CSS draws a box shadow only outside
 * the box, while the designs draw it under the whole box, so a see-through fill lets it tint the
 * inside. Over the fill, a layer of the fill-over-shadow colour whose coverage is the shadow's own
 * blurred alpha gives exactly that picture whatever lies behind the box.
 */
export interface InteriorShadow {
  /** Opaque colour: the fill laid over the shadow colour. */
  readonly color: string;
  readonly opacity: number;
  /** Gaussian standard deviation, for CSS `filter: blur()`. */
  readonly sigma: number;
  readonly offset: Offset;
  readonly spread: number;
}

export function interiorShadows(d: BoxDecoration): readonly InteriorShadow[] {
  if (!d.boxShadow?.length || d.gradient) return [];
  const fill = d.color ?? 0x00000000;
  const fillAlpha = alphaOf(fill) / 255;
  if (fillAlpha >= 1) return [];
  const channel = (c: Color, shift: number) => (c >>> shift) & 0xff;
  return d.boxShadow.map((shadow) => {
    const mix = (shift: number) =>
      Math.round(fillAlpha * channel(fill, shift) + (1 - fillAlpha) * channel(shadow.color, shift));
    const opaque = ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
    return {
      color: css(opaque),
      opacity: alphaOf(shadow.color) / 255,
      sigma: blurRadiusToSigma(shadow.blurRadius ?? 0),
      offset: shadow.offset ?? { dx: 0, dy: 0 },
      spread: shadow.spreadRadius ?? 0,
    };
  });
}
