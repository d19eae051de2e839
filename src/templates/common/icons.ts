// The icons the shared pieces draw (the password fields' visibility button, the code field, the
// profile's rows and the top bars' back button), and those that several templates draw: the build
// keeps these in the one chunk of shared template code instead of scattering them over small chunks
// of their own. A template's own icons are registered in its icons.ts.

import alternateEmail from '@material-design-icons/svg/filled/alternate_email.svg?raw';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import bolt from '@material-design-icons/svg/filled/bolt.svg?raw';
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import helpOutline from '@material-design-icons/svg/filled/help_outline.svg?raw';
import personOutline from '@material-design-icons/svg/filled/person_outline.svg?raw';
import visibility from '@material-design-icons/svg/filled/visibility.svg?raw';
import visibilityOff from '@material-design-icons/svg/filled/visibility_off.svg?raw';
import emailOutlined from '@material-design-icons/svg/outlined/email.svg?raw';
import lockOutline from '@material-design-icons/svg/outlined/lock.svg?raw';
import lockResetOutlined from '@material-design-icons/svg/outlined/lock_reset.svg?raw';
import notificationsOutlined from '@material-design-icons/svg/outlined/notifications.svg?raw';
import settingsOutlined from '@material-design-icons/svg/outlined/settings.svg?raw';
import verifiedOutlined from '@material-design-icons/svg/outlined/verified.svg?raw';
import personRounded from '@material-design-icons/svg/round/person.svg?raw';
import { registerIcons } from '../../toolkit/icons';

const ICONS = {
  // Drawn by the shared pieces.
  visibility,
  visibility_off: visibilityOff,
  verified_outlined: verifiedOutlined,
  chevron_right: chevronRight,
  arrow_back: arrowBack,
  // Drawn by several templates.
  bolt,
  settings_outlined: settingsOutlined,
  alternate_email: alternateEmail,
  email_outlined: emailOutlined,
  person_rounded: personRounded,
  lock_outline: lockOutline,
  lock_reset_outlined: lockResetOutlined,
  person_outline: personOutline,
  help_outline: helpOutline,
  notifications_outlined: notificationsOutlined,
};

registerIcons(ICONS);

declare module '../../toolkit/icons' {
  interface RegisteredIcons extends Record<keyof typeof ICONS, string> {}
}
