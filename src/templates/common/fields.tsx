import { createContext, type ReactNode, useContext } from 'react';
import type { Color } from '../../toolkit/color';
import type { TextStyle } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import { type InputDecoration, TextField, type TextFieldProps } from '../../toolkit/text_field';
import { VisibilityToggle } from './visibility';

/** How a template draws its fields, set once by its page frame for every field on the page. */
export interface FieldTheme {
  /** The field's whole look from its hint or label text and its icon: the theme's field decoration. */
  readonly decorate: (text: string, icon: IconName) => InputDecoration;
  /** Typed text; the toolkit's field text when left out. */
  readonly textStyle?: TextStyle;
  /** The colour of the visibility button. */
  readonly toggleColor?: Color;
}

const FieldThemeContext = createContext<FieldTheme | null>(null);

export function FieldThemeProvider({
  theme,
  children,
}: {
  readonly theme: FieldTheme | undefined;
  readonly children: ReactNode;
}) {
  if (!theme) return children;
  return <FieldThemeContext.Provider value={theme}>{children}</FieldThemeContext.Provider>;
}

export interface FieldProps extends Omit<TextFieldProps, 'decoration' | 'type' | 'textStyle'> {
  /** The hint or floating label, which is also the field's accessible name. */
  readonly text: string;
  readonly icon: IconName;
  /** A password: hidden while true. */
  readonly obscured?: boolean;
  /** With it, the field carries the visibility button that flips `obscured`. */
  readonly onToggle?: () => void;
  /** The visibility button's colour where the page's does not hold. */
  readonly toggleColor?: Color;
  /** Typed text where the page's does not hold; `null`: the toolkit's own field text. */
  readonly textStyle?: TextStyle | null;
}

/** One field in its template's look, as the page frame sets it; a screen's field is one line. */
export function Field({ text, icon, obscured, onToggle, toggleColor, textStyle, ...input }: FieldProps) {
  const theme = useContext(FieldThemeContext);
  if (!theme) throw new Error('A Field needs a page frame that sets its field theme');
  const decoration = theme.decorate(text, icon);
  const color = toggleColor ?? theme.toggleColor;
  const toggle =
    onToggle && obscured !== undefined && color !== undefined ? (
      <VisibilityToggle obscured={obscured} onToggle={onToggle} color={color} />
    ) : undefined;
  return (
    <TextField
      {...input}
      // The hint's length, so that a field too narrow for its hint draws it smaller, not cut.
      style={{ ['--vm-hint-chars' as string]: String(text.length), ...input.style }}
      decoration={toggle ? { ...decoration, suffix: toggle } : decoration}
      textStyle={textStyle === null ? undefined : (textStyle ?? theme.textStyle)}
      type={obscured === undefined ? 'text' : obscured ? 'password' : 'text'}
    />
  );
}

/**
 * The account a new password is for, hidden: password managers look for it in a form that sets a
 * new password, to know which saved entry to update. The flow names no account, so it is empty.
 */
export function HiddenUsername() {
  return <input type="text" name="username" autoComplete="username" value="" readOnly hidden />;
}
