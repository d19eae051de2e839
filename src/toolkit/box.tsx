import { type ComponentPropsWithoutRef, forwardRef, type Ref, useImperativeHandle, useRef } from 'react';
import { useGradientCss } from './measure';
import { type BoxDecoration, borderRadiusCss, decorationCss, interiorShadows } from './paint';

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
  const classes = [
    'vm-box',
    center && 'vm-box-center',
    clip && 'vm-box-clip',
    shades.length > 0 && 'vm-box-shaded',
  ];
  return (
    <Tag
      {...rest}
      ref={element as Ref<HTMLDivElement>}
      className={[...classes, className].filter(Boolean).join(' ')}
      style={{ ...(decoration ? decorationCss(decoration, gradient) : {}), ...style }}
    >
      {decoration && shades.length > 0 && <InteriorShade decoration={decoration} />}
      {children}
    </Tag>
  );
});

/** The shadow a translucent box lets through, drawn over its fill and under its content. */
function InteriorShade({ decoration }: { readonly decoration: BoxDecoration }) {
  const border = decoration.border?.width ?? 0;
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
