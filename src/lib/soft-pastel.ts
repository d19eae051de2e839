// The Soft Pastel template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/soft_pastel/screens';
import type { FlowTemplate } from './types';

/**
 * Soft Pastel, for `AccountFlow`: its six screens, faces and icons, and nothing of the
 * other templates. Family B: recovery ends on the profile alone.
 *
 * @example
 * <AccountFlow template={softPastel} account={account} />
 */
export const softPastel: FlowTemplate = Object.freeze({
  slug: 'soft-pastel',
  name: 'Soft Pastel',
  family: 'B',
  screens,
});
