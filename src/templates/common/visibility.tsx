import { useCallback, useState } from 'react';
import { IconButton } from '../../toolkit/button';
import type { Color } from '../../toolkit/color';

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
}

/** The trailing button of a password field: `visibility_off` while hidden, `visibility` while shown. */
export function VisibilityToggle({ obscured, onToggle, color }: VisibilityToggleProps) {
  return (
    <IconButton
      icon={obscured ? 'visibility_off' : 'visibility'}
      aria-label={obscured ? 'Show password' : 'Hide password'}
      onClick={onToggle}
      color={color}
    />
  );
}
