import { type ComponentPropsWithoutRef, type CSSProperties, forwardRef, type ReactNode, useId } from 'react';
import { type Color, css } from './color_css';
import { type TextStyle, textCss } from './fonts';
import { Icon, type IconName } from './icons';
import { type BorderRadius, borderRadiusCss } from './paint';
import { px } from './tokens';
import './text_field.css';

/**
 * A single-line text field whose whole look comes from a decoration: hint text or a floating
 * label, a leading icon, an optional trailing control, a fill and one border per state. The
 * decoration becomes CSS custom properties on the field; the focused and floated looks are CSS
 * states, and what the decoration leaves out falls back to the Material 3 baseline in the CSS.
 */

export interface InputBorder {
  readonly kind: 'outline' | 'underline' | 'none';
  readonly color?: Color;
  readonly width?: number;
  readonly radius?: BorderRadius;
}

export interface InputDecoration {
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  /** A label inside the field that floats up onto the border while the field is focused or filled. */
  readonly labelText?: string;
  readonly labelStyle?: TextStyle;
  readonly prefixIcon?: IconName;
  readonly prefixIconColor?: Color;
  readonly suffix?: ReactNode;
  readonly filled?: boolean;
  readonly fillColor?: Color;
  /** The border in states the others do not name (disabled, error). */
  readonly border?: InputBorder;
  /** The border while the field is enabled and not focused. */
  readonly enabledBorder?: InputBorder;
  readonly focusedBorder?: InputBorder;
  readonly contentPadding?: { readonly vertical?: number; readonly horizontal?: number };
}

export interface TextFieldProps extends ComponentPropsWithoutRef<'input'> {
  readonly decoration: InputDecoration;
  /** Typed text: the toolkit's field text with these properties changed. */
  readonly textStyle?: TextStyle;
  readonly textAlign?: 'start' | 'center';
  /** Fill the parent box instead of taking the field's own height. */
  readonly expand?: boolean;
}

/**
 * How many times larger a field's outline is drawn, then scaled back down, so that every designed
 * width comes out exact: browsers draw borders in whole pixels, and 1.5 drawn at twice the size is
 * a whole 3. The outline is a notched border (it opens under a floated label), so a stroke layer
 * cannot stand in for it.
 */
function outlineScale(widths: readonly number[]): number {
  for (let k = 1; k < 10; k++) if (widths.every((w) => Math.abs(w * k - Math.round(w * k)) < 1e-6)) return k;
  return 10;
}

function scaledRadius(radius: BorderRadius, k: number): BorderRadius {
  return typeof radius === 'number'
    ? radius * k
    : { tl: radius.tl * k, tr: radius.tr * k, br: radius.br * k, bl: radius.bl * k };
}

/** A floating label shrinks to three quarters of its resting size. */
const FLOAT_SCALE = 0.75;

type Vars = Record<string, string | undefined>;

