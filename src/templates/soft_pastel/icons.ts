// The icons only Soft Pastel draws, in its own chunk. The icons it shares with the other templates
// come with the shared template code.

import favoriteBorder from '@material-design-icons/svg/filled/favorite_border.svg?raw';
import { registerIcons } from '../../toolkit/icons';
import '../common/icons';

const ICONS = {
  favorite_border: favoriteBorder,
};

registerIcons(ICONS);

declare module '../../toolkit/icons' {
  interface RegisteredIcons extends Record<keyof typeof ICONS, string> {}
}
