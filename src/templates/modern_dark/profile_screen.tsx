import { Button } from '../../toolkit/button';
import { Colors, withAlpha } from '../../toolkit/color';
import { Gap } from '../../toolkit/flex';
import { copyWith } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import { useFlow } from '../common/flow';
import { IconDisc, ProfileIdentity, ProfileRow, type ProfileRowLook } from '../common/profile';
import { FlatTopBar } from '../common/top_bars';
import type { ProfileRowKey } from '../contract';
import { headingAt, Page } from './pieces';
import { ModernLightTheme as T } from './theme';

const cardRow: ProfileRowLook = {
  decoration: {
    color: T.surface,
    borderRadius: 16,
    boxShadow: [{ color: withAlpha(Colors.black, 10), blurRadius: 18, offset: { dx: 0, dy: 8 } }],
  },
  padding: 16,
  iconColor: T.primary,
  gap: 16,
  labelStyle: copyWith(T.bodyStyle, { color: T.ink, fontWeight: 600 }),
  chevronColor: T.muted,
  spacing: 16,
};

export function ProfileScreen() {
  const flow = useFlow();
  return (
    <Page
      name="modern_dark/profile_screen"
      topBar={<FlatTopBar title="Profile" titleStyle={headingAt(20)} color={T.surface} />}
      align="center"
    >
      <ProfileIdentity
        avatar={
          <IconDisc
            part="avatar"
            decoration={{
              color: withAlpha(T.primary, 20),
              border: { color: withAlpha(T.primary, 64), width: 1 },
            }}
            padding={18}
            icon="person_rounded"
            iconSize={54}
            iconColor={T.primary}
          />
        }
        gap={16}
        nameStyle={headingAt(24)}
        emailStyle={T.bodyStyle}
      />
      <Gap size={32} />
      {_cardItem('edit-profile', 'person_outline', 'Edit Profile')}
      {_cardItem('security', 'lock_outline', 'Security')}
      {_cardItem('notifications', 'notifications_outlined', 'Notifications')}
      {_cardItem('support', 'help_outline', 'Help & Support')}
      <Gap size={16} />
      <Button variant="elevated" look={{ elevation: 0, shape: 14 }} onClick={flow.backToFirst}>
        Logout
      </Button>
    </Page>
  );
}

function _cardItem(role: ProfileRowKey, icon: IconName, label: string) {
  return <ProfileRow role={role} icon={icon} label={label} look={cardRow} />;
}
