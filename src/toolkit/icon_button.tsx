import { type ComponentPropsWithoutRef, forwardRef } from 'react';
import { type Color, css } from './color_css';
import { Icon, type IconName } from './icons';
import { useRipple, withInk } from './ripple';

/**
 * A button that shows only an icon, with the toolkit's ink. Apart from `Button`, so that what draws
 * only icon buttons (a top bar) does not bring the other variants' code along.
 */

export interface IconButtonProps extends Omit<ComponentPropsWithoutRef<'button'>, 'color'> {
  readonly icon: IconName;
  /** The accessible name, e.g. "Back" or "Show password". */
  readonly 'aria-label': string;
  /** The icon's colour; the toolkit's icon-button colour when left out. */
  readonly color?: Color;
  readonly size?: number;
  /** No padding around the icon: the button is only as large as its icon. */
  readonly tight?: boolean;
}

export const IconButton = forwardRef<HTMLButtonElement, IconButtonProps>(function IconButton(
  { icon, color, size = 24, tight, className, style, onPointerDown, onMouseDown, ...rest }: IconButtonProps,
  ref,
) {
  const ripple = useRipple();
  const classes = ['vm-icon-button', tight && 'vm-icon-button-tight', className].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      title={rest['aria-label']}
      {...rest}
      ref={ref}
      className={classes}
      style={{
        color: color === undefined ? undefined : css(color),
        ['--vm-icon-size' as string]: `${size}px`,
        ...style,
      }}
      {...withInk(ripple, onPointerDown, onMouseDown)}
    >
      {ripple.ink}
      <Icon name={icon} size={size} />
    </button>
  );
});
