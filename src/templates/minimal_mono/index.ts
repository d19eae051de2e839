import type { TemplateDefinition } from '../template';

export const template: TemplateDefinition = {
  dir: 'minimal_mono',
  family: 'B',
  controls: {
    login: {
      signIn: 'Continue',
      forgot: 'Forgot password?',
      signUp: 'Create one',
      fields: ['Email', 'Password'],
      backArrow: true,
    },
    register: { submit: 'Create' },
    reset: { field: 'Email', send: 'Send code' },
    otp: { verify: 'Verify' },
    newPassword: { submit: 'Update' },
    profile: { logout: 'Logout', back: 'arrow' },
  },
};
