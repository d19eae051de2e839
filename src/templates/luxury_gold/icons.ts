// The icons only Luxury Gold draws, in its own chunk. The icons it shares with the other templates
// come with the shared template code.

import tune from '@material-design-icons/svg/filled/tune.svg?raw';
import accountCircleOutlined from '@material-design-icons/svg/outlined/account_circle.svg?raw';
import diamondOutlined from '@material-design-icons/svg/outlined/diamond.svg?raw';
import keyOutlined from '@material-design-icons/svg/outlined/key.svg?raw';
import { registerIcons } from '../../toolkit/icons';
import '../common/icons';

const ICONS = {
  diamond_outlined: diamondOutlined,
  account_circle_outlined: accountCircleOutlined,
  key_outlined: keyOutlined,
  tune,
};

registerIcons(ICONS);

declare module '../../toolkit/icons' {
  interface RegisteredIcons extends Record<keyof typeof ICONS, string> {}
}
