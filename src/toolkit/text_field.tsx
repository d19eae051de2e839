import { type CSSProperties, type ReactNode, useId, useState } from 'react';
import { type Color, css } from './color';
import { copyWith, type TextStyle, textCss } from './fonts';
import { Icon, type IconName } from './icons';
import { M3, textTheme } from './material';
import { type BorderRadius, borderRadiusCss } from './paint';
import type { TextController } from './text_controller';

/**
 * A single-line text field whose whole look comes from a decoration: hint text or a floating
 * label, a leading icon, an optional trailing control, a fill and one border per state.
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
  readonly floatingLabelStyle?: TextStyle;
  readonly prefixIcon?: IconName;
  readonly prefixIconColor?: Color;
  readonly suffix?: ReactNode;
  readonly filled?: boolean;
  readonly fillColor?: Color;
  readonly border?: InputBorder;
  readonly enabledBorder?: InputBorder;
  readonly focusedBorder?: InputBorder;
  readonly contentPadding?: { readonly vertical?: number; readonly horizontal?: number };
}

export type Keyboard = 'text' | 'email' | 'numeric';

export interface TextFieldProps {
  readonly decoration: InputDecoration;
  readonly controller?: TextController;
  readonly obscureText?: boolean;
  readonly keyboard?: Keyboard;
  readonly maxLength?: number;
  readonly textAlign?: 'start' | 'center';
  /** Typed text; the root theme's field text (Poppins 16) with these properties changed. */
  readonly style?: TextStyle;
  readonly autoComplete?: string;
  /** The accessible name when the decoration carries no hint or label (code boxes). */
  readonly ariaLabel?: string;
  /** Fill the parent box instead of taking the field's own height. */
  readonly expand?: boolean;
}

const DEFAULT_BORDER: InputBorder = { kind: 'underline', color: M3.onSurfaceVariant, width: 1 };
const DEFAULT_FOCUSED_BORDER: InputBorder = { kind: 'underline', color: M3.primary, width: 2 };
const FIELD_HEIGHT = 56;
const LINE_HEIGHT = 24;
/** A floating label shrinks to three quarters of its resting size. */
const FLOAT_SCALE = 0.75;

const INPUT_MODES: Record<Keyboard, 'text' | 'email' | 'numeric'> = {
  text: 'text',
  email: 'email',
  numeric: 'numeric',
};

