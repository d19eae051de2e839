// The Luxury Gold template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/luxury_gold/screens';
import type { FlowTemplate } from './types';

/**
 * Luxury Gold, for `AccountFlow`: its six screens, faces and icons, and nothing of the
 * other templates. Family A: recovery ends with its message, back on sign-in.
 *
 * @example
 * <AccountFlow template={luxuryGold} account={account} />
 */
export const luxuryGold: FlowTemplate = Object.freeze({
  slug: 'luxury-gold',
  name: 'Luxury Gold',
  family: 'A',
  screens,
});
