// The Modern Light template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/modern_dark/screens';
import type { FlowTemplate } from './types';

export const modernLight: FlowTemplate = Object.freeze({
  slug: 'modern-light',
  name: 'Modern Light',
  family: 'A',
  screens,
});
