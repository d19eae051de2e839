import type { ReactNode } from 'react';
import { RaisedButton } from '../../toolkit/buttons';
import { Colors, withAlpha } from '../../toolkit/color';
import { Box, Screen } from '../../toolkit/layout';
import type { BoxDecoration, BoxShadow } from '../../toolkit/paint';
import { MidnightNeonTheme as T } from './theme';

/**
 * The page every screen of the template stands on: the page gradient fills the whole window,
 * behind the system bars too, and stays put while the one column of content scrolls over it
 * inside the safe area. There is never a top bar.
 */
export function NeonPage({
  name,
  onSubmit,
  children,
}: {
  readonly name: string;
  readonly onSubmit?: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Screen name={name} backgroundGradient={T.pageGradient} onSubmit={onSubmit}>
      {children}
    </Screen>
  );
}

/** Translucent white with a faint cyan rim: the look of every form card. */
export const cardDecoration: BoxDecoration = {
  color: withAlpha(T.white, 184),
  borderRadius: 24,
  border: { color: withAlpha(T.cyan, 31), width: 1 },
};
export const CARD_PADDING = 18;

/** The form card of sign-up and recovery: the glass look without a shadow of its own. */
export function FormCard({ children }: { readonly children: ReactNode }) {
  return (
    <Box decoration={cardDecoration} padding={CARD_PADDING}>
      {children}
    </Box>
  );
}

const NEON_BUTTON_RADIUS = 18;

/**
 * The template's main button: a transparent raised button on a box filled with the neon
 * gradient, so the gradient shows through; white heavy label with wide tracking. Only the
 * sign-in button's box casts a `glow`.
 */
export function NeonButton({
  children,
  submit = true,
  onClick,
  height = 56,
  letterSpacing = 1.5,
  glow,
}: {
  readonly children: ReactNode;
  readonly submit?: boolean;
  readonly onClick?: () => void;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly glow?: BoxShadow;
}) {
  return (
    <Box
      height={height}
      decoration={{
        gradient: T.neonGradient,
        borderRadius: NEON_BUTTON_RADIUS,
        boxShadow: glow ? [glow] : undefined,
      }}
    >
      <RaisedButton
        submit={submit}
        onClick={onClick}
        style={{
          backgroundColor: Colors.transparent,
          shadowColor: Colors.transparent,
          foregroundColor: T.white,
          shape: { radius: NEON_BUTTON_RADIUS },
          height,
          fullWidth: true,
          textStyle: { fontWeight: 900, letterSpacing },
        }}
      >
        {children}
      </RaisedButton>
    </Box>
  );
}
