/*
 * Exports the modern_dark template's definition, including its profile back setting.
 */
import { defineTemplate } from '../template';

export const template = defineTemplate({
  dir: 'modern_dark',
  family: 'A',
  profileBack: 'automatic',
});
