// The Glassmorphism template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/glassmorphism/screens';
import type { FlowTemplate } from './types';

/**
 * Glassmorphism, for `AccountFlow`: its six screens, faces and icons, and nothing of the
 * other templates. Family B: recovery ends on the profile alone.
 *
 * @example
 * <AccountFlow template={glassmorphism} account={account} />
 */
export const glassmorphism: FlowTemplate = Object.freeze({
  slug: 'glassmorphism',
  name: 'Glassmorphism',
  family: 'B',
  screens,
});
