import type { ComponentPropsWithoutRef, CSSProperties } from 'react';

/**
 * Rows and columns of items, in CSS flexbox terms. Native props pass through; a row renders a
 * `div`, or a `span` inside a button.
 */
export interface FlexProps extends ComponentPropsWithoutRef<'div'> {
  /** How free space is shared along the row (CSS `justify-content`). */
  readonly justify?: 'start' | 'center' | 'end' | 'space-between' | 'space-evenly';
  /** How items line up across it (CSS `align-items`). */
  readonly align?: 'start' | 'center' | 'end' | 'stretch';
  /** Space between neighbouring items. */
  readonly gap?: number;
  readonly as?: 'div' | 'span';
}

const flexValue = (v: string | undefined) => (v === 'start' ? 'flex-start' : v === 'end' ? 'flex-end' : v);

function flexStyle({ justify, align, gap }: FlexProps, style: CSSProperties | undefined): CSSProperties {
  return { justifyContent: flexValue(justify), alignItems: flexValue(align), gap, ...style };
}

/** Items side by side, centred across the row unless `align` says otherwise. */
export function Row({
  justify,
  align = 'center',
  gap,
  as: Tag = 'div',
  className,
  style,
  ...rest
}: FlexProps) {
  return (
    <Tag
      {...rest}
      className={className ? `vm-row ${className}` : 'vm-row'}
      style={flexStyle({ justify, align, gap }, style)}
    />
  );
}

/** Items one under the other, each as wide as the column unless `align` says otherwise. */
export function Column({ justify, align, gap, as: Tag = 'div', className, style, ...rest }: FlexProps) {
  return (
    <Tag
      {...rest}
      className={className ? `vm-column ${className}` : 'vm-column'}
      style={flexStyle({ justify, align, gap }, style)}
    />
  );
}

/** A fixed space between two items of a column or a row. */
export function Gap({ size }: { readonly size: number }) {
  return <span className="vm-gap" style={{ height: size, width: size }} aria-hidden="true" />;
}

/** Flexible empty space: takes its share of the room its row leaves (CSS `flex-grow`). */
export function Grow() {
  return <span className="vm-grow" aria-hidden="true" />;
}
