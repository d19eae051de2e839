// The icons only Nature Echo draws, in its own chunk. The icons it shares with the other templates
// come with the shared template code.

import localFloristOutlined from '@material-design-icons/svg/outlined/local_florist.svg?raw';
import vpnKeyOutlined from '@material-design-icons/svg/outlined/vpn_key.svg?raw';
import eco from '@material-icons/svg/svg/eco/baseline.svg?raw';
import { registerIcons } from '../../toolkit/icons';
import '../common/icons';

const ICONS = {
  eco,
  local_florist_outlined: localFloristOutlined,
  vpn_key_outlined: vpnKeyOutlined,
};

registerIcons(ICONS);

declare module '../../toolkit/icons' {
  interface RegisteredIcons extends Record<keyof typeof ICONS, string> {}
}
