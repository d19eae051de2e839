import '@fontsource/inter/400.css';
import '@fontsource/inter/600.css';
import { Colors, MORE_CONTRAST, reaching, token, withAlpha } from '../../toolkit/color';
import { face, family, once, type TextStyle, textStyle } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import type { InputDecoration } from '../../toolkit/text_field';

const primary = token('primary', 0xff2563eb);
const background = token('background', 0xfff8fafc);
const ink = token('ink', 0xff0f172a);
const muted = token('muted', 0xff64748b);
const surface = token('surface', Colors.white);
const outline = Colors.grey200;

// Under more contrast, against the near-white page and white fields: the half-opaque hints more
// opaque, and the grey hairline of fields and the pale blue one of code boxes darker.
const grounds = [background, surface];
const hint = withAlpha(muted, 128);
const codeBoxOutline = withAlpha(primary, 77);
const more = {
  hint: reaching(hint, grounds, MORE_CONTRAST.text),
  outline: reaching(outline, grounds, MORE_CONTRAST.boundary),
  codeBoxOutline: reaching(codeBoxOutline, grounds, MORE_CONTRAST.boundary),
} as const;

const headingStyle = once(() =>
  textStyle({ fontFamily: face('heading', family('Poppins')), fontSize: 28, fontWeight: 700, color: ink }),
);
const bodyStyle = once(() =>
  textStyle({ fontFamily: face('body', family('Inter')), fontSize: 16, fontWeight: 400, color: muted }),
);

/** Modern Light: a near-white page, white fields and cards with soft shadows, one blue accent. */
export const ModernLightTheme = {
  primary,
  background,
  ink,
  muted,
  surface,
  outline,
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
    const border = { kind: 'outline', color: outline, width: 1, radius: 12 } as const;
    return {
      hintText,
      hintStyle: { color: hint },
      prefixIcon: icon,
      prefixIconColor: primary,
      filled: true,
      fillColor: surface,
      border,
      enabledBorder: border,
      focusedBorder: { kind: 'outline', color: primary, width: 2, radius: 12 },
    };
  },
} as const;
