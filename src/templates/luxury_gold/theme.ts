/*
 * Gathers the template's palette, its two text styles and its field decoration into one theme
 * object, after loading the font weights they use. Screens read the styles through getters and
 * adapt them with copyWith, while fields get their look from inputDecoration.
 */
import '@fontsource/playfair-display/700.css';
import '@fontsource/cinzel/400.css';
import '@fontsource/cinzel/700.css';
import { Colors, withAlpha } from '../../toolkit/color';
import { family, once, SERIF_FALLBACK, type TextStyle, textStyle } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import type { InputBorder, InputDecoration } from '../../toolkit/text_field';

/**
 * Colours are packed as alpha, red, green, blue; the leading ff makes each of these opaque.
 */
const background = 0xfffcfbf7;
const gold = 0xffb8860b;
const lightGold = 0xffd4af37;
const ink = 0xff1a1a1a;
const muted = 0xff4a4a4a;
const white = Colors.white;

const headingStyle = once(() =>
  textStyle({
    fontFamily: family('Playfair Display', SERIF_FALLBACK),
    fontSize: 36,
    fontWeight: 700,
    color: ink,
    letterSpacing: 1.5,
  }),
);
/**
 * Sets no weight, so bold labels have to add 700 in their own copy; the Cinzel 700 file is loaded
 * for them.
 */
const bodyStyle = once(() =>
  textStyle({ fontFamily: family('Cinzel', SERIF_FALLBACK), fontSize: 16, color: muted, letterSpacing: 1 }),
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

  get headingStyle(): TextStyle {
    return headingStyle();
  },
  get bodyStyle(): TextStyle {
    return bodyStyle();
  },

  // Reads module constants and not `this`, so it can be passed around as a bare function. At rest
  // the outline is light gold at 77 of 255, about 30%, and 1 wide; focus makes it full gold and
  // 1.5 wide.
  inputDecoration(hintText: string, icon: IconName): InputDecoration {
    return {
      hintText,
      hintStyle: { color: withAlpha(muted, 102) },
      prefixIcon: icon,
      prefixIconColor: gold,
      filled: true,
      fillColor: white,
      // Disabled and error states, which these screens never show.
      border: square(lightGold, 0.5),
      enabledBorder: square(withAlpha(lightGold, 77), 1),
      focusedBorder: square(gold, 1.5),
    };
  },
} as const;
