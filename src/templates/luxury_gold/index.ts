import type { TemplateDefinition } from '../template';

export const template: TemplateDefinition = {
  dir: 'luxury_gold',
  family: 'A',
  controls: {
    login: {
      signIn: 'AUTHENTICATE',
      forgot: 'Lost Access?',
      signUp: 'APPLY FOR MEMBERSHIP',
      fields: ['MEMBER ID', 'ACCESS CODE'],
    },
    register: { submit: 'SUBMIT APPLICATION' },
    reset: { field: 'REGISTERED EMAIL', send: 'SEND RESTORE LINK' },
    otp: { verify: 'VERIFY CLEARANCE', explanationPrefix: 'Code sent to your private address: ' },
    newPassword: { submit: 'RESTORE ACCESS', snackBar: 'Member Security Updated.' },
    profile: { logout: 'LOGOUT', back: 'automatic' },
  },
};
