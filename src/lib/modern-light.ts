// The Modern Light template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/modern_dark/screens';
import type { FlowTemplate } from './types';

/**
 * Modern Light, for `AccountFlow`: its six screens, faces and icons, and nothing of the
 * other templates. Family A: recovery ends with its message, back on sign-in.
 *
 * @example
 * <AccountFlow template={modernLight} account={account} />
 */
export const modernLight: FlowTemplate = Object.freeze({
  slug: 'modern-light',
  name: 'Modern Light',
  family: 'A',
  screens,
});
