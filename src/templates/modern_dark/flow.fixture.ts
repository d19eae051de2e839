/*
 * Holds the texts and labels that describe this template's flow as plain data, typed as a
 * FlowFixture.
 */
import type { FlowFixture } from '../flow_fixture';

/**
 * Labels must match the screens letter for letter; the name differs from dir, which also prefixes
 * each screen's page name.
 */
export const flow: FlowFixture = {
  dir: 'modern_dark',
  name: 'Modern Light',
  family: 'A',
  login: {
    signIn: 'Sign In',
    forgot: 'Forgot Password?',
    signUp: 'Create Account',
    fields: ['Email Address', 'Password'],
  },
  register: { submit: 'Create Account' },
  reset: { field: 'Email Address', send: 'Send Reset link' },
  otp: { verify: 'Verify & Proceed', explanationPrefix: 'Enter the code sent to ' },
  newPassword: { submit: 'Reset Password', snackBar: 'Password Updated Successfully!' },
  profile: { logout: 'Logout', back: 'automatic' },
};