export const TextField = forwardRef<HTMLInputElement, TextFieldProps>(function TextField(
  {
    decoration: d,
    textStyle,
    textAlign,
    expand,
    className,
    style,
    type = 'text',
    inputMode = 'text',
    ...input
  }: TextFieldProps,
  ref,
) {
  const id = `vm-field${useId()}`;
  const rest = d.enabledBorder ?? d.border ?? { kind: 'underline' };
  const focused = d.focusedBorder;
  const kind = rest.kind;
  const radius = rest.radius ?? focused?.radius;
  const hasPrefix = Boolean(d.prefixIcon);
  const padX = d.contentPadding?.horizontal ?? (hasPrefix ? 4 : 16);
  const labelOnBorder = kind === 'outline';
  const padTop = d.contentPadding?.vertical ?? (d.labelText && !labelOnBorder ? 24 : 16);
  const padBottom = d.contentPadding?.vertical ?? (d.labelText && !labelOnBorder ? 8 : 16);
  const hint = d.hintStyle ?? {};
  const label = d.labelStyle ?? {};
  const k =
    kind === 'outline'
      ? outlineScale([rest.width, focused?.width].filter((w): w is number => w !== undefined))
      : 1;
  // The typed text's colour goes through a custom property, so an autofilled field can keep it.
  const { color: typedColor, ...typed } = textStyle ? textCss(textStyle) : {};

  const vars: Vars = {
    '--vm-field-container-color': d.filled && d.fillColor !== undefined ? css(d.fillColor) : undefined,
    '--vm-field-radius': radius === undefined ? undefined : borderRadiusCss(radius),
    '--vm-field-outline-color': rest.color === undefined ? undefined : css(rest.color),
    '--vm-field-outline-width': rest.width === undefined ? undefined : px(rest.width),
    '--vm-field-focus-outline-color': focused?.color === undefined ? undefined : css(focused.color),
    '--vm-field-focus-outline-width': focused?.width === undefined ? undefined : px(focused.width),
    '--vm-field-icon-color': d.prefixIconColor === undefined ? undefined : css(d.prefixIconColor),
    '--vm-field-pad': px(padX),
    '--vm-field-outline-k': k > 1 ? String(k) : undefined,
    '--vm-field-outline-radius':
      k > 1 && radius !== undefined ? borderRadiusCss(scaledRadius(radius, k)) : undefined,
    '--vm-hint-color': hint.color === undefined ? undefined : css(hint.color),
    '--vm-hint-weight': hint.fontWeight === undefined ? undefined : String(hint.fontWeight),
    '--vm-hint-size': hint.fontSize === undefined ? undefined : px(hint.fontSize),
    '--vm-hint-family': hint.fontFamily,
    '--vm-hint-spacing': hint.letterSpacing === undefined ? undefined : px(hint.letterSpacing),
    // A label's design size and spacing, and its lengths in characters, whole and its longest
    // word, so that a field too narrow for it draws it smaller rather than cut.
    '--vm-label-size': label.fontSize === undefined ? undefined : px(label.fontSize),
    '--vm-label-spacing': label.letterSpacing === undefined ? undefined : px(label.letterSpacing),
    '--vm-label-chars': d.labelText ? String(d.labelText.length) : undefined,
    '--vm-label-word-chars': d.labelText
      ? String(Math.max(...d.labelText.split(/\s+/).map((w) => w.length)))
      : undefined,
  };
  // The label's size is the style sheet's, from the design's size, smaller where it does not fit.
  const { fontSize: _designSize, ...labelCss } = textCss(label);
  const notch: CSSProperties = {
    fontSize: label.fontSize === undefined ? undefined : px(label.fontSize * FLOAT_SCALE * k),
    fontFamily: label.fontFamily,
    letterSpacing: label.letterSpacing === undefined ? undefined : px(label.letterSpacing * k),
  };

  return (
    <div
      className={className ? `vm-field ${className}` : 'vm-field'}
      data-border={kind}
      data-filled-container={d.filled || undefined}
      data-label={d.labelText ? true : undefined}
      data-prefix={hasPrefix || undefined}
      data-suffix={d.suffix ? true : undefined}
      data-outline-scaled={k > 1 || undefined}
      data-expand={expand || undefined}
      style={{ ...(vars as CSSProperties), ...style }}
    >
      {kind === 'outline' && (
        <fieldset className="vm-field-outline" data-part="field-outline" aria-hidden="true">
          <legend className="vm-field-notch" style={notch}>
            {d.labelText && <span>{d.labelText}</span>}
          </legend>
        </fieldset>
      )}
      {kind === 'outline' && d.labelText && (
        // The focus ring of a field with a floating label: notched like the outline, so that it
        // opens under the floated label too.
        <fieldset className="vm-field-ring" aria-hidden="true">
          <legend className="vm-field-notch" style={notch}>
            <span>{d.labelText}</span>
          </legend>
        </fieldset>
      )}
      {kind === 'underline' && <span className="vm-field-underline" aria-hidden="true" />}
      {d.prefixIcon && (
        <span className="vm-field-prefix" data-part="field-icon" aria-hidden="true">
          <Icon name={d.prefixIcon} />
        </span>
      )}
      {d.labelText && (
        <label htmlFor={id} className="vm-field-label" style={labelCss}>
          {d.labelText}
        </label>
      )}
      <input
        id={id}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        {...(type === 'password' ? {} : { autoCapitalize: 'none' })}
        {...input}
        ref={ref}
        type={type}
        inputMode={inputMode}
        className="vm-field-input"
        // A floating label needs a placeholder to tell an empty field from a filled one in CSS.
        placeholder={d.labelText ? ' ' : d.hintText}
        aria-label={d.labelText ? undefined : (input['aria-label'] ?? d.hintText)}
        style={{
          ...typed,
          ['--vm-field-text-color' as string]: typedColor,
          textAlign,
          ['--vm-field-pad-top' as string]: px(padTop),
          ['--vm-field-pad-bottom' as string]: px(padBottom),
          paddingInline: textAlign === 'center' ? 0 : undefined,
        }}
      />
      {d.suffix && (
        <span className="vm-field-suffix" data-part="field-suffix">
          {d.suffix}
        </span>
      )}
    </div>
  );
});
