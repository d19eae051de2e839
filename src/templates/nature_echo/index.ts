import { defineTemplate } from '../template';
import { TEXTS } from './texts';

export const template = defineTemplate({
  dir: 'nature_echo',
  family: 'A',
  texts: TEXTS,
  profileBack: 'automatic',
});
