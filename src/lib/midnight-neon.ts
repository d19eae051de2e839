// The Midnight Neon template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/midnight_neon/screens';
import type { FlowTemplate } from './types';

/**
 * Midnight Neon, for `AccountFlow`: its six screens, faces and icons, and nothing of the
 * other templates. Family B: recovery ends on the profile alone.
 *
 * @example
 * <AccountFlow template={midnightNeon} account={account} />
 */
export const midnightNeon: FlowTemplate = Object.freeze({
  slug: 'midnight-neon',
  name: 'Midnight Neon',
  family: 'B',
  screens,
});
