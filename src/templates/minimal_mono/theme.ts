import '@fontsource/ibm-plex-sans/400.css';
import '@fontsource/ibm-plex-sans/700.css';
import '@fontsource/poppins/800.css';
import '@fontsource/poppins/900.css';
import { Colors, withAlpha } from '../../toolkit/color';
import { family, once, type TextStyle, textStyle } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import type { InputBorder, InputDecoration } from '../../toolkit/text_field';

const ink = 0xff0b0f19;
const primary = 0xff111827;
const muted = 0xff6b7280;
const line = 0xffe5e7eb;
const white = Colors.white;

const heading = once(() =>
  textStyle({
    fontFamily: family('IBM Plex Sans'),
    fontSize: 30,
    fontWeight: 700,
    color: ink,
    letterSpacing: -0.2,
  }),
);
const body = once(() =>
  textStyle({ fontFamily: family('IBM Plex Sans'), fontSize: 15, color: muted, height: 1.35 }),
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
      labelStyle: { color: withAlpha(muted, 242) },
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
