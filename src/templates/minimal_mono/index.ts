import { defineTemplate } from '../template';
import { TEXTS } from './texts';

export const template = defineTemplate({
  dir: 'minimal_mono',
  family: 'B',
  texts: TEXTS,
  profileBack: 'arrow',
  signInBackArrow: true,
});
