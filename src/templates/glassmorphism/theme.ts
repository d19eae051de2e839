import '@fontsource/poppins/800.css';
import { Colors, MORE_CONTRAST, over, reaching, token, withAlpha } from '../../toolkit/color';
import { face, once, type TextStyle, textStyle } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import type { BoxDecoration } from '../../toolkit/paint';
import type { InputDecoration } from '../../toolkit/text_field';

const background = token('background', 0xfff0f9ff);
const primary = token('primary', 0xff0ea5e9);
const secondary = token('secondary', 0xff6366f1);
const ink = token('ink', 0xff0f172a);
const white = Colors.white;
const black = Colors.black;

// Under more contrast, each colour that falls short on the glass takes the nearest one of its hue
// that reaches the target against every shade the glass takes: white where it is lightest, and
// its translucent white over the page and over either blob at its strongest, where it is darkest.
const glass = [
  background,
  over(withAlpha(primary, 51), background),
  over(withAlpha(secondary, 51), background),
].map((behind) => over(withAlpha(white, 102), behind));
const shades = [white, ...glass];
const label = withAlpha(ink, 102);
const restingRim = withAlpha(white, 77);
const more = {
  /** Field labels: the ink, more opaque. */
  label: reaching(label, shades, MORE_CONTRAST.text),
  /** Sky-blue text buttons, deeper. */
  primary: reaching(primary, shades, MORE_CONTRAST.text),
  /** White text and rims on the glass: a grey that stands out from it. */
  white: reaching(white, shades, MORE_CONTRAST.text),
  /** White and translucent white icons of the panels' controls (back, show password). */
  icon: reaching(white, shades, MORE_CONTRAST.boundary),
  rim: reaching(restingRim, shades, MORE_CONTRAST.boundary),
  /** The gradient's ends, deep enough for its white labels. */
  gradient: [primary, secondary].map((c) => reaching(c, [white], MORE_CONTRAST.text)),
} as const;

// Both styles are drawn in the app-wide family; the heading's gives way to a host's heading face.
const headingStyle = once(() =>
  textStyle({
    fontFamily: face('heading', 'var(--vm-font-family)'),
    fontSize: 28,
    fontWeight: 800,
    color: ink,
    letterSpacing: -0.5,
  }),
);
const bodyStyle = once(() => textStyle({ fontSize: 15, color: withAlpha(ink, 153) }));

const glassBoxDecoration = once(
  (): BoxDecoration => ({
    color: withAlpha(white, 102),
    borderRadius: 24,
    border: { color: withAlpha(white, 128), width: 1.5 },
    boxShadow: [{ color: withAlpha(black, 8), blurRadius: 20, spreadRadius: 5, offset: { dx: 0, dy: 0 } }],
  }),
);

const FIELD_RADIUS = 16;

/**
 * Glassmorphism: a pale sky-blue page with large translucent circles behind frosted-glass panels,
 * translucent white fields and sky-blue-to-indigo gradient buttons.
 */
export const GlassmorphismTheme = {
  background,
  primary,
  secondary,
  ink,
  white,
  black,
  /** The stronger colours used under more contrast. */
  more,

  get headingStyle(): TextStyle {
    return headingStyle();
  },
  get bodyStyle(): TextStyle {
    return bodyStyle();
  },
  /** The frosted panels' own box: translucent white, a light rim and a faint shadow. */
  get glassBoxDecoration(): BoxDecoration {
    return glassBoxDecoration();
  },

  inputDecoration(labelText: string, icon: IconName): InputDecoration {
    return {
      labelText,
      labelStyle: { color: label, moreContrast: more.label },
      prefixIcon: icon,
      prefixIconColor: primary,
      filled: true,
      fillColor: withAlpha(white, 128),
      border: { kind: 'outline', color: Colors.transparent, width: 0, radius: FIELD_RADIUS },
      enabledBorder: { kind: 'outline', color: restingRim, width: 1, radius: FIELD_RADIUS },
      focusedBorder: { kind: 'outline', color: primary, width: 1.5, radius: FIELD_RADIUS },
    };
  },
} as const;
