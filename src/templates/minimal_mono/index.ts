/*
 * Exports the template's definition; dir matches the prefix of its screens' names.
 */
import { defineTemplate } from '../template';

export const template = defineTemplate({
  dir: 'minimal_mono',
  family: 'B',
  profileBack: 'arrow',
  signInBackArrow: true,
});
