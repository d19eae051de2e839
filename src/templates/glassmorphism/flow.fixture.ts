/*
 * Holds the labels of Glassmorphism's flow as data; they repeat `controls` in index.ts and the
 * texts on the screens, so a changed label has to change in all three.
 */
import type { FlowFixture } from '../flow_fixture';

export const flow: FlowFixture = {
  dir: 'glassmorphism',
  name: 'Glassmorphism',
  family: 'B',
  login: {
    signIn: 'Sign In',
    forgot: 'Forgot Password?',
    signUp: 'Register',
    fields: ['Email', 'Password'],
  },
  register: { submit: 'Create Account', backLink: 'Login' },
  reset: { field: 'Email Address', send: 'Send Reset Link' },
  otp: { verify: 'Verify' },
  newPassword: { submit: 'Update Password' },
  profile: { logout: 'Logout', back: 'arrow' },
};
