import '@fontsource/space-grotesk/700.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/800.css';
import '@fontsource/poppins/900.css';
import { Colors, MORE_CONTRAST, over, reaching, token, withAlpha } from '../../toolkit/color';
import { face, family, once, type TextStyle, textStyle } from '../../toolkit/fonts';
import { Alignments } from '../../toolkit/gradients';
import type { IconName } from '../../toolkit/icons';
import type { LinearGradient } from '../../toolkit/paint';
import type { InputBorder, InputDecoration } from '../../toolkit/text_field';

const ink = token('ink', 0xff0b0f19);
const muted = token('muted', 0xff475569);
const cyan = token('primary', 0xff22d3ee);
const violet = token('secondary', 0xff7c3aed);
const pageStart = 0xfff8faff;
const pageMiddle = 0xffeff6ff;
const pageEnd = 0xffe0f2fe;
const white = Colors.white;
const black = Colors.black;

// Under more contrast, each colour that falls short takes the nearest one of its hue that reaches
// the target against every shade behind it: white fields, the page's three blues, the translucent
// card over the sign-in card's deep shadow (drawn inside the card too), and the page just below
// that card, where the shadow still falls (as measured on the screen).
const cardInShadow = over(withAlpha(white, 184), over(withAlpha(black, 115), pageEnd));
const pageInShadow = 0xffd0d6df;
const shades = [white, pageStart, pageMiddle, pageEnd, cardInShadow, pageInShadow];
const label = withAlpha(muted, 191);
const restingRim = withAlpha(cyan, 36);
const link = withAlpha(cyan, 242);
const more = {
  /** Floating labels: the muted slate, more opaque. */
  label: reaching(label, shades, MORE_CONTRAST.text),
  /** The muted prompt under the sign-in card. */
  prompt: reaching(withAlpha(muted, 230), shades, MORE_CONTRAST.text),
  /** The cyan text button's pill, behind its label in `onNeon`: the luminous cyan itself. */
  linkPill: cyan,
  /** The fields' cyan hairline, firmer. */
  rim: reaching(restingRim, shades, MORE_CONTRAST.boundary),
  /**
   * The button gradient keeps its luminous cyan, which no white label stands out from: its labels
   * (and the avatar's person) turn to the ink, and the violet end lightens just enough for it.
   */
  neon: [reaching(violet, [ink], MORE_CONTRAST.text), cyan],
  onNeon: ink,
} as const;

/** The pale blue diagonal every screen lies on. */
const pageGradient: LinearGradient = {
  colors: [pageStart, pageMiddle, pageEnd],
  begin: Alignments.topLeft,
  end: Alignments.bottomRight,
};

/** The violet-to-cyan fill of the main buttons and the avatar. */
const neonGradient: LinearGradient = {
  colors: [violet, cyan],
  moreContrast: more.neon,
  begin: Alignments.topLeft,
  end: Alignments.bottomRight,
};

const heading = once(() =>
  textStyle({
    fontFamily: face('heading', family('Space Grotesk')),
    fontSize: 32,
    fontWeight: 700,
    color: ink,
    letterSpacing: 0.2,
  }),
);
const body = once(() =>
  textStyle({
    fontFamily: face('body', family('Inter')),
    fontSize: 15,
    fontWeight: 400,
    color: muted,
    height: 1.35,
  }),
);

const FIELD_RADIUS = 18;
const outline = (color: number, width: number): InputBorder => ({
  kind: 'outline',
  color,
  width,
  radius: FIELD_RADIUS,
});

/**
 * Midnight Neon: light despite its name. A pale blue page, translucent white cards with a faint
 * cyan rim, cyan icons and glows, and violet-to-cyan buttons.
 */
export const MidnightNeonTheme = {
  ink,
  muted,
  cyan,
  violet,
  pageStart,
  pageMiddle,
  pageEnd,
  white,
  black,
  link,
  /** The stronger colours used under more contrast. */
  more,

  pageGradient,
  neonGradient,

  get heading(): TextStyle {
    return heading();
  },
  get body(): TextStyle {
    return body();
  },

  /** A white field with a floating label, a cyan leading icon and a cyan hairline that firms up on focus. */
  input(labelText: string, icon: IconName): InputDecoration {
    return {
      labelText,
      labelStyle: { color: label, moreContrast: more.label },
      prefixIcon: icon,
      prefixIconColor: cyan,
      filled: true,
      fillColor: white,
      border: outline(withAlpha(cyan, 46), 1),
      enabledBorder: outline(restingRim, 1),
      focusedBorder: outline(cyan, 1.6),
    };
  },
} as const;
