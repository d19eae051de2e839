// The icons only Clean Material draws, in its own chunk. The icons it shares with the other
// templates come with the shared template code.

import waves from '@material-design-icons/svg/filled/waves.svg?raw';
import { registerIcons } from '../../toolkit/icons';
import '../common/icons';

const ICONS = {
  waves,
};

registerIcons(ICONS);

declare module '../../toolkit/icons' {
  interface RegisteredIcons extends Record<keyof typeof ICONS, string> {}
}
