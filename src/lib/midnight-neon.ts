// The Midnight Neon template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/midnight_neon/screens';
import type { FlowTemplate } from './types';

export const midnightNeon: FlowTemplate = Object.freeze({
  slug: 'midnight-neon',
  name: 'Midnight Neon',
  family: 'B',
  screens,
});
