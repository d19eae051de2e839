import type { ReactNode } from 'react';
import { Box } from '../../toolkit/box';
import { Button, type ButtonProps, buttonTokens } from '../../toolkit/button';
import { Colors, contrastCss, css } from '../../toolkit/color';
import { Row } from '../../toolkit/flex';
import { textStyle } from '../../toolkit/fonts';
import { Alignments } from '../../toolkit/gradients';
import { backdropBlurCss, type LinearGradient } from '../../toolkit/paint';
import { focusRingTokens, mergeTokens, type Tokens } from '../../toolkit/tokens';
import { BackButton } from '../../toolkit/top_bar';
import type { FieldTheme } from '../common/fields';
import { BlobPage, type BlobSpec, type PageProps } from '../common/pages';
import { GlassmorphismTheme as T } from './theme';
import './icons';

/** Sky blue to indigo, left to right: the main buttons, the logo disc and the avatar. */
export const accentGradient: LinearGradient = {
  colors: [T.primary, T.secondary],
  moreContrast: T.more.gradient,
  begin: Alignments.centerLeft,
  end: Alignments.centerRight,
};

/** Typed text: the default field text, re-coloured. The sign-in screen types in `ink`, all others in white. */
export const inkTyping = textStyle({ color: T.ink });
export const whiteTyping = textStyle({ color: T.white, moreContrast: T.more.white });

/** Text buttons in white, where a screen's design has them so (grey under more contrast). */
export const whiteTextButtons: Tokens = {
  '--vm-text-button-label-color': contrastCss(T.white, T.more.white),
};

/**
 * Every screen's page: the pale sky-blue background under its blobs, with the gradient main
 * button (56 high, radius 16, white bold label, no shadow of its own) and sky-blue text buttons.
 */
const tokens = mergeTokens(
  buttonTokens('elevated', {
    gradient: accentGradient,
    labelColor: Colors.white,
    label: { fontSize: 16, fontWeight: 700 },
    shape: 16,
    height: 56,
    fullWidth: true,
    elevation: 0,
  }),
  buttonTokens('text', { labelColor: T.primary }),
  { '--vm-text-button-label-color': contrastCss(T.primary, T.more.primary) },
  { '--vm-more-field-outline-color': css(T.more.rim) },
  // A focused field's ring in indigo, since sky blue alone does not stand out from the glass.
  focusRingTokens({ field: css(T.secondary) }),
);

/** Every field of the template: its decoration and typed text. */
const fields: FieldTheme = { decorate: T.inputDecoration, textStyle: whiteTyping };

export function Page({
  blobs = [],
  tokens: own,
  ...page
}: PageProps & { readonly blobs?: readonly BlobSpec[] }) {
  return (
    <BlobPage
      fields={fields}
      background={T.background}
      blobs={blobs}
      tokens={mergeTokens(tokens, own)}
      {...page}
    />
  );
}

/** The template's main button: the accent gradient, left to right unless the look turns it. */
export function GradientButton(props: ButtonProps) {
  return <Button variant="elevated" type="submit" {...props} />;
}

const GLASS_CLIP_RADIUS = 32;
const GLASS_BLUR_SIGMA = 10;
const GLASS_PADDING = 28;

/**
 * A frosted-glass panel: clipped to a rounded rectangle, everything behind it (page and blobs)
 * blurred inside the clip, and the glass box on top holding one column that fits its content.
 * Items are left-aligned and stretch to the inner width unless `centred`.
 */
export function GlassPanel({
  clipRadius = GLASS_CLIP_RADIUS,
  blurSigma = GLASS_BLUR_SIGMA,
  centred = false,
  children,
}: {
  readonly clipRadius?: number;
  readonly blurSigma?: number;
  readonly centred?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <Box
      clip
      data-part="glass-panel"
      style={{ width: '100%', borderRadius: clipRadius, ...backdropBlurCss(blurSigma) }}
    >
      <Box
        data-part="glass-box"
        decoration={T.glassBoxDecoration}
        style={{
          padding: GLASS_PADDING,
          display: 'flex',
          flexDirection: 'column',
          alignItems: centred ? 'center' : 'stretch',
          ['--vm-more-icon-button-color' as string]: css(T.more.icon),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The first item of every recovery panel: a white back arrow with no padding around its icon. */
export function PanelBackArrow() {
  return (
    <Row>
      <BackButton color={T.white} tight />
    </Row>
  );
}
