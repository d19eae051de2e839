import '@fontsource/outfit/400.css';
import '@fontsource/outfit/700.css';
import { type Color, Colors, MORE_CONTRAST, reaching, token } from '../../toolkit/color';
import { face, family, once, type TextStyle, textStyle } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import type { InputBorder, InputDecoration } from '../../toolkit/text_field';

const primary = token('primary', 0xff2563eb);
const background = token('background', 0xfff8fafc);
const ink = token('ink', 0xff1e293b);
const muted = token('muted', 0xff64748b);
const surface = token('surface', Colors.white);
const outline = Colors.grey200;

/**
 * Under more contrast: the grey hairline of fields and code boxes, darkened until it stands out
 * from the page and from a white field.
 */
const more = { outline: reaching(outline, [background, surface], MORE_CONTRAST.boundary) } as const;

const headingStyle = once(() =>
  textStyle({ fontFamily: face('heading', family('Outfit')), fontSize: 30, fontWeight: 700, color: ink }),
);
const bodyStyle = once(() =>
  textStyle({ fontFamily: face('body', family('Outfit')), fontSize: 16, fontWeight: 400, color: muted }),
);

/** Every field keeps the same rounded corners, at rest and focused alike. */
const rounded = (color: Color, width: number): InputBorder => ({ kind: 'outline', color, width, radius: 16 });

/** Clean Material: a near-white page, white rounded fields and tiles with soft shadows, one blue accent. */
export const CleanMaterialTheme = {
  primary,
  background,
  ink,
  muted,
  surface,
  outline,
  /** The stronger colours used under more contrast. */
  more,

  get headingStyle(): TextStyle {
    return headingStyle();
  },
  get bodyStyle(): TextStyle {
    return bodyStyle();
  },

  /** A white field with its hint and a blue leading icon; the hint keeps the toolkit's own style. */
  inputDecoration(hintText: string, icon: IconName): InputDecoration {
    const resting = rounded(outline, 1);
    return {
      hintText,
      prefixIcon: icon,
      prefixIconColor: primary,
      filled: true,
      fillColor: surface,
      border: resting,
      enabledBorder: resting,
      focusedBorder: rounded(primary, 2),
    };
  },
} as const;
