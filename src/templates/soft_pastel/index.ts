import type { TemplateDefinition } from '../template';

export const template: TemplateDefinition = {
  dir: 'soft_pastel',
  family: 'B',
  controls: {
    login: {
      signIn: 'Sign In',
      forgot: 'Forgot password?',
      signUp: 'Create account',
      fields: ['Email', 'Password'],
    },
    register: { submit: 'Sign Up' },
    reset: { field: 'Email', send: 'Send Code' },
    otp: { verify: 'Verify' },
    newPassword: { submit: 'Update' },
    profile: { logout: 'Logout', back: 'arrow' },
  },
};
