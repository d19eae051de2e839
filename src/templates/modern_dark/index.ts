import type { TemplateDefinition } from '../template';

export const template: TemplateDefinition = {
  dir: 'modern_dark',
  family: 'A',
  controls: {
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
  },
};
