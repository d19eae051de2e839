/*
 * Renders the profile: an avatar with the user's identity, four menu rows and a log-out button.
 * The looks of rows and button are constants built once at module load, and the component adds the
 * translated texts and the flow. There is no form submission here; log-out is the one action wired
 * up, through its click handler.
 */
import { Button, type ButtonLook } from '../../toolkit/button';
import { Gap } from '../../toolkit/flex';
import { copyWith } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import { useTexts } from '../../toolkit/texts';
import { useFlow } from '../common/flow';
import { IconDisc, ProfileIdentity, ProfileRow, type ProfileRowLook } from '../common/profile';
import type { ProfileRowKey } from '../contract';
import { Page } from './pieces';
import { TEXTS } from './texts';
import { MinimalMonoTheme as T } from './theme';

/**
 * Reading T.body here runs the theme's getter while the module loads, so the theme must be fully
 * evaluated first, which the import ensures. Only colour and weight are overridden: the label
 * turns from muted to ink at weight 700.
 */
const tileRow: ProfileRowLook = {
  decoration: { color: T.white, borderRadius: 16, border: { color: T.line, width: 1 } },
  padding: '14px 16px',
  iconColor: T.primary,
  gap: 14,
  labelStyle: copyWith(T.body, { color: T.ink, fontWeight: 700 }),
  chevronColor: T.muted,
  spacing: 12,
};

/** Log-out: outlined in near-black, no fill, a heavy label at the button's own size. */
const logoutLook: ButtonLook = {
  labelColor: T.primary,
  label: { fontWeight: 800 },
  outline: { color: T.primary, width: 1.2 },
  shape: 14,
  height: 54,
  fullWidth: true,
};

export function ProfileScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // Each row's role matches the end of its text key, as 'security' does with 'profile.security',
  // so a new row needs both. flow.backToFirst is passed bare, so it is called without flow as its
  // receiver and must not depend on this.
  return (
    <Page name="minimal_mono/profile_screen" barTitle={t['profile.title']} align="center">
      <ProfileIdentity
        avatar={
          <IconDisc
            part="avatar"
            decoration={{ border: { color: T.line, width: 2 } }}
            size={110}
            icon="person_rounded"
            iconSize={56}
            iconColor={T.primary}
          />
        }
        gap={16}
        nameStyle={copyWith(T.heading, { fontSize: 22 })}
        emailStyle={T.body}
      />
      <Gap size={28} />
      {_tile('edit-profile', 'person_outline', t['profile.edit-profile'])}
      {_tile('security', 'lock_outline', t['profile.security'])}
      {_tile('notifications', 'notifications_outlined', t['profile.notifications'])}
      {_tile('support', 'help_outline', t['profile.support'])}
      <Gap size={12} />
      <Button variant="outlined" look={logoutLook} onClick={flow.backToFirst}>
        {t['profile.logout']}
      </Button>
    </Page>
  );
}

/** A menu row: decorated, never tappable. */
function _tile(role: ProfileRowKey, icon: IconName, label: string) {
  // Sharing the one tileRow object keeps the rows alike; a change to it reaches all four.
  return <ProfileRow role={role} icon={icon} label={label} look={tileRow} />;
}
