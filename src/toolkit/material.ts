import { copyWith, type TextStyle, textStyle } from './fonts';

/**
 * The Material 3 baseline (light) that every control falls back to when a design sets nothing of
 * its own, and the root text theme with all fifteen roles in the app-wide family.
 */
export const M3 = {
  primary: 0xff6750a4,
  onPrimary: 0xffffffff,
  secondary: 0xff625b71,
  surface: 0xfffef7ff,
  onSurface: 0xff1d1b20,
  onSurfaceVariant: 0xff49454f,
  surfaceContainerLow: 0xfff7f2fa,
  surfaceContainer: 0xfff3edf7,
  surfaceContainerHighest: 0xffe6e0e9,
  outline: 0xff79747e,
  outlineVariant: 0xffcac4d0,
  inverseSurface: 0xff322f35,
  inverseOnSurface: 0xfff5eff7,
  inversePrimary: 0xffd0bcff,
  shadow: 0xff000000,
} as const;

export const APP_FONT_FAMILY = 'Poppins';

type Role =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** Size / line height / weight / tracking of each role. */
const SCALE: Record<Role, [number, number, 400 | 500, number]> = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
};

export const textTheme: Readonly<Record<Role, TextStyle>> = Object.freeze(
  Object.fromEntries(
    Object.entries(SCALE).map(([role, [size, line, weight, tracking]]) => [
      role,
      textStyle({
        fontFamily: APP_FONT_FAMILY,
        fontSize: size,
        height: line / size,
        fontWeight: weight,
        letterSpacing: tracking,
        color: M3.onSurface,
      }),
    ]),
  ) as Record<Role, TextStyle>,
);

export const TEXT_ROLES = Object.keys(SCALE) as Role[];

/** A role of the root text theme with some properties changed. */
export function themed(role: Role, changes: TextStyle = {}): TextStyle {
  return copyWith(textTheme[role], changes);
}

/** Motion used by every control: Material 3 standard easing and durations. */
export const Motion = {
  standard: 'cubic-bezier(0.2, 0, 0, 1)',
  emphasizedDecelerate: 'cubic-bezier(0.05, 0.7, 0.1, 1)',
  emphasizedAccelerate: 'cubic-bezier(0.3, 0, 0.8, 0.15)',
  pageTransitionMs: 300,
} as const;
