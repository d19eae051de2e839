import '@fontsource/bree-serif/400.css';
import '@fontsource/quicksand/500.css';
import '@fontsource/quicksand/700.css';
import { Colors, withAlpha } from '../../toolkit/color';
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

/** Coral through pink to light pink, from the top-right corner to the bottom-left one. */
const backgroundGradient: LinearGradient = {
  colors: [gradientStart, accent, gradientEnd],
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
    color: withAlpha(onGradient, 230),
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
      hintStyle: { color: withAlpha(onGradient, 153) },
      prefixIcon: icon,
      prefixIconColor: onGradient,
      filled: true,
      fillColor: withAlpha(onGradient, 51),
      // Disabled and error states, which these screens never show: no line at all.
      border: { kind: 'none', radius: FIELD_RADIUS },
      enabledBorder: rim(withAlpha(onGradient, 77), 1),
      focusedBorder: rim(onGradient, 2),
    };
  },
} as const;
