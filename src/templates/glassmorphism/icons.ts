// The icons only Glassmorphism draws, in its own chunk. The icons it shares with the other
// templates come with the shared template code.

import blurOn from '@material-design-icons/svg/filled/blur_on.svg?raw';
import { registerIcons } from '../../toolkit/icons';
import '../common/icons';

const ICONS = {
  blur_on: blurOn,
};

registerIcons(ICONS);

declare module '../../toolkit/icons' {
  interface RegisteredIcons extends Record<keyof typeof ICONS, string> {}
}
