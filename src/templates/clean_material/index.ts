import type { TemplateDefinition } from '../template';

export const template: TemplateDefinition = {
  dir: 'clean_material',
  family: 'A',
  controls: {
    login: {
      signIn: 'Sign In',
      forgot: 'Forgot password?',
      signUp: 'Sign Up',
      fields: ['Email', 'Password'],
    },
    register: { submit: 'Sign Up' },
    reset: { field: 'Email', send: 'Send Code' },
    otp: { verify: 'Verify OTP', explanationPrefix: "We've sent a code to " },
    newPassword: { submit: 'Update Password', snackBar: 'Success! Log in with your new password.' },
    profile: { logout: 'Logout', back: 'automatic' },
  },
};
