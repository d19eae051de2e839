import { useCallback, useState } from 'react';
import { IconButton } from '../../toolkit/button';
import type { Color } from '../../toolkit/color';
import './icons';
import { SHARED_TEXTS, useTexts } from '../../toolkit/texts';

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

/** Keeps a pointer or touch press from taking the focus: the field keeps its caret and selection. */
const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();

/**
 * The trailing button of a password field: `visibility_off` while hidden, `visibility` while
 * shown. Pressed with a pointer or a finger it leaves the focus in the field, with the caret and
 * the selection where they were (on a phone the keyboard stays open); reached from the keyboard it
 * keeps its own focus.
 */
export function VisibilityToggle({ obscured, onToggle, color }: VisibilityToggleProps) {
  const texts = useTexts(SHARED_TEXTS);
  return (
    <IconButton
      icon={obscured ? 'visibility_off' : 'visibility'}
      aria-label={obscured ? texts['password.show'] : texts['password.hide']}
      onClick={onToggle}
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
      color={color}
    />
  );
}
