import '@fontsource/space-grotesk/700.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/800.css';
import '@fontsource/poppins/900.css';
import { Colors, withAlpha } from '../../toolkit/color';
import { family, once, type TextStyle, textStyle } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import { Alignments, type LinearGradient } from '../../toolkit/paint';
import type { InputBorder, InputDecoration } from '../../toolkit/text_field';

const ink = 0xff0b0f19;
const muted = 0xff475569;
const cyan = 0xff22d3ee;
const violet = 0xff7c3aed;
const pageStart = 0xfff8faff;
const pageMiddle = 0xffeff6ff;
const pageEnd = 0xffe0f2fe;
const white = Colors.white;
const black = Colors.black;

/** The pale blue diagonal every screen lies on. */
const pageGradient: LinearGradient = {
  colors: [pageStart, pageMiddle, pageEnd],
  begin: Alignments.topLeft,
  end: Alignments.bottomRight,
};

/** The violet-to-cyan fill of the main buttons and the avatar. */
const neonGradient: LinearGradient = {
  colors: [violet, cyan],
  begin: Alignments.topLeft,
  end: Alignments.bottomRight,
};

const heading = once(() =>
  textStyle({
    fontFamily: family('Space Grotesk'),
    fontSize: 32,
    fontWeight: 700,
    color: ink,
    letterSpacing: 0.2,
  }),
);
const body = once(() =>
  textStyle({ fontFamily: family('Inter'), fontSize: 15, fontWeight: 400, color: muted, height: 1.35 }),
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
      labelStyle: { color: withAlpha(muted, 191) },
      prefixIcon: icon,
      prefixIconColor: cyan,
      filled: true,
      fillColor: white,
      border: outline(withAlpha(cyan, 46), 1),
      enabledBorder: outline(withAlpha(cyan, 36), 1),
      focusedBorder: outline(cyan, 1.6),
    };
  },
} as const;
