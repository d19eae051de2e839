import { Button, type ButtonLook } from '../../toolkit/button';
import { Colors, withAlpha } from '../../toolkit/color';
import { Gap } from '../../toolkit/flex';
import { copyWith } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import { useTexts } from '../../toolkit/texts';
import { useFlow } from '../common/flow';
import { IconDisc, ProfileIdentity, ProfileRow, type ProfileRowLook } from '../common/profile';
import { FlatTopBar } from '../common/top_bars';
import type { ProfileRowKey } from '../contract';
import { Page } from './pieces';
import { TEXTS } from './texts';
import { CleanMaterialTheme as T } from './theme';

/** A white card holding a one-line list row (56 high), answering a tap with ink and nothing more. */
const tile: ProfileRowLook = {
  decoration: {
    color: T.surface,
    borderRadius: 18,
    boxShadow: [{ color: withAlpha(Colors.black, 10), blurRadius: 18, offset: { dx: 0, dy: 10 } }],
  },
  padding: 16,
  iconColor: T.primary,
  gap: 16,
  labelStyle: copyWith(T.bodyStyle, { color: T.ink, fontWeight: 700 }),
  chevronColor: T.muted,
  spacing: 16,
  tappable: true,
};

/** Logout: a full-width blue filled button, 56 high, with the toolkit's white label at 16 bold. */
const logout: ButtonLook = {
  container: T.primary,
  label: { fontSize: 16, fontWeight: 700 },
  shape: 16,
  height: 56,
  fullWidth: true,
};

export function ProfileScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  return (
    <Page
      name="clean_material/profile_screen"
      topBar={
        <FlatTopBar
          title={t['profile.title']}
          titleStyle={copyWith(T.headingStyle, { fontSize: 20 })}
          color={T.surface}
        />
      }
    >
      <ProfileIdentity
        avatar={
          <IconDisc
            part="avatar"
            decoration={{ color: withAlpha(T.primary, 31) }}
            size={92}
            icon="person_rounded"
            iconSize={54}
            iconColor={T.primary}
          />
        }
        gap={16}
        nameStyle={copyWith(T.headingStyle, { fontSize: 24 })}
        emailStyle={T.bodyStyle}
      />
      <Gap size={32} />
      {_tile('edit-profile', 'person_outline', t['profile.edit-profile'])}
      {_tile('settings', 'settings_outlined', t['profile.settings'])}
      {_tile('notifications', 'notifications_outlined', t['profile.notifications'])}
      {_tile('support', 'help_outline', t['profile.support'])}
      <Gap size={16} />
      <Button variant="filled" look={logout} onClick={flow.backToFirst}>
        {t['profile.logout']}
      </Button>
    </Page>
  );
}

function _tile(role: ProfileRowKey, icon: IconName, label: string) {
  return <ProfileRow role={role} icon={icon} label={label} look={tile} />;
}
