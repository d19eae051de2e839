// The icons the splash and the gallery draw: the only icons in the first bundle.

import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import paletteOutlined from '@material-design-icons/svg/outlined/palette.svg?raw';
import paletteRounded from '@material-design-icons/svg/round/palette.svg?raw';
import { registerIcons } from '../toolkit/icons';

const ICONS = {
  palette_rounded: paletteRounded,
  palette_outlined: paletteOutlined,
  chevron_right: chevronRight,
};

registerIcons(ICONS);

declare module '../toolkit/icons' {
  interface RegisteredIcons extends Record<keyof typeof ICONS, string> {}
}
