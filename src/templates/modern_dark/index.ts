import type { TemplateDefinition } from '../template';
import { TEXTS } from './texts';

export const template: TemplateDefinition = {
  dir: 'modern_dark',
  family: 'A',
  controls: {
    login: {
      signIn: TEXTS['signIn.submit'],
      forgot: TEXTS['signIn.forgot'],
      signUp: TEXTS['signIn.signUp'],
      fields: [TEXTS['signIn.email'], TEXTS['signIn.password']],
    },
    register: { submit: TEXTS['signUp.submit'] },
    reset: { field: TEXTS['reset.email'], send: TEXTS['reset.submit'] },
    otp: { verify: TEXTS['code.submit'], explanationPrefix: TEXTS['code.explanation'].split('{email}')[0] },
    newPassword: { submit: TEXTS['newPassword.submit'], snackBar: TEXTS['newPassword.done'] },
    profile: { logout: TEXTS['profile.logout'], back: 'automatic' },
  },
};
