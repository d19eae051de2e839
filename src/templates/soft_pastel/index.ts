/*
 * States Soft Pastel's folder, its flow family and its profile's back control.
 */
import { defineTemplate } from '../template';

export const template = defineTemplate({
  dir: 'soft_pastel',
  family: 'B',
  profileBack: 'arrow',
});
