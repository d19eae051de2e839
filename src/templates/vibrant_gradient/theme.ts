import '@fontsource/bree-serif/400.css';
import '@fontsource/quicksand/500.css';
import '@fontsource/quicksand/700.css';
import {
  alphaOf,
  type Color,
  Colors,
  MORE_CONTRAST,
  over,
  reaching,
  token,
  withAlpha,
} from '../../toolkit/color';
import { face, family, once, SERIF_FALLBACK, type TextStyle, textStyle } from '../../toolkit/fonts';
import { Alignments } from '../../toolkit/gradients';
import type { IconName } from '../../toolkit/icons';
import type { LinearGradient } from '../../toolkit/paint';
import type { InputBorder, InputDecoration } from '../../toolkit/text_field';

const gradientStart = 0xffff9a8b;
const accent = token('primary', 0xffff6a88);
const gradientEnd = 0xffff99ac;
const onGradient = Colors.white;
/**
 * The focus ring: a deep shade of the accent, near black. White, like everything else on the page,
 * stands out from the gradient's pink by about 2:1 only. This shade stands out from every colour of
 * the gradient by 6:1 or more, and by more than 3.5:1 under a raised button, whose shadow darkens
 * the gap between the button and its ring.
 */
const focusRing = 0xff3d0010;

/** The most opaque frosted white that text lies on: the profile's avatar disc. */
const frost = withAlpha(onGradient, 56);

/**
 * Under more contrast the gradient stays as it is, peach through pink, and what is white on it
 * turns to the accent's deepest shade (the focus ring's), which stands out from every colour of
 * the gradient, bare or frosted, by more than 4.5:1. White text cannot reach that on so light a
 * gradient, and a gradient deep enough for white no longer reads as peach and pink.
 */
const stops = [gradientStart, accent, gradientEnd];
/** Everything that lies on the page: the gradient, bare or frosted. */
const shades = [...stops, ...stops.map((stop) => over(frost, stop))];
const deepText = reaching(focusRing, shades, MORE_CONTRAST.text);
const body = withAlpha(onGradient, 230);
const hint = withAlpha(onGradient, 153);
const restingRim = withAlpha(onGradient, 77);
const codeBoxRim = withAlpha(onGradient, 102);
const pillRim = withAlpha(onGradient, 64);
/** The toolkit's own typed text, near black, which sign-up's fields keep. */
const toolkitTyping = 0xff1d1b20;
/** The same share of the deep shade as of white in the design, opaque enough for its target. */
const deep = (design: Color, target: number) => reaching(withAlpha(deepText, alphaOf(design)), stops, target);
const more = {
  /** White text and icons: the deep shade. */
  onGradient: deepText,
  /** Translucent white text, in as much of the deep shade as it needs. */
  body: deep(body, MORE_CONTRAST.text),
  prompt: deep(Colors.white70, MORE_CONTRAST.text),
  hint: deep(hint, MORE_CONTRAST.text),
  toolkitTyping: reaching(toolkitTyping, shades, MORE_CONTRAST.text),
  /** The pink label on the white main buttons, deeper. */
  accent: reaching(accent, [onGradient], MORE_CONTRAST.text),
  /** The white rims of fields, code boxes and the profile's pills, in the deep shade. */
  rim: deep(restingRim, MORE_CONTRAST.text),
  codeBoxRim: deep(codeBoxRim, MORE_CONTRAST.text),
  pillRim: deep(pillRim, MORE_CONTRAST.text),
  /** The focus ring: the deep shade stands out from the design's gradient as it is. */
  focusRing,
} as const;

/** Coral through pink to light pink, from the top-right corner to the bottom-left one. */
const backgroundGradient: LinearGradient = {
  colors: [gradientStart, accent, gradientEnd],
  begin: Alignments.topRight,
  end: Alignments.bottomLeft,
};

const headingStyle = once(() =>
  textStyle({
    fontFamily: face('heading', family('Bree Serif', SERIF_FALLBACK)),
    fontSize: 34,
    // Regular, said outright: a title line is a heading, which browsers would otherwise embolden.
    fontWeight: 400,
    color: onGradient,
    moreContrast: more.onGradient,
    shadows: [{ color: Colors.black26, offset: { dx: 0, dy: 2 }, blurRadius: 4 }],
  }),
);
const bodyStyle = once(() =>
  textStyle({
    fontFamily: face('body', family('Quicksand')),
    fontSize: 18,
    fontWeight: 500,
    color: body,
    moreContrast: more.body,
  }),
);

/** Every field is a pill: its corners keep this radius in every state. */
const FIELD_RADIUS = 30;
const rim = (color: number, width: number): InputBorder => ({
  kind: 'outline',
  color,
  width,
  radius: FIELD_RADIUS,
});

/**
 * Vibrant Gradient: every screen lies on one warm diagonal gradient; text, icons and field rims
 * are white or translucent white, fields are frosted-white pills and main buttons white pills.
 */
export const VibrantGradientTheme = {
  gradientStart,
  accent,
  gradientEnd,
  onGradient,
  focusRing,
  codeBoxRim,
  pillRim,
  toolkitTyping,
  /** The stronger colours used under more contrast. */
  more,

  backgroundGradient,

  get headingStyle(): TextStyle {
    return headingStyle();
  },
  get bodyStyle(): TextStyle {
    return bodyStyle();
  },

  inputDecoration(hintText: string, icon: IconName): InputDecoration {
    return {
      hintText,
      hintStyle: { color: hint },
      prefixIcon: icon,
      prefixIconColor: onGradient,
      filled: true,
      fillColor: withAlpha(onGradient, 51),
      // Disabled and error states, which these screens never show: no line at all.
      border: { kind: 'none', radius: FIELD_RADIUS },
      enabledBorder: rim(restingRim, 1),
      focusedBorder: rim(onGradient, 2),
    };
  },
} as const;
