import {
  type ComponentPropsWithoutRef,
  createContext,
  forwardRef,
  useContext,
  useImperativeHandle,
  useRef,
} from 'react';
import { type Color, css } from './color_css';
import './button.css';
import type { TextStyle } from './fonts';
import { useGradientCss } from './measure';
import {
  type BorderSide,
  type BoxShadow,
  borderCss,
  boxShadowCss,
  elevationCss,
  gradientNeedsSize,
  isFractionalWidth,
  type LinearGradient,
  linearGradientCss,
  strokeCss,
} from './paint';
import { useRipple, withInk } from './ripple';
import { Spinner } from './spinner';
import { SHARED_TEXTS, useTexts } from './texts';
import { px, type Tokens } from './tokens';

/**
 * Buttons in the four Material variants (icon buttons are in icon_button.tsx). A variant starts from the Material 3
 * baseline in the toolkit's CSS; a look sets fill or gradient, label colour and text, shape,
 * outline, elevation (or shadows of its own), shadow colour, height and width. A look given to
 * one button sets the same CSS custom properties that `buttonTokens` sets for all buttons of a
 * variant on a page, so hover, focus and pressed states, which live in CSS, follow it.
 */

export type ButtonVariant = 'elevated' | 'filled' | 'outlined' | 'text';

export interface ButtonLook {
  readonly container?: Color;
  /** Fills the button with a gradient instead of a colour. */
  readonly gradient?: LinearGradient;
  readonly labelColor?: Color;
  /** Family, size, weight, letter spacing and line height of the label. */
  readonly label?: TextStyle;
  /** A stadium (fully rounded ends) or a rounded rectangle of this corner radius. */
  readonly shape?: 'stadium' | number;
  readonly outline?: BorderSide;
  /** Material elevation in dp, at rest and hovered alike. */
  readonly elevation?: number;
  /** The colour the elevation's shadows are drawn in. */
  readonly shadowColor?: Color;
  /** Shadows of the design's own, in place of elevation. */
  readonly shadows?: readonly BoxShadow[];
  readonly height?: number;
  /** Spread across the content's width. */
  readonly fullWidth?: boolean;
}

/** The CSS custom properties of a look, for every button of `variant` below where they are set. */
export function buttonTokens(variant: ButtonVariant, look: ButtonLook, gradientCss?: string): Tokens {
  const v = `--vm-${variant}-button`;
  const t: Record<string, string> = {};
  if (look.container !== undefined) t[`${v}-container-color`] = css(look.container);
  if (look.gradient) {
    t[`${v}-container-image`] = gradientCss ?? linearGradientCss(look.gradient);
    // Nothing of the variant's own fill shows at the gradient's rounded edges.
    if (look.container === undefined) t[`${v}-container-color`] = 'transparent';
  }
  if (look.labelColor !== undefined) t[`${v}-label-color`] = css(look.labelColor);
  const label = look.label ?? {};
  if (label.fontFamily) t[`${v}-label-family`] = label.fontFamily;
  if (label.fontSize !== undefined) t[`${v}-label-size`] = px(label.fontSize);
  if (label.fontWeight !== undefined) t[`${v}-label-weight`] = String(label.fontWeight);
  if (label.letterSpacing !== undefined) t[`${v}-label-tracking`] = px(label.letterSpacing);
  if (label.height !== undefined) t[`${v}-label-line-height`] = String(label.height);
  if (look.shape !== undefined) t[`${v}-shape`] = look.shape === 'stadium' ? '9999px' : px(look.shape);
  if (look.outline && isFractionalWidth(look.outline.width)) {
    // Browsers draw borders in whole pixels; a fractional outline is the button's stroke layer.
    t[`${v}-outline`] = 'none';
    t[`${v}-stroke`] = strokeCss(look.outline);
  } else if (look.outline) t[`${v}-outline`] = borderCss(look.outline);
  if (look.shadows) {
    t[`${v}-shadow`] = boxShadowCss(look.shadows);
    t[`${v}-hover-shadow`] = t[`${v}-shadow`]!;
  } else if (look.elevation !== undefined) {
    t[`${v}-shadow`] = elevationCss(look.elevation, look.shadowColor);
    t[`${v}-hover-shadow`] = t[`${v}-shadow`]!;
  }
  if (look.height !== undefined) t[`${v}-height`] = px(look.height);
  if (look.fullWidth) t[`${v}-width`] = '100%';
  return t as Tokens;
}

/**
 * The button whose action is on its way (an answer from elsewhere that the screen waits for), if
 * any: it shows a spinner in its label's colour in place of its label, at the label's size, and
 * says it is busy. Whoever runs such actions provides it; a button under no provider is never busy.
 */
export const BusyButtonContext = createContext<Element | null>(null);

/** The spinner's size against the label's font size: about the height of a line of the label. */
const BUSY_SPINNER_EM = 1.25;

export interface ButtonProps extends ComponentPropsWithoutRef<'button'> {
  /** `text` unless given. */
  readonly variant?: ButtonVariant;
  /** This button's own look, over the page's looks for its variant. */
  readonly look?: ButtonLook;
}

export const Button = forwardRef<HTMLButtonElement, ButtonProps>(function Button(
  {
    variant = 'text',
    look,
    type = 'button',
    className,
    style,
    children,
    onPointerDown,
    onMouseDown,
    ...rest
  }: ButtonProps,
  ref,
) {
  const element = useRef<HTMLButtonElement>(null);
  useImperativeHandle(ref, () => element.current as HTMLButtonElement, []);
  const ripple = useRipple();
  const measured = look?.gradient && gradientNeedsSize(look.gradient) ? look.gradient : undefined;
  const gradient = useGradientCss(element, measured);
  const busyButton = useContext(BusyButtonContext);
  const busy = busyButton !== null && busyButton === element.current;
  const texts = useTexts(SHARED_TEXTS);
  return (
    <button
      {...rest}
      ref={element}
      type={type}
      aria-busy={busy || rest['aria-busy']}
      className={className ? `vm-button ${className}` : 'vm-button'}
      data-variant={variant}
      style={{ ...(look ? buttonTokens(variant, look, gradient) : {}), ...style }}
      {...withInk(ripple, onPointerDown, onMouseDown)}
    >
      {ripple.ink}
      <span className="vm-button-stroke" data-part="stroke" aria-hidden="true" />
      {/* Busy, the label keeps its room (so the button keeps its size) and is still the button's
          name, but is not seen: the spinner, which says nothing more than aria-busy, shows instead. */}
      <span className="vm-button-label" style={busy ? { opacity: 0 } : undefined}>
        {children}
      </span>
      {busy && (
        <span
          className="vm-button-busy"
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Spinner em={BUSY_SPINNER_EM} strokeWidth={5} color="currentColor" label={texts.busy} />
        </span>
      )}
    </button>
  );
});

export { IconButton, type IconButtonProps } from './icon_button';