export function TextField({
  decoration: d,
  controller,
  obscureText = false,
  keyboard = 'text',
  maxLength,
  textAlign = 'start',
  style,
  autoComplete,
  ariaLabel,
  expand,
}: TextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  // A field bound to no controller keeps its text inside itself.
  const [ownText, setOwnText] = useState('');
  const text = controller ? controller.text : ownText;
  const setText = controller ? controller.setText : setOwnText;

  const border = focused
    ? (d.focusedBorder ?? focusedFallback(d.border))
    : (d.enabledBorder ?? d.border ?? DEFAULT_BORDER);
  const radius = border.radius ?? (border.kind === 'outline' ? 4 : 0);
  const typed = copyWith(copyWith(textTheme.bodyLarge, { height: LINE_HEIGHT / 16 }), style ?? {});
  const hint = copyWith(textTheme.bodyLarge, { color: M3.onSurfaceVariant, ...d.hintStyle });
  const labelRest = copyWith(textTheme.bodyLarge, { color: M3.onSurfaceVariant, ...d.labelStyle });
  const floated = Boolean(d.labelText) && (focused || text.length > 0);
  // A floated label takes the focus colour only when the design gives its label no colour of its own.
  const labelFloat = copyWith(labelRest, {
    ...(focused && d.labelStyle?.color === undefined ? { color: border.color ?? M3.primary } : {}),
    ...d.floatingLabelStyle,
  });
  const hasPrefix = Boolean(d.prefixIcon);
  const padX = d.contentPadding?.horizontal ?? (hasPrefix ? 4 : 16);
  const labelOnBorder = border.kind === 'outline';
  const padTop = d.contentPadding?.vertical ?? (d.labelText && !labelOnBorder ? 24 : 16);
  const padBottom = d.contentPadding?.vertical ?? (d.labelText && !labelOnBorder ? 8 : 16);

  const fieldStyle: CSSProperties = {
    backgroundColor:
      d.filled && d.fillColor !== undefined
        ? css(d.fillColor)
        : d.filled
          ? css(M3.surfaceContainerHighest)
          : undefined,
    borderRadius: borderRadiusCss(radius),
    minHeight: expand ? undefined : FIELD_HEIGHT,
    height: expand ? '100%' : undefined,
  };
  const outlineWidth = border.width ?? 1;
  const borderColor = css(border.color ?? M3.outline);

  const labelStyle: CSSProperties = floated
    ? {
        ...textCss(labelFloat),
        fontSize: `${labelRest.fontSize ?? 16}px`,
        transform: labelOnBorder
          ? `translate(0, calc(-50% - ${FIELD_HEIGHT / 2}px)) scale(${FLOAT_SCALE})`
          : `translate(0, calc(-50% - ${FIELD_HEIGHT / 2 - 16}px)) scale(${FLOAT_SCALE})`,
      }
    : { ...textCss(labelRest), transform: 'translate(0, -50%)' };

  return (
    <div className="vm-field" data-focused={focused || undefined} style={fieldStyle}>
      {border.kind === 'outline' && (
        <fieldset
          className="vm-field-outline"
          aria-hidden="true"
          style={{ borderWidth: outlineWidth, borderColor, borderRadius: borderRadiusCss(radius) }}
        >
          <legend
            className={floated ? 'vm-field-notch vm-field-notch-open' : 'vm-field-notch'}
            style={{ fontSize: `${(labelRest.fontSize ?? 16) * FLOAT_SCALE}px`, ...fontOnly(labelRest) }}
          >
            {d.labelText && <span>{d.labelText}</span>}
          </legend>
        </fieldset>
      )}
      {border.kind === 'underline' && (
        <span
          className="vm-field-underline"
          aria-hidden="true"
          style={{ borderBottom: `${outlineWidth}px solid ${borderColor}` }}
        />
      )}
      {d.prefixIcon && (
        <span className="vm-field-prefix" aria-hidden="true">
          <Icon name={d.prefixIcon} color={d.prefixIconColor ?? M3.onSurfaceVariant} />
        </span>
      )}
      {d.labelText && (
        <label
          htmlFor={id}
          className="vm-field-label"
          style={{
            ...labelStyle,
            left: labelOnBorder && floated ? (hasPrefix ? 12 : 12) : hasPrefix ? 48 + padX : padX,
          }}
        >
          {d.labelText}
        </label>
      )}
      <input
        id={id}
        className="vm-field-input"
        type={obscureText ? 'password' : 'text'}
        inputMode={INPUT_MODES[keyboard]}
        value={text}
        onChange={(e) => setText(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={maxLength}
        placeholder={d.hintText}
        aria-label={d.labelText ? undefined : (ariaLabel ?? d.hintText)}
        autoComplete={autoComplete ?? 'off'}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        style={{
          ...textCss(typed),
          textAlign: textAlign === 'center' ? 'center' : 'start',
          paddingTop: padTop,
          paddingBottom: padBottom,
          paddingInline: textAlign === 'center' ? 0 : `${padX}px ${d.suffix ? 0 : padX}px`,
          // Cursor and selection follow the app's colour scheme, whatever colours the field's design.
          caretColor: css(M3.primary),
          ['--vm-hint-color' as string]: css(hint.color ?? M3.onSurfaceVariant),
          ['--vm-hint-font' as string]: `${hint.fontWeight ?? 400} ${hint.fontSize ?? 16}px ${textCss(hint).fontFamily ?? 'inherit'}`,
          ['--vm-hint-spacing' as string]: `${hint.letterSpacing ?? 0}px`,
        }}
      />
      {d.suffix && <span className="vm-field-suffix">{d.suffix}</span>}
    </div>
  );
}

/** The focused look when a design gives none: a field drawn without a border stays without one. */
function focusedFallback(border: InputBorder | undefined): InputBorder {
  if (border?.kind === 'none') return border;
  if (border?.kind === 'outline') return { ...border, color: M3.primary, width: 2 };
  return DEFAULT_FOCUSED_BORDER;
}

function fontOnly(style: TextStyle): CSSProperties {
  const { fontFamily, letterSpacing } = textCss(style);
  return { fontFamily, letterSpacing };
}
