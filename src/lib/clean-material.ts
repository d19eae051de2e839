// The Clean Material template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/clean_material/screens';
import type { FlowTemplate } from './types';

export const cleanMaterial: FlowTemplate = Object.freeze({
  slug: 'clean-material',
  name: 'Clean Material',
  family: 'A',
  screens,
});
