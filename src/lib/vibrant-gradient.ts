// The Vibrant Gradient template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/vibrant_gradient/screens';
import type { FlowTemplate } from './types';

export const vibrantGradient: FlowTemplate = Object.freeze({
  slug: 'vibrant-gradient',
  name: 'Vibrant Gradient',
  family: 'A',
  screens,
});
