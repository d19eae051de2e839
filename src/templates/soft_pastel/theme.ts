import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/800.css';
import '@fontsource/poppins/800.css';
import '@fontsource/poppins/900.css';
import { Colors, MORE_CONTRAST, over, reaching, token, withAlpha } from '../../toolkit/color';
import { face, family, once, type TextStyle, textStyle } from '../../toolkit/fonts';
import { Alignments } from '../../toolkit/gradients';
import type { IconName } from '../../toolkit/icons';
import type { LinearGradient } from '../../toolkit/paint';
import type { InputBorder, InputDecoration } from '../../toolkit/text_field';

const ink = token('ink', 0xff0f172a);
const muted = token('muted', 0xff64748b);
const violet = token('primary', 0xff7c3aed);
const cyan = token('secondary', 0xff06b6d4);
const pageStart = 0xffffe4e6;
const pageMiddle = 0xffe0e7ff;
const pageEnd = 0xffccfbf1;
const white = Colors.white;
const black = Colors.black;

// Under more contrast, against the page's three pastels, white, and the milky cards over them: the
// muted slate of body text a shade deeper, and the fields' faint hairline a firmer black.
const pastels = [pageStart, pageMiddle, pageEnd];
const shades = [white, ...pastels, ...pastels.map((p) => over(withAlpha(white, 209), p))];
const restingLine = withAlpha(black, 10);
const more = {
  muted: reaching(muted, shades, MORE_CONTRAST.text),
  line: reaching(restingLine, shades, MORE_CONTRAST.boundary),
} as const;

/** Rose, lavender and mint, corner to corner: the window every screen lies on. */
const pageGradient: LinearGradient = {
  colors: [pageStart, pageMiddle, pageEnd],
  begin: Alignments.topLeft,
  end: Alignments.bottomRight,
};

/** Violet to cyan, left to right: the profile picture. */
const avatarGradient: LinearGradient = {
  colors: [violet, cyan],
  begin: Alignments.centerLeft,
  end: Alignments.centerRight,
};

const heading = once(() =>
  textStyle({ fontFamily: face('heading', family('DM Sans')), fontSize: 30, fontWeight: 800, color: ink }),
);
const body = once(() =>
  textStyle({
    fontFamily: face('body', family('DM Sans')),
    fontSize: 15,
    fontWeight: 400,
    color: muted,
    moreContrast: more.muted,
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
 * Soft Pastel: a rose-lavender-mint page, milky white cards with a white rim, violet as the main
 * accent and cyan as the second, and one sans-serif family for headings and body text.
 */
export const SoftPastelTheme = {
  ink,
  muted,
  violet,
  cyan,
  pageStart,
  pageMiddle,
  pageEnd,
  white,
  black,
  /** The stronger colours used under more contrast. */
  more,

  pageGradient,
  avatarGradient,

  get heading(): TextStyle {
    return heading();
  },
  get body(): TextStyle {
    return body();
  },

  /** A milky field with a hint, a violet leading icon and a faint hairline that turns violet on focus. */
  input(hintText: string, icon: IconName): InputDecoration {
    const resting = outline(restingLine, 1);
    return {
      hintText,
      prefixIcon: icon,
      prefixIconColor: violet,
      filled: true,
      fillColor: withAlpha(white, 217),
      border: resting,
      enabledBorder: resting,
      focusedBorder: outline(violet, 1.6),
    };
  },
} as const;
