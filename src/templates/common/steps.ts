import type { ScreenStep } from '../template';

/**
 * What every flow of every template shares about its steps: their names in addresses, the chains
 * of screens that lead to each, and the step a screen stands for by its `data-screen` name.
 */

/** Each step's name in an address: `#/<template>/<step name>`. */
export const STEP_NAMES: Readonly<Record<ScreenStep, string>> = {
  login: 'sign-in',
  register: 'sign-up',
  reset: 'reset-password',
  otp: 'verify-code',
  newPassword: 'new-password',
  profile: 'profile',
};

/** The screens that lead to each step from sign-in, sign-in first and the step itself last. */
export const CHAINS: Readonly<Record<ScreenStep, readonly ScreenStep[]>> = {
  login: ['login'],
  register: ['login', 'register'],
  reset: ['login', 'reset'],
  otp: ['login', 'reset', 'otp'],
  newPassword: ['login', 'reset', 'otp', 'newPassword'],
  profile: ['login', 'profile'],
};

/** A template's name in addresses and package entries: its name in lower case, words joined by hyphens. */
export const slugOf = (name: string): string => name.toLowerCase().replace(/\s+/g, '-');

/** The unit each step's screen is written in, the end of its `data-screen` name. */
const UNITS: Readonly<Record<string, ScreenStep>> = {
  login_screen: 'login',
  register_screen: 'register',
  reset_password_screen: 'reset',
  otp_verification_screen: 'otp',
  new_password_screen: 'newPassword',
  profile_screen: 'profile',
};

/** The step a screen of a template stands for, by its name (`glassmorphism/login_screen`). */
export function stepOfScreenName(name: string): ScreenStep | undefined {
  const unit = name.slice(name.lastIndexOf('/') + 1);
  return Object.hasOwn(UNITS, unit) ? UNITS[unit] : undefined;
}
