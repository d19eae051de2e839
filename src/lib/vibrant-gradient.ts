// The Vibrant Gradient template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/vibrant_gradient/screens';
import type { FlowTemplate } from './types';

/**
 * Vibrant Gradient, for `AccountFlow`: its six screens, faces and icons, and nothing of the
 * other templates. Family A: recovery ends with its message, back on sign-in.
 *
 * @example
 * <AccountFlow template={vibrantGradient} account={account} />
 */
export const vibrantGradient: FlowTemplate = Object.freeze({
  slug: 'vibrant-gradient',
  name: 'Vibrant Gradient',
  family: 'A',
  screens,
});
