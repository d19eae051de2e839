// The Glassmorphism template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/glassmorphism/screens';
import type { FlowTemplate } from './types';

export const glassmorphism: FlowTemplate = Object.freeze({
  slug: 'glassmorphism',
  name: 'Glassmorphism',
  family: 'B',
  screens,
});
