// The Clean Material template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/clean_material/screens';
import type { FlowTemplate } from './types';

/**
 * Clean Material, for `AccountFlow`: its six screens, faces and icons, and nothing of the
 * other templates. Family A: recovery ends with its message, back on sign-in.
 *
 * @example
 * <AccountFlow template={cleanMaterial} account={account} />
 */
export const cleanMaterial: FlowTemplate = Object.freeze({
  slug: 'clean-material',
  name: 'Clean Material',
  family: 'A',
  screens,
});
