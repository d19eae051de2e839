import { defineTemplate } from '../template';
import { TEXTS } from './texts';

export const template = defineTemplate({
  dir: 'vibrant_gradient',
  family: 'A',
  texts: TEXTS,
  profileBack: 'arrow',
});
