import type { TemplateDefinition } from '../template';
import { TEXTS } from './texts';

export const template: TemplateDefinition = {
  dir: 'midnight_neon',
  family: 'B',
  controls: {
    login: {
      signIn: TEXTS['signIn.submit'],
      forgot: TEXTS['signIn.forgot'],
      signUp: TEXTS['signIn.signUp'],
      fields: [TEXTS['signIn.email'], TEXTS['signIn.password']],
    },
    register: { submit: TEXTS['signUp.submit'] },
    reset: { field: TEXTS['reset.email'], send: TEXTS['reset.submit'] },
    otp: { verify: TEXTS['code.submit'] },
    newPassword: { submit: TEXTS['newPassword.submit'] },
    profile: { logout: TEXTS['profile.logout'], back: 'arrow' },
  },
};
