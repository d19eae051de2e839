import { defineTemplate } from '../template';
import { TEXTS } from './texts';

export const template = defineTemplate({
  dir: 'midnight_neon',
  family: 'B',
  texts: TEXTS,
  profileBack: 'arrow',
});
