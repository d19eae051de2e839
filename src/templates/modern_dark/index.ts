import { defineTemplate } from '../template';
import { TEXTS } from './texts';

export const template = defineTemplate({
  dir: 'modern_dark',
  family: 'A',
  texts: TEXTS,
  profileBack: 'automatic',
});
