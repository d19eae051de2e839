import '@fontsource/fraunces/800.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/700.css';
import { Colors, MORE_CONTRAST, reaching, token } from '../../toolkit/color';
import { face, family, once, SERIF_FALLBACK, type TextStyle, textStyle } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import type { InputBorder, InputDecoration } from '../../toolkit/text_field';

const primary = token('primary', 0xff386641);
const secondary = token('secondary', 0xff6a994e);
const highlight = 0xffa7c957;
const background = token('background', 0xfff0f4ef);
const ink = token('ink', 0xff1b4332);
const muted = token('muted', 0xff52796f);
const outline = 0xffdde5b6;
const surface = token('surface', Colors.white);

/**
 * Under more contrast: the muted green of body text, a shade deeper, and the olive-cream outline of
 * fields and code boxes, darkened until it stands out; both against the sage page and white.
 */
const more = {
  muted: reaching(muted, [background, surface], MORE_CONTRAST.text),
  outline: reaching(outline, [background, surface], MORE_CONTRAST.boundary),
} as const;

const headingStyle = once(() =>
  textStyle({
    fontFamily: face('heading', family('Fraunces', SERIF_FALLBACK)),
    fontSize: 32,
    fontWeight: 800,
    color: ink,
  }),
);
const bodyStyle = once(() =>
  textStyle({
    fontFamily: face('body', family('Montserrat')),
    fontSize: 16,
    fontWeight: 400,
    color: muted,
    moreContrast: more.muted,
  }),
);

/** Every field border of this template has the same small rounded corners. */
const rounded = (color: number, width: number): InputBorder => ({ kind: 'outline', color, width, radius: 8 });

/** Nature Echo: a pale sage page, white fields and tiles with olive-cream outlines, forest greens. */
export const NatureEchoTheme = {
  primary,
  secondary,
  highlight,
  background,
  ink,
  muted,
  outline,
  surface,
  /** The stronger colours used under more contrast. */
  more,

  // Inside the getter the bare name means the module constant, not this property, so the call does
  // not recurse.
  get headingStyle(): TextStyle {
    return headingStyle();
  },
  get bodyStyle(): TextStyle {
    return bodyStyle();
  },

  // Reads module constants and never `this`, so it still works when handed on as a bare function.
  inputDecoration(hintText: string, icon: IconName): InputDecoration {
    // One border object, 1 wide, serves both the general and the enabled state; focus swaps in a
    // primary-coloured one 2 wide with the same radius of 8.
    const resting = rounded(outline, 1);
    return {
      hintText,
      prefixIcon: icon,
      prefixIconColor: secondary,
      filled: true,
      fillColor: surface,
      border: resting,
      enabledBorder: resting,
      focusedBorder: rounded(primary, 2),
    };
  },
} as const;
