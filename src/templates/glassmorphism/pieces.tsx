import type { ReactNode } from 'react';
import { RaisedButton } from '../../toolkit/buttons';
import { type Color, Colors } from '../../toolkit/color';
import { textStyle } from '../../toolkit/fonts';
import { Box, Row } from '../../toolkit/layout';
import { Alignments, backdropBlurCss, type LinearGradient } from '../../toolkit/paint';
import { BackArrow } from '../../toolkit/top_bar';
import { GlassmorphismTheme as T } from './theme';

/** Sky blue to indigo, left to right: the main buttons, the logo disc and the avatar. */
export const accentGradient: LinearGradient = {
  colors: [T.primary, T.secondary],
  begin: Alignments.centerLeft,
  end: Alignments.centerRight,
};

/** Typed text: the default field text, re-coloured. The sign-in screen types in `ink`, all others in white. */
export const inkTyping = textStyle({ color: T.ink });
export const whiteTyping = textStyle({ color: T.white });

/** How far each edge of a blob lies beyond the same edge of the window. */
export interface BeyondWindow {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/**
 * A translucent circle behind all content, partly outside the window. It belongs in a screen's
 * backdrop, so it stays put while the content scrolls.
 */
export function Blob({
  size,
  color,
  beyond,
}: {
  readonly size: number;
  readonly color: Color;
  readonly beyond: BeyondWindow;
}) {
  const edge = (distance?: number) => (distance === undefined ? undefined : -distance);
  return (
    <Box
      width={size}
      height={size}
      decoration={{ shape: 'circle', color }}
      style={{
        position: 'absolute',
        top: edge(beyond.top),
        right: edge(beyond.right),
        bottom: edge(beyond.bottom),
        left: edge(beyond.left),
      }}
    />
  );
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
    <Box clip style={{ width: '100%', borderRadius: clipRadius, ...backdropBlurCss(blurSigma) }}>
      <Box
        decoration={T.glassBoxDecoration}
        padding={GLASS_PADDING}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: centred ? 'center' : 'stretch',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

const BUTTON_HEIGHT = 56;
const BUTTON_RADIUS = 16;
const buttonLabel = textStyle({ fontSize: 16, fontWeight: 700, color: Colors.white });

/**
 * The template's main button: a gradient box with a transparent raised button on it, whose fill
 * and shadow are both transparent so that only the gradient shows.
 */
export function GradientButton({
  children,
  gradient = accentGradient,
  submit = true,
  onClick,
}: {
  readonly children: ReactNode;
  readonly gradient?: LinearGradient;
  readonly submit?: boolean;
  readonly onClick?: () => void;
}) {
  return (
    <Box width="100%" height={BUTTON_HEIGHT} decoration={{ gradient, borderRadius: BUTTON_RADIUS }}>
      <RaisedButton
        submit={submit}
        onClick={onClick}
        style={{
          backgroundColor: Colors.transparent,
          shadowColor: Colors.transparent,
          foregroundColor: Colors.white,
          shape: { radius: BUTTON_RADIUS },
          height: BUTTON_HEIGHT,
          fullWidth: true,
          textStyle: buttonLabel,
        }}
      >
        {children}
      </RaisedButton>
    </Box>
  );
}

/** The first item of every recovery panel: a white back arrow with no padding around its icon. */
export function PanelBackArrow() {
  return (
    <Row>
      <BackArrow color={T.white} tight />
    </Row>
  );
}
