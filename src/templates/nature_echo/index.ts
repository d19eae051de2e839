/*
 * States Nature Echo's folder, its flow family and its profile's back control.
 */
import { defineTemplate } from '../template';

export const template = defineTemplate({
  dir: 'nature_echo',
  family: 'A',
  profileBack: 'automatic',
});
