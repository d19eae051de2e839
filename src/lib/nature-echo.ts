// The Nature Echo template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/nature_echo/screens';
import type { FlowTemplate } from './types';

export const natureEcho: FlowTemplate = Object.freeze({
  slug: 'nature-echo',
  name: 'Nature Echo',
  family: 'A',
  screens,
});
