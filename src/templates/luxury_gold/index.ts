/*
 * Hands `defineTemplate` the directory, family and profile back setting of Luxury Gold.
 */
import { defineTemplate } from '../template';

export const template = defineTemplate({
  dir: 'luxury_gold',
  family: 'A',
  profileBack: 'automatic',
});
