import '@fontsource/ibm-plex-sans/400.css';
import '@fontsource/ibm-plex-sans/700.css';
import '@fontsource/poppins/800.css';
import '@fontsource/poppins/900.css';
import { Colors, MORE_CONTRAST, reaching, token, withAlpha } from '../../toolkit/color';
import { face, family, once, type TextStyle, textStyle } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import type { InputBorder, InputDecoration } from '../../toolkit/text_field';

const ink = token('ink', 0xff0b0f19);
const primary = token('primary', 0xff111827);
const muted = token('muted', 0xff6b7280);
const line = 0xffe5e7eb;
const white = Colors.white;

/**
 * Under more contrast, on the white page: the floating labels' grey fully opaque, and the grey
 * hairline of fields darker.
 */
const label = withAlpha(muted, 242);
const more = {
  label: reaching(label, [white], MORE_CONTRAST.text),
  line: reaching(line, [white], MORE_CONTRAST.boundary),
} as const;

const heading = once(() =>
  textStyle({
    fontFamily: face('heading', family('IBM Plex Sans')),
    fontSize: 30,
    fontWeight: 700,
    color: ink,
    letterSpacing: -0.2,
  }),
);
const body = once(() =>
  textStyle({ fontFamily: face('body', family('IBM Plex Sans')), fontSize: 15, color: muted, height: 1.35 }),
);

const FIELD_RADIUS = 14;
const outline = (color: number, width: number): InputBorder => ({
  kind: 'outline',
  color,
  width,
  radius: FIELD_RADIUS,
});

/**
 * Minimal Mono: black and white on a plain white page, one sans-serif family, hairline grey
 * borders and near-black buttons.
 */
export const MinimalMonoTheme = {
  ink,
  primary,
  muted,
  line,
  white,
  /** The stronger colours used under more contrast. */
  more,

  get heading(): TextStyle {
    return heading();
  },
  get body(): TextStyle {
    return body();
  },

  /** A white field with a floating grey label, a near-black icon and a grey hairline that turns near-black on focus. */
  input(labelText: string, icon: IconName): InputDecoration {
    return {
      labelText,
      labelStyle: { color: label, moreContrast: more.label },
      prefixIcon: icon,
      prefixIconColor: primary,
      filled: true,
      fillColor: white,
      // Disabled and error states, which these screens never show.
      border: outline(line, 1),
      enabledBorder: outline(line, 1),
      focusedBorder: outline(primary, 1.6),
    };
  },
} as const;
