// The Luxury Gold template, for `AccountFlow`: its screens, faces and icons, and nothing of the others.
import { screens } from '../templates/luxury_gold/screens';
import type { FlowTemplate } from './types';

export const luxuryGold: FlowTemplate = Object.freeze({
  slug: 'luxury-gold',
  name: 'Luxury Gold',
  family: 'A',
  screens,
});
