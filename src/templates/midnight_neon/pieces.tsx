import type { ReactNode } from 'react';
import { Box } from '../../toolkit/box';
import { Button, type ButtonProps, buttonTokens } from '../../toolkit/button';
import { contrastCss, css, withAlpha } from '../../toolkit/color';
import { textStyle } from '../../toolkit/fonts';
import type { BoxDecoration } from '../../toolkit/paint';
import { focusRingTokens, mergeTokens } from '../../toolkit/tokens';
import type { FieldTheme } from '../common/fields';
import { GradientPage, type PageProps } from '../common/pages';
import { MidnightNeonTheme as T } from './theme';
import './icons';

/**
 * Every screen's page: the page gradient over the whole window, behind the system bars too,
 * still while the one column of content scrolls over it; never a top bar. Its main buttons are
 * 56 high, radius 18, with a white heavy label in wide tracking and no shadow of their own.
 */
const tokens = mergeTokens(
  buttonTokens('elevated', {
    labelColor: T.white,
    label: { fontWeight: 900, letterSpacing: 1.5 },
    shape: 18,
    height: 56,
    fullWidth: true,
    elevation: 0,
  }),
  {
    '--vm-more-field-outline-color': css(T.more.rim),
    '--vm-elevated-button-label-color': contrastCss(T.white, T.more.onNeon),
  },
  // A focused field's ring in violet, since the cyan rim alone does not stand out.
  focusRingTokens({ field: css(T.violet) }),
);

/** Typed text in every field: the default field text in `ink`. */
export const fieldText = textStyle({ color: T.ink });

/** Every field of the template: its decoration, its typed text and its visibility button's colour. */
const fields: FieldTheme = { decorate: T.input, textStyle: fieldText, toggleColor: T.muted };

export function Page({ tokens: own, ...props }: PageProps) {
  return (
    <GradientPage fields={fields} gradient={T.pageGradient} tokens={mergeTokens(tokens, own)} {...props} />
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
    <Box data-part="card" decoration={cardDecoration} style={{ padding: CARD_PADDING }}>
      {children}
    </Box>
  );
}

/**
 * The template's main button, filled with the violet-to-cyan gradient along its own diagonal.
 * Only the sign-in button casts a glow, given as its look's shadows.
 */
export function NeonButton({ look, ...props }: ButtonProps) {
  return <Button variant="elevated" type="submit" look={{ gradient: T.neonGradient, ...look }} {...props} />;
}
