import { defineTemplate } from '../template';
import { TEXTS } from './texts';

export const template = defineTemplate({
  dir: 'glassmorphism',
  family: 'B',
  texts: TEXTS,
  profileBack: 'arrow',
  signUpBackLink: true,
});
