import '@fontsource/bree-serif/400.css';
import '@fontsource/quicksand/500.css';
import '@fontsource/quicksand/700.css';
import {
  type Color,
  Colors,
  contrastRatio,
  MORE_CONTRAST,
  over,
  reaching,
  withAlpha,
} from '../../toolkit/color';
import { family, once, SERIF_FALLBACK, type TextStyle, textStyle } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import { Alignments, type LinearGradient } from '../../toolkit/paint';
import type { InputBorder, InputDecoration } from '../../toolkit/text_field';

const gradientStart = 0xffff9a8b;
const accent = 0xffff6a88;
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
 * Under more contrast, a stop of the page's gradient darkened, hue kept, until white text reaches
 * the target on it and on frosted white laid over it (fields, code boxes, the profile's pills).
 */
function deepened(stop: Color): Color {
  for (let target = MORE_CONTRAST.text; target < 21; target += 0.05) {
    const deeper = reaching(stop, [onGradient], target);
    if (contrastRatio(onGradient, over(frost, deeper)) >= MORE_CONTRAST.text) return deeper;
  }
  return Colors.black;
}

const deepStops = [gradientStart, accent, gradientEnd].map(deepened);
/** Everything white text lies on under more contrast: the deepened gradient, bare or frosted. */
const deepShades = [...deepStops, ...deepStops.map((stop) => over(frost, stop))];
const body = withAlpha(onGradient, 230);
const hint = withAlpha(onGradient, 153);
const restingRim = withAlpha(onGradient, 77);
const codeBoxRim = withAlpha(onGradient, 102);
/** The toolkit's own typed text, near black, which sign-up's fields keep. */
const toolkitTyping = 0xff1d1b20;
const more = {
  /** The page's gradient, deepened. */
  gradient: deepStops,
  /** Translucent white text, opaque. */
  body: reaching(body, deepShades, MORE_CONTRAST.text),
  prompt: reaching(Colors.white70, deepShades, MORE_CONTRAST.text),
  hint: reaching(hint, deepShades, MORE_CONTRAST.text),
  /** Near-black typed text cannot stand out from a gradient deep enough for white: it turns near white. */
  toolkitTyping: reaching(toolkitTyping, deepShades, MORE_CONTRAST.text),
  /** The pink label on the white main buttons, deeper. */
  accent: reaching(accent, [onGradient], MORE_CONTRAST.text),
  /** The white rims of fields and code boxes, firmer. */
  rim: reaching(restingRim, deepStops, MORE_CONTRAST.boundary),
  codeBoxRim: reaching(codeBoxRim, deepStops, MORE_CONTRAST.boundary),
  /** The focus ring: white where the deep shade would not stand out from the deepened gradient. */
  focusRing: deepStops.every((stop) => contrastRatio(focusRing, stop) >= MORE_CONTRAST.boundary)
    ? focusRing
    : onGradient,
} as const;

/** Coral through pink to light pink, from the top-right corner to the bottom-left one. */
const backgroundGradient: LinearGradient = {
  colors: [gradientStart, accent, gradientEnd],
  moreContrast: more.gradient,
  begin: Alignments.topRight,
  end: Alignments.bottomLeft,
};

const headingStyle = once(() =>
  textStyle({
    fontFamily: family('Bree Serif', SERIF_FALLBACK),
    fontSize: 34,
    // Regular, said outright: a title line is a heading, which browsers would otherwise embolden.
    fontWeight: 400,
    color: onGradient,
    shadows: [{ color: Colors.black26, offset: { dx: 0, dy: 2 }, blurRadius: 4 }],
  }),
);
const bodyStyle = once(() =>
  textStyle({
    fontFamily: family('Quicksand'),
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
