// The Nature Echo template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/nature_echo/screens';
import type { FlowTemplate } from './types';

/**
 * Nature Echo, for `AccountFlow`: its six screens, faces and icons, and nothing of the
 * other templates. Family A: recovery ends with its message, back on sign-in.
 *
 * @example
 * <AccountFlow template={natureEcho} account={account} />
 */
export const natureEcho: FlowTemplate = Object.freeze({
  slug: 'nature-echo',
  name: 'Nature Echo',
  family: 'A',
  screens,
});
