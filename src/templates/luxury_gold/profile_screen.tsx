/*
 * Draws the profile page: a flat title bar, the emblem with name and email, four rows and a
 * log-out button. The rows share one look and differ in role, icon and label. There is no form
 * step here, so the page gets no `onSubmit` and log-out works by click.
 */
import { withAlpha } from '../../toolkit/color';
import { Gap } from '../../toolkit/flex';
import { copyWith } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import { useTexts } from '../../toolkit/texts';
import { useFlow } from '../common/flow';
import { ProfileIdentity, ProfileRow, type ProfileRowLook } from '../common/profile';
import { FlatTopBar } from '../common/top_bars';
import type { ProfileRowKey } from '../contract';
import { Emblem, GoldButton, Page } from './pieces';
import { TEXTS } from './texts';
import { LuxuryGoldTheme as T } from './theme';

/**
 * The label starts from the body style, keeping its face and size 16, but goes from muted to ink
 * and from spacing 1 to 1.5. The border's alpha of 89 out of 255 is about 35% of the light gold.
 */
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
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // `type="button"` replaces the submit type that `GoldButton` sets, since its props are spread
  // last. The bar takes the page's own background colour, so the two must change together to stay
  // seamless.
  return (
    <Page
      name="luxury_gold/profile_screen"
      topBar={
        <FlatTopBar
          title={t['profile.title']}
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
      {_rowItem('edit-profile', t['profile.edit-profile'], 'person_outline')}
      {_rowItem('settings', t['profile.settings'], 'tune')}
      {_rowItem('notifications', t['profile.notifications'], 'notifications_outlined')}
      {_rowItem('support', t['profile.support'], 'help_outline')}
      <Gap size={24} />
      <GoldButton type="button" onClick={flow.backToFirst}>
        {t['profile.logout']}
      </GoldButton>
    </Page>
  );
}

function _rowItem(role: ProfileRowKey, label: string, icon: IconName) {
  return <ProfileRow role={role} icon={icon} label={label} look={plainRow} />;
}
