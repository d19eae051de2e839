import { defineTemplate } from '../template';
import { TEXTS } from './texts';

export const template = defineTemplate({
  dir: 'soft_pastel',
  family: 'B',
  texts: TEXTS,
  profileBack: 'arrow',
});
