/*
 * Draws text-labelled buttons of four kinds and an icon button. The exported wrappers fix a kind
 * and pass through ButtonBase, which lays the caller's style over that kind's entry in KINDS and
 * turns the result into inline CSS. Both button components take a handler and an ink element from
 * useRipple, and both must be put on the button for presses to show.
 */
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { type Color, Colors, css } from './color';
import { copyWith, type TextStyle, textCss } from './fonts';
import { Icon, type IconName } from './icons';
import { M3, textTheme } from './material';
import { type BorderSide, borderCss, elevationCss } from './paint';
import { useRipple } from './ripple';

/**
 * Raised, filled, outlined, text and icon buttons. Each kind starts from the Material 3 baseline
 * and takes a style that can set fill, label colour, shape, outline, elevation, shadow colour and
 * label text style, the way designs describe buttons.
 */

export type ButtonShape = 'stadium' | { readonly radius: number };

export interface ButtonStyle {
  readonly backgroundColor?: Color;
  /** Label, icon and ink colour. */
  readonly foregroundColor?: Color;
  readonly shape?: ButtonShape;
  readonly side?: BorderSide;
  /**
   * Replaces the resting and the hovered elevation alike, so a button given one no longer rises on
   * hover.
   */
  readonly elevation?: number;
  readonly shadowColor?: Color;
  /**
   * Sets an exact height; without it the button is at least 40 pixels high and grows with its
   * label.
   */
  readonly height?: number;
  readonly fullWidth?: boolean;
  readonly paddingX?: number;
  readonly textStyle?: TextStyle;
}

interface Defaults {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly elevation: number;
  readonly hoverElevation: number;
  readonly paddingX: number;
  readonly side?: BorderSide;
}

/**
 * Checked with satisfies rather than annotated, so the keys stay literal and ButtonKind is the
 * union of these four names.
 */
const KINDS = {
  raised: {
    backgroundColor: M3.surfaceContainerLow,
    foregroundColor: M3.primary,
    elevation: 1,
    hoverElevation: 3,
    paddingX: 24,
  },
  filled: {
    backgroundColor: M3.primary,
    foregroundColor: M3.onPrimary,
    elevation: 0,
    hoverElevation: 1,
    paddingX: 24,
  },
  outlined: {
    backgroundColor: Colors.transparent,
    foregroundColor: M3.primary,
    elevation: 0,
    hoverElevation: 0,
    paddingX: 24,
    side: { color: M3.outline, width: 1 },
  },
  text: {
    backgroundColor: Colors.transparent,
    foregroundColor: M3.primary,
    elevation: 0,
    hoverElevation: 0,
    paddingX: 12,
  },
} satisfies Record<string, Defaults>;

export type ButtonKind = keyof typeof KINDS;

export interface ButtonProps {
  readonly children: ReactNode;
  readonly onClick?: MouseEventHandler<HTMLButtonElement>;
  /** A submit button performs its form's action, so Enter in a field of the form does too. */
  readonly submit?: boolean;
  readonly style?: ButtonStyle;
  /**
   * Replaces the visible label as the accessible name; when left out, the children name the
   * button.
   */
  readonly ariaLabel?: string;
}

/**
 * CSS scales down radii that exceed the box, so 9999px gives fully rounded ends at any ordinary
 * button size.
 */
function shapeRadius(shape: ButtonShape): string {
  return shape === 'stadium' ? '9999px' : `${shape.radius}px`;
}

function ButtonBase({
  kind,
  children,
  onClick,
  submit,
  style = {},
  ariaLabel,
}: ButtonProps & { readonly kind: ButtonKind }) {
  // Widened to Defaults because only the outlined entry has a side, which could not be read from
  // the bare union.
  const defaults: Defaults = KINDS[kind];
  const { onPointerDown, ink } = useRipple();
  const elevation = style.elevation ?? defaults.elevation;
  // A raised button goes from 1 to 3 on hover by default; with a style elevation of 0 it stays at
  // 0, since ?? replaces only null and undefined.
  const hoverElevation = style.elevation ?? defaults.hoverElevation;
  const shadowColor = style.shadowColor ?? M3.shadow;
  const side = style.side ?? defaults.side;
  // textStyle is spread last, so a colour in it wins over foregroundColor.
  const label = copyWith(textTheme.labelLarge, {
    color: style.foregroundColor ?? defaults.foregroundColor,
    ...style.textStyle,
  });
  // Inline styles cannot express hover, so both shadows are handed over as custom properties for
  // the stylesheet to choose from. The explicit border of none removes the one browsers draw on
  // buttons.
  const cssStyle: CSSProperties = {
    ...textCss(label),
    backgroundColor: css(style.backgroundColor ?? defaults.backgroundColor),
    borderRadius: shapeRadius(style.shape ?? 'stadium'),
    border: side ? borderCss(side) : 'none',
    minHeight: style.height ?? 40,
    height: style.height,
    width: style.fullWidth ? '100%' : undefined,
    paddingInline: style.paddingX ?? defaults.paddingX,
    ['--vm-elevation' as string]: elevationCss(elevation, shadowColor),
    ['--vm-elevation-hover' as string]: elevationCss(hoverElevation, shadowColor),
  };
  // A button inside a form submits it unless its type says otherwise, so the type is always
  // written out.
  return (
    <button
      type={submit ? 'submit' : 'button'}
      className={`vm-button vm-button-${kind}`}
      style={cssStyle}
      onClick={onClick}
      onPointerDown={onPointerDown}
      aria-label={ariaLabel}
    >
      {ink}
      <span className="vm-button-label">{children}</span>
    </button>
  );
}

export const RaisedButton = (props: ButtonProps) => <ButtonBase kind="raised" {...props} />;
export const FilledButton = (props: ButtonProps) => <ButtonBase kind="filled" {...props} />;
export const OutlinedButton = (props: ButtonProps) => <ButtonBase kind="outlined" {...props} />;
export const TextButton = (props: ButtonProps) => <ButtonBase kind="text" {...props} />;

export interface IconButtonProps {
  readonly icon: IconName;
  /** The accessible name, e.g. "Back" or "Show password". */
  readonly label: string;
  readonly onClick?: MouseEventHandler<HTMLButtonElement>;
  readonly color?: Color;
  readonly size?: number;
  /** No padding around the icon: the button is only as large as its icon. */
  readonly tight?: boolean;
}

export function IconButton({
  icon,
  label,
  onClick,
  color = M3.onSurfaceVariant,
  size = 24,
  tight,
}: IconButtonProps) {
  const { onPointerDown, ink } = useRipple();
  // The label doubles as the tooltip, giving sighted users the name that screen readers announce.
  return (
    <button
      type="button"
      className={tight ? 'vm-icon-button vm-icon-button-tight' : 'vm-icon-button'}
      aria-label={label}
      title={label}
      onClick={onClick}
      onPointerDown={onPointerDown}
      style={{ color: css(color), ['--vm-icon-size' as string]: `${size}px` }}
    >
      {ink}
      <Icon name={icon} size={size} />
    </button>
  );
}
