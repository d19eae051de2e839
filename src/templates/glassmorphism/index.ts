/*
 * Tells the shared template code how Glassmorphism's account flow varies.
 */
import { defineTemplate } from '../template';

export const template = defineTemplate({
  dir: 'glassmorphism',
  family: 'B',
  profileBack: 'arrow',
  signUpBackLink: true,
});
