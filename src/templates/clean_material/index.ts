/*
 * Exports this template's definition, built by passing its settings to `defineTemplate`.
 */
import { defineTemplate } from '../template';

export const template = defineTemplate({
  dir: 'clean_material',
  family: 'A',
  profileBack: 'automatic',
});
