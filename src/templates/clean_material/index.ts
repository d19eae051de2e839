import { defineTemplate } from '../template';
import { TEXTS } from './texts';

export const template = defineTemplate({
  dir: 'clean_material',
  family: 'A',
  texts: TEXTS,
  profileBack: 'automatic',
});
