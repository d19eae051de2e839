import '@fontsource/playfair-display/700.css';
import '@fontsource/cinzel/400.css';
import '@fontsource/cinzel/700.css';
import { Colors, MORE_CONTRAST, reaching, token, withAlpha } from '../../toolkit/color';
import { face, family, once, SERIF_FALLBACK, type TextStyle, textStyle } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import type { InputBorder, InputDecoration } from '../../toolkit/text_field';

const background = token('background', 0xfffcfbf7);
const gold = token('primary', 0xffb8860b);
const lightGold = token('secondary', 0xffd4af37);
const ink = token('ink', 0xff1a1a1a);
const muted = token('muted', 0xff4a4a4a);
const white = Colors.white;

// Under more contrast, each colour that falls short on the ivory page or a white field takes the
// nearest one of its hue that reaches the target against both.
const grounds = [background, white];
const hint = withAlpha(muted, 102);
const restingOutline = withAlpha(lightGold, 77);
const codeBoxOutline = withAlpha(gold, 128);
const more = {
  /** Gold labels of the main and text buttons, deeper. */
  gold: reaching(gold, grounds, MORE_CONTRAST.text),
  /** Hints: the muted grey, more opaque. */
  hint: reaching(hint, grounds, MORE_CONTRAST.text),
  /** The pale gold outlines of fields and code boxes, firmer. */
  outline: reaching(restingOutline, grounds, MORE_CONTRAST.boundary),
  codeBoxOutline: reaching(codeBoxOutline, grounds, MORE_CONTRAST.boundary),
} as const;

const headingStyle = once(() =>
  textStyle({
    fontFamily: face('heading', family('Playfair Display', SERIF_FALLBACK)),
    fontSize: 36,
    fontWeight: 700,
    color: ink,
    letterSpacing: 1.5,
  }),
);
const bodyStyle = once(() =>
  textStyle({
    fontFamily: face('body', family('Cinzel', SERIF_FALLBACK)),
    fontSize: 16,
    color: muted,
    letterSpacing: 1,
  }),
);

/** Every shape of this template has square corners. */
const square = (color: number, width: number): InputBorder => ({ kind: 'outline', color, width, radius: 0 });

/** Luxury Gold: an ivory page, white fields and boxes with thin gold outlines, serif type. */
export const LuxuryGoldTheme = {
  background,
  gold,
  lightGold,
  ink,
  muted,
  white,
  codeBoxOutline,
  /** The stronger colours used under more contrast. */
  more,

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
      prefixIconColor: gold,
      filled: true,
      fillColor: white,
      // Disabled and error states, which these screens never show.
      border: square(lightGold, 0.5),
      enabledBorder: square(restingOutline, 1),
      focusedBorder: square(gold, 1.5),
    };
  },
} as const;
