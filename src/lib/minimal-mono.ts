// The Minimal Mono template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/minimal_mono/screens';
import type { FlowTemplate } from './types';

/**
 * Minimal Mono, for `AccountFlow`: its six screens, faces and icons, and nothing of the
 * other templates. Family B: recovery ends on the profile alone.
 *
 * @example
 * <AccountFlow template={minimalMono} account={account} />
 */
export const minimalMono: FlowTemplate = Object.freeze({
  slug: 'minimal-mono',
  name: 'Minimal Mono',
  family: 'B',
  screens,
});
