import { withAlpha } from '../../toolkit/color';
import { Gap } from '../../toolkit/flex';
import { copyWith } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import { useFlow } from '../common/flow';
import { ProfileIdentity, ProfileRow, type ProfileRowLook } from '../common/profile';
import { FlatTopBar } from '../common/top_bars';
import type { ProfileRowKey } from '../contract';
import { Emblem, GoldButton, Page } from './pieces';
import { LuxuryGoldTheme as T } from './theme';

const plainRow: ProfileRowLook = {
  decoration: {
    color: T.white,
    borderRadius: 0,
    border: { color: withAlpha(T.lightGold, 89), width: 0.8 },
  },
  padding: 16,
  iconColor: T.gold,
  gap: 16,
  labelStyle: copyWith(T.bodyStyle, { color: T.ink, fontWeight: 700, letterSpacing: 1.5 }),
  chevronColor: T.muted,
  spacing: 12,
};

export function ProfileScreen() {
  const flow = useFlow();
  return (
    <Page
      name="luxury_gold/profile_screen"
      topBar={
        <FlatTopBar
          title="PROFILE"
          titleStyle={copyWith(T.bodyStyle, { fontWeight: 700, letterSpacing: 2 })}
          color={T.background}
        />
      }
    >
      <ProfileIdentity
        avatar={<Emblem variant="profile" />}
        gap={24}
        nameStyle={copyWith(T.headingStyle, { fontSize: 28 })}
        emailStyle={copyWith(T.bodyStyle, { fontSize: 14 })}
      />
      <Gap size={40} />
      {_rowItem('edit-profile', 'EDIT PROFILE', 'person_outline')}
      {_rowItem('settings', 'PREFERENCES', 'tune')}
      {_rowItem('notifications', 'NOTIFICATIONS', 'notifications_outlined')}
      {_rowItem('support', 'HELP & SUPPORT', 'help_outline')}
      <Gap size={24} />
      <GoldButton type="button" onClick={flow.backToFirst}>
        LOGOUT
      </GoldButton>
    </Page>
  );
}

function _rowItem(role: ProfileRowKey, label: string, icon: IconName) {
  return <ProfileRow role={role} icon={icon} label={label} look={plainRow} />;
}
