import type { TemplateDefinition } from '../template';

export const template: TemplateDefinition = {
  dir: 'midnight_neon',
  family: 'B',
  controls: {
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
  },
};
