// The Soft Pastel template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/soft_pastel/screens';
import type { FlowTemplate } from './types';

export const softPastel: FlowTemplate = Object.freeze({
  slug: 'soft-pastel',
  name: 'Soft Pastel',
  family: 'B',
  screens,
});
