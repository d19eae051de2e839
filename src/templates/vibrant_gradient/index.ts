/*
 * States Vibrant Gradient's folder, its flow family and its profile's back control.
 */
import { defineTemplate } from '../template';

export const template = defineTemplate({
  dir: 'vibrant_gradient',
  family: 'A',
  profileBack: 'arrow',
});
