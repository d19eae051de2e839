import type { TemplateDefinition } from '../template';

export const template: TemplateDefinition = {
  dir: 'nature_echo',
  family: 'A',
  controls: {
    login: {
      signIn: 'Enter Garden',
      forgot: 'Lost your key?',
      signUp: 'Plant Account',
      fields: ['Email', 'Password'],
    },
    register: { submit: 'Create Account' },
    reset: { field: 'Your Email', send: 'Send Recovery' },
    otp: { verify: 'Confirm Garden Access', explanationPrefix: 'A small seed of security sent to ' },
    newPassword: { submit: 'Reset Access', snackBar: 'Garden Access Restored!' },
    profile: { logout: 'Logout', back: 'automatic' },
  },
};
