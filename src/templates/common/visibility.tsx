import { useCallback, useState } from 'react';
import { IconButton } from '../../toolkit/buttons';
import type { Color } from '../../toolkit/color';
import { TextField, type TextFieldProps } from '../../toolkit/text_field';

/** `obscurePassword`: true at first; the toggle flips it. */
export function useObscurePassword(): readonly [boolean, () => void] {
  const [obscurePassword, setObscurePassword] = useState(true);
  const toggle = useCallback(() => setObscurePassword((o) => !o), []);
  return [obscurePassword, toggle] as const;
}

export interface VisibilityToggleProps {
  readonly obscured: boolean;
  readonly onToggle: () => void;
  readonly color: Color;
  readonly size?: number;
}

/** The trailing button of a password field: `visibility_off` while hidden, `visibility` while shown. */
export function VisibilityToggle({ obscured, onToggle, color, size }: VisibilityToggleProps) {
  return (
    <IconButton
      icon={obscured ? 'visibility_off' : 'visibility'}
      label={obscured ? 'Show password' : 'Hide password'}
      onClick={onToggle}
      color={color}
      size={size}
    />
  );
}

export interface PasswordFieldProps extends Omit<TextFieldProps, 'obscureText'> {
  /** Hidden while true: the screen's `obscurePassword`. */
  readonly obscured: boolean;
  /** With a toggle and its colour, the field carries the visibility button at its trailing end. */
  readonly onToggle?: () => void;
  readonly toggleColor?: Color;
}

/** A password field that hides its text while `obscured`, optionally with its visibility button. */
export function PasswordField({ obscured, onToggle, toggleColor, decoration, ...field }: PasswordFieldProps) {
  const toggle =
    onToggle && toggleColor !== undefined ? (
      <VisibilityToggle obscured={obscured} onToggle={onToggle} color={toggleColor} />
    ) : undefined;
  return (
    <TextField
      {...field}
      decoration={toggle ? { ...decoration, suffix: toggle } : decoration}
      obscureText={obscured}
    />
  );
}
