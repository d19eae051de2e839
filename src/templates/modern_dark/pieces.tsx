import type { ReactNode } from 'react';
import { RaisedButton } from '../../toolkit/buttons';
import { Colors } from '../../toolkit/color';
import { textStyle } from '../../toolkit/fonts';
import { BackButton, TopBar } from '../../toolkit/top_bar';
import { ModernLightTheme as T } from './theme';

const accentLabel = textStyle({ fontFamily: 'Poppins', fontSize: 16, fontWeight: 700, color: Colors.white });

/** The template's main button: full width, 56 high, blue with a white bold label. */
export function AccentButton({
  children,
  submit = true,
  onClick,
}: {
  readonly children: ReactNode;
  readonly submit?: boolean;
  readonly onClick?: () => void;
}) {
  return (
    <RaisedButton
      submit={submit}
      onClick={onClick}
      style={{
        backgroundColor: T.primary,
        foregroundColor: Colors.white,
        shape: { radius: 12 },
        height: 56,
        fullWidth: true,
        textStyle: accentLabel,
      }}
    >
      {children}
    </RaisedButton>
  );
}

/** A transparent bar holding only the standard back button, in `ink`. */
export function InnerTopBar() {
  return <TopBar backgroundColor={Colors.transparent} leading={<BackButton color={T.ink} />} />;
}
