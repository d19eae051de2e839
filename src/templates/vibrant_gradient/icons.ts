// The icons only Vibrant Gradient draws, in its own chunk. The icons it shares with the other
// templates come with the shared template code.

import autoAwesome from '@material-design-icons/svg/filled/auto_awesome.svg?raw';
import badge from '@material-design-icons/svg/filled/badge.svg?raw';
import email from '@material-design-icons/svg/filled/email.svg?raw';
import lock from '@material-design-icons/svg/filled/lock.svg?raw';
import lockReset from '@material-design-icons/svg/filled/lock_reset.svg?raw';
import person from '@material-design-icons/svg/filled/person.svg?raw';
import editOutlined from '@material-design-icons/svg/outlined/edit.svg?raw';
import { registerIcons } from '../../toolkit/icons';
import '../common/icons';

const ICONS = {
  auto_awesome: autoAwesome,
  person,
  lock,
  lock_reset: lockReset,
  email,
  badge,
  edit_outlined: editOutlined,
};

registerIcons(ICONS);

declare module '../../toolkit/icons' {
  interface RegisteredIcons extends Record<keyof typeof ICONS, string> {}
}
