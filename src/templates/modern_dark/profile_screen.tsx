/*
 * Renders the profile as a centred column: avatar and identity, four card rows and a log-out
 * button, under a flat top bar with the page title. The row look is a module constant, while the
 * heading sizes are derived from the theme's heading style during render. Log-out is the only
 * control given a handler here.
 */
import { Button } from '../../toolkit/button';
import { Colors, withAlpha } from '../../toolkit/color';
import { Gap } from '../../toolkit/flex';
import { copyWith } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import { useTexts } from '../../toolkit/texts';
import { useFlow } from '../common/flow';
import { IconDisc, ProfileIdentity, ProfileRow, type ProfileRowLook } from '../common/profile';
import { FlatTopBar } from '../common/top_bars';
import type { ProfileRowKey } from '../contract';
import { headingAt, Page } from './pieces';
import { TEXTS } from './texts';
import { ModernLightTheme as T } from './theme';

/**
 * The shadow is black at alpha 10 of 255, about 4%, moved down by 8 so that it shows mostly below
 * the card. The label style is derived from the body style as the module loads.
 */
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
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // The avatar is sized from the inside: a 54 icon with 18 of padding on both sides makes 90
  // before the border. Log-out uses Button directly because AccentButton is a submit button, and
  // this action runs through onClick instead. Its look asks for a corner of 14, where the page's
  // elevated buttons are set to 12.
  return (
    <Page
      name="modern_dark/profile_screen"
      topBar={<FlatTopBar title={t['profile.title']} titleStyle={headingAt(20)} color={T.surface} />}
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
      {_cardItem('edit-profile', 'person_outline', t['profile.edit-profile'])}
      {_cardItem('security', 'lock_outline', t['profile.security'])}
      {_cardItem('notifications', 'notifications_outlined', t['profile.notifications'])}
      {_cardItem('support', 'help_outline', t['profile.support'])}
      <Gap size={16} />
      <Button variant="elevated" look={{ elevation: 0, shape: 14 }} onClick={flow.backToFirst}>
        {t['profile.logout']}
      </Button>
    </Page>
  );
}

function _cardItem(role: ProfileRowKey, icon: IconName, label: string) {
  // The role is typed as ProfileRowKey, so a misspelt one fails to compile.
  return <ProfileRow role={role} icon={icon} label={label} look={cardRow} />;
}
