import { defineTemplate } from '../template';
import { TEXTS } from './texts';

export const template = defineTemplate({
  dir: 'luxury_gold',
  family: 'A',
  texts: TEXTS,
  profileBack: 'automatic',
});
