/*
 * Lists the captions and field labels by which the template's screens are driven; each must match
 * the text on screen exactly, capitals included.
 */
import type { FlowFixture } from '../flow_fixture';

export const flow: FlowFixture = {
  dir: 'midnight_neon',
  name: 'Midnight Neon',
  family: 'B',
  login: {
    signIn: 'SIGN IN',
    forgot: 'Forgot password?',
    signUp: 'Create account',
    fields: ['Email', 'Password'],
  },
  register: { submit: 'SIGN UP' },
  reset: { field: 'Email', send: 'SEND CODE' },
  otp: { verify: 'VERIFY' },
  newPassword: { submit: 'UPDATE' },
  profile: { logout: 'LOGOUT', back: 'arrow' },
};
