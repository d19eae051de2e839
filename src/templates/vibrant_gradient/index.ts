import type { TemplateDefinition } from '../template';

export const template: TemplateDefinition = {
  dir: 'vibrant_gradient',
  family: 'A',
  controls: {
    login: {
      signIn: 'LOGIN NOW',
      forgot: 'Forgot?',
      signUp: 'Join the Party',
      fields: ['Username', 'Password'],
    },
    register: { submit: 'CREATE ACCOUNT' },
    reset: { field: 'Your Email', send: 'SEND RECOVERY' },
    otp: { verify: 'VERIFY VIBES', explanationPrefix: 'Vibe check sent to ' },
    newPassword: { submit: 'UPDATE KEY', snackBar: 'Account Secured!' },
    profile: { logout: 'LOGOUT', back: 'arrow' },
  },
};
