import { Button, type ButtonProps, buttonTokens } from '../../toolkit/button';
import { contrastCss, css, moreContrastCss } from '../../toolkit/color';
import { Row } from '../../toolkit/flex';
import { textStyle } from '../../toolkit/fonts';
import { focusRingTokens, mergeTokens } from '../../toolkit/tokens';
import { BackButton } from '../../toolkit/top_bar';
import type { FieldTheme } from '../common/fields';
import { GradientPage, type PageProps } from '../common/pages';
import { VibrantGradientTheme as T } from './theme';
import './icons';

/**
 * Every screen's page: the warm gradient over the whole window, still while the content scrolls
 * over it, never a top bar, and the items centred. Its main buttons are white pills, full width and
 * 60 high, with a bold pink label; its text buttons are bold white.
 */
const tokens = mergeTokens(
  buttonTokens('elevated', {
    container: T.onGradient,
    labelColor: T.accent,
    label: { fontSize: 18, fontWeight: 700 },
    shape: 'stadium',
    height: 60,
    fullWidth: true,
  }),
  buttonTokens('text', { labelColor: T.onGradient, label: { fontWeight: 700 } }),
  // One focus ring around every control, fields and code boxes too: white cannot stand out on the
  // gradient, a deep shade of its accent can.
  { '--vm-focus-ring-color': contrastCss(T.focusRing, T.more.focusRing) },
  focusRingTokens({
    field: contrastCss(T.focusRing, T.more.focusRing),
    codeBox: contrastCss(T.focusRing, T.more.focusRing),
  }),
  {
    '--vm-elevated-button-label-color': contrastCss(T.accent, T.more.accent),
    '--vm-more-hint-color': css(T.more.hint),
    '--vm-more-field-outline-color': css(T.more.rim),
    '--vm-more-field-icon-color': css(T.more.onGradient),
    '--vm-more-icon-button-color': css(T.more.onGradient),
    '--vm-text-button-label-color': contrastCss(T.onGradient, T.more.onGradient),
    // The white main buttons stand out from the light gradient by their shadow alone: under more
    // contrast they take a rim in the deep shade, inside their edge.
    '--vm-elevated-button-stroke': moreContrastCss('none', `inset 0 0 0 2px ${css(T.more.onGradient)}`),
  },
);

/** Typed text on sign-in and recovery: the default field text, in white. */
export const whiteTyping = textStyle({ color: T.onGradient, moreContrast: T.more.onGradient });

/** Every field of the template: its decoration and typed text. */
const fields: FieldTheme = { decorate: T.inputDecoration, textStyle: whiteTyping };

export function Page(props: PageProps) {
  return (
    <GradientPage fields={fields} gradient={T.backgroundGradient} tokens={tokens} align="center" {...props} />
  );
}

/**
 * The template's main button. It keeps the toolkit's raised elevation unless given one of its
 * own, as on sign-in and on the profile.
 */
export function PillButton({ elevation, look, ...props }: ButtonProps & { readonly elevation?: number }) {
  return <Button variant="elevated" type="submit" look={{ elevation, ...look }} {...props} />;
}

/**
 * The white back arrow, the first item of a screen's content, at its left edge. On a phone it
 * stays at the top of the window while the rest of the content is centred below it; on a wide
 * window it goes with its column, which starts at one height on every step.
 */
export function BackArrow() {
  return (
    <Row className="vm-stretch vm-pin-top">
      <BackButton color={T.onGradient} />
    </Row>
  );
}
