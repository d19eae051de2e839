import { type ComponentPropsWithoutRef, forwardRef, type Ref, useImperativeHandle, useRef } from 'react';
import { useGradientCss } from './measure';
import {
  type BoxDecoration,
  borderRadiusCss,
  decorationCss,
  interiorShadows,
  isFractionalWidth,
  strokeCss,
} from './paint';

/**
 * A decorated box: fill or gradient, border, rounded corners or a circle, and box shadows, as
 * designs describe boxes. It renders a `div`, or a `span` where only phrasing content may stand
 * (inside a button); native props pass through to it.
 */
export interface BoxProps extends ComponentPropsWithoutRef<'div'> {
  readonly decoration?: BoxDecoration;
  /** Place the content in the middle of the box. */
  readonly center?: boolean;
  /** Clip the content to the box's rounded shape. */
  readonly clip?: boolean;
  readonly as?: 'div' | 'span';
}

export const Box = forwardRef<HTMLElement, BoxProps>(function Box(
  { decoration, center, clip, as: Tag = 'div', className, style, children, ...rest }: BoxProps,
  ref,
) {
  const element = useRef<HTMLElement>(null);
  useImperativeHandle(ref, () => element.current as HTMLElement, []);
  const gradient = useGradientCss(element, decoration?.gradient);
  const shades = decoration ? interiorShadows(decoration) : [];
  const stroke =
    decoration?.border && isFractionalWidth(decoration.border.width) ? decoration.border : undefined;
  const layered = shades.length > 0 || stroke !== undefined;
  const classes = ['vm-box', center && 'vm-box-center', clip && 'vm-box-clip', layered && 'vm-box-shaded'];
  return (
    <Tag
      {...rest}
      ref={element as Ref<HTMLDivElement>}
      className={[...classes, className].filter(Boolean).join(' ')}
      style={{
        ...(decoration ? decorationCss(decoration, gradient) : {}),
        ...style,
        // The content keeps the inset a border of that width would give it.
        ...(style?.padding !== undefined || stroke
          ? { padding: cappedPadding(style?.padding ?? 0, stroke?.width) }
          : {}),
      }}
    >
      {decoration && shades.length > 0 && <InteriorShade decoration={decoration} />}
      {stroke && (
        <span
          className="vm-box-stroke"
          data-part="stroke"
          aria-hidden="true"
          style={{ boxShadow: strokeCss(stroke) }}
        />
      )}
      {children}
    </Tag>
  );
});

/**
 * `padding` (a length, or one to four of them) as CSS, each side no more than the toolkit's
 * padding cap (on narrow windows, a phone zoomed in, boxes give their side room to what they
 * hold), with `extra` added on every side.
 */
export function cappedPadding(padding: number | string, extra = 0): string {
  const sides = typeof padding === 'number' ? [`${padding}px`] : padding.trim().split(/\s+/);
  return sides
    .map((side) => {
      const length = /^\d+(\.\d+)?$/.test(side) ? `${side}px` : side;
      const capped = `min(${length}, var(--vm-padding-cap, ${length}))`;
      return extra === 0 ? capped : `calc(${capped} + ${extra}px)`;
    })
    .join(' ');
}

/** The shadow a translucent box lets through, drawn over its fill and under its content. */
function InteriorShade({ decoration }: { readonly decoration: BoxDecoration }) {
  // A fractional border is drawn as a stroke, not a CSS border, so it takes no room outside the fill.
  const border =
    decoration.border && !isFractionalWidth(decoration.border.width) ? decoration.border.width : 0;
  const radius = decoration.shape === 'circle' ? undefined : (decoration.borderRadius ?? 0);
  return (
    <span className="vm-box-shade" aria-hidden="true">
      {interiorShadows(decoration).map((shade, i) => (
        <span
          key={i}
          style={{
            inset: -(border + shade.spread),
            transform: `translate(${shade.offset.dx}px, ${shade.offset.dy}px)`,
            backgroundColor: shade.color,
            opacity: shade.opacity,
            filter: shade.sigma > 0 ? `blur(${shade.sigma}px)` : undefined,
            borderRadius:
              radius === undefined
                ? '50%'
                : typeof radius === 'number'
                  ? radius + shade.spread
                  : borderRadiusCss(radius),
          }}
        />
      ))}
    </span>
  );
}
