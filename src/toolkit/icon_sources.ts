// The Material icons the app shows, by their Material names. Only these are bundled.
// Names ending in _outlined and _rounded come from the outlined and round sets; names ending in
// _outline or _border are the classic outline glyphs. Icons the classic set lacks come from its
// successor, Material Symbols, filled, at the regular weight, drawn on the same 24 px grid.

import alternateEmail from '@material-design-icons/svg/filled/alternate_email.svg?raw';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import autoAwesome from '@material-design-icons/svg/filled/auto_awesome.svg?raw';
import badge from '@material-design-icons/svg/filled/badge.svg?raw';
import blurOn from '@material-design-icons/svg/filled/blur_on.svg?raw';
import bolt from '@material-design-icons/svg/filled/bolt.svg?raw';
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import email from '@material-design-icons/svg/filled/email.svg?raw';
import favoriteBorder from '@material-design-icons/svg/filled/favorite_border.svg?raw';
import helpOutline from '@material-design-icons/svg/filled/help_outline.svg?raw';
import lock from '@material-design-icons/svg/filled/lock.svg?raw';
import lockReset from '@material-design-icons/svg/filled/lock_reset.svg?raw';
import person from '@material-design-icons/svg/filled/person.svg?raw';
import personOutline from '@material-design-icons/svg/filled/person_outline.svg?raw';
import tune from '@material-design-icons/svg/filled/tune.svg?raw';
import visibility from '@material-design-icons/svg/filled/visibility.svg?raw';
import visibilityOff from '@material-design-icons/svg/filled/visibility_off.svg?raw';
import waves from '@material-design-icons/svg/filled/waves.svg?raw';
import accountCircleOutlined from '@material-design-icons/svg/outlined/account_circle.svg?raw';
import diamondOutlined from '@material-design-icons/svg/outlined/diamond.svg?raw';
import editOutlined from '@material-design-icons/svg/outlined/edit.svg?raw';
import emailOutlined from '@material-design-icons/svg/outlined/email.svg?raw';
import keyOutlined from '@material-design-icons/svg/outlined/key.svg?raw';
import localFloristOutlined from '@material-design-icons/svg/outlined/local_florist.svg?raw';
import lockOutline from '@material-design-icons/svg/outlined/lock.svg?raw';
import lockResetOutlined from '@material-design-icons/svg/outlined/lock_reset.svg?raw';
import notificationsOutlined from '@material-design-icons/svg/outlined/notifications.svg?raw';
import paletteOutlined from '@material-design-icons/svg/outlined/palette.svg?raw';
import settingsOutlined from '@material-design-icons/svg/outlined/settings.svg?raw';
import verifiedOutlined from '@material-design-icons/svg/outlined/verified.svg?raw';
import vpnKeyOutlined from '@material-design-icons/svg/outlined/vpn_key.svg?raw';
import paletteRounded from '@material-design-icons/svg/round/palette.svg?raw';
import personRounded from '@material-design-icons/svg/round/person.svg?raw';
import eco from '@material-symbols/svg-400/outlined/eco-fill.svg?raw';

/**
 * Each key is the name code asks for, and each value is the whole text of one SVG file, because
 * `?raw` imports a file as a string. The key need not match the file: `lock_outline` holds
 * `lock.svg` from the outlined set, while `lock` holds the filled one, so check the import path
 * before changing an entry. `lock_reset` and `lock_reset_outlined` are likewise two drawings. A
 * new icon needs both an import and an entry here. The object refers to every import, so a module
 * that uses it brings in all the drawings, whichever it shows.
 */
export const ICON_SOURCES = {
  lock_outline: lockOutline,
  visibility,
  visibility_off: visibilityOff,
  person_outline: personOutline,
  arrow_back: arrowBack,
  email_outlined: emailOutlined,
  alternate_email: alternateEmail,
  chevron_right: chevronRight,
  notifications_outlined: notificationsOutlined,
  help_outline: helpOutline,
  lock_reset_outlined: lockResetOutlined,
  person_rounded: personRounded,
  verified_outlined: verifiedOutlined,
  settings_outlined: settingsOutlined,
  lock,
  diamond_outlined: diamondOutlined,
  bolt,
  auto_awesome: autoAwesome,
  waves,
  vpn_key_outlined: vpnKeyOutlined,
  tune,
  person,
  palette_rounded: paletteRounded,
  palette_outlined: paletteOutlined,
  lock_reset: lockReset,
  local_florist_outlined: localFloristOutlined,
  key_outlined: keyOutlined,
  favorite_border: favoriteBorder,
  edit_outlined: editOutlined,
  blur_on: blurOn,
  badge,
  account_circle_outlined: accountCircleOutlined,
  email,
  eco,
} as const;

/**
 * Derived from the keys, so the names and the files cannot drift apart: adding an entry above
 * allows its name, and removing one makes each use of that name through this type a type error.
 * For example, `lock_reset` is accepted, but `lockReset`, the import's name, is not. The check
 * exists only at compile time; a string cast to this type can still miss. `icons.tsx` exports a
 * type of the same name built from `RegisteredIcons`, which is what `Icon` takes, and an entry
 * here does not by itself add to that one.
 */
export type IconName = keyof typeof ICON_SOURCES;
