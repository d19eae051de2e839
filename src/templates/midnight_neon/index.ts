/*
 * Hands `defineTemplate` the directory, family and profile back setting of Midnight Neon.
 */
import { defineTemplate } from '../template';

export const template = defineTemplate({
  dir: 'midnight_neon',
  family: 'B',
  profileBack: 'arrow',
});
