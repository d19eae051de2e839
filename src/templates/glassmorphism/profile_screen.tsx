/*
 * Shows the profile on which Glassmorphism's sign-in, registration and password recovery all end.
 * The title row stands above a glass panel holding the avatar and identity, four rows in one
 * shared look and the logout button. It knows nothing of how it was reached: the stack beneath it
 * decides what its back arrow and logout do.
 */
import { Button } from '../../toolkit/button';
import { withAlpha } from '../../toolkit/color';
import { Gap } from '../../toolkit/flex';
import { copyWith } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import { useTexts } from '../../toolkit/texts';
import { useFlow } from '../common/flow';
import { IconDisc, ProfileIdentity, ProfileRow, type ProfileRowLook, TitleRow } from '../common/profile';
import type { ProfileRowKey } from '../contract';
import { accentGradient, GlassPanel, Page } from './pieces';
import { TEXTS } from './texts';
import { GlassmorphismTheme as T } from './theme';

/**
 * Built once at module level and shared by the four rows, so a change here alters them all. The
 * label starts from the template's body style and replaces only its colour and weight.
 */
const glassRow: ProfileRowLook = {
  decoration: {
    color: withAlpha(T.white, 102),
    borderRadius: 16,
    border: { color: withAlpha(T.white, 115), width: 1 },
  },
  padding: 16,
  iconColor: T.primary,
  gap: 16,
  labelStyle: copyWith(T.bodyStyle, { color: T.ink, fontWeight: 700 }),
  chevronColor: withAlpha(T.ink, 128),
  spacing: 12,
};

export function ProfileScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // The panel overrides the default clip radius of 32 with 28 and the blur of 10 with 12. Logout
  // uses a plain `Button` because `GradientButton` defaults to `type="submit"`; the gradient look
  // still arrives through the page's tokens. After a sign-in, `backToFirst` takes the stack from
  // gallery, sign-in and profile to the gallery alone; after a sign-up the profile is itself the
  // first screen and stays.
  return (
    <Page
      name="glassmorphism/profile_screen"
      blobs={[
        { size: 260, color: withAlpha(T.primary, 46), beyond: { top: 90, right: 90 } },
        { size: 230, color: withAlpha(T.secondary, 46), beyond: { left: 70, bottom: 70 } },
      ]}
      align="center"
    >
      <TitleRow
        title={t['profile.title']}
        titleStyle={copyWith(T.headingStyle, { fontSize: 20 })}
        backColor={T.ink}
      />
      <Gap size={24} />
      <GlassPanel clipRadius={28} blurSigma={12} centred>
        <ProfileIdentity
          avatar={
            <IconDisc
              part="avatar"
              decoration={{ gradient: accentGradient }}
              size={110}
              icon="person_rounded"
              iconSize={58}
              iconColor={T.white}
            />
          }
          gap={16}
          nameStyle={T.headingStyle}
          emailStyle={T.bodyStyle}
        />
        <Gap size={32} />
        {_glassItem('edit-profile', 'person_outline', t['profile.edit-profile'])}
        {_glassItem('settings', 'settings_outlined', t['profile.settings'])}
        {_glassItem('notifications', 'notifications_outlined', t['profile.notifications'])}
        {_glassItem('support', 'help_outline', t['profile.support'])}
        <Gap size={20} />
        <Button variant="elevated" onClick={flow.backToFirst}>
          {t['profile.logout']}
        </Button>
      </GlassPanel>
    </Page>
  );
}

/**
 * A plain helper rather than a component, so it takes the label already looked up instead of
 * calling `useTexts` itself.
 */
function _glassItem(role: ProfileRowKey, icon: IconName, label: string) {
  return <ProfileRow role={role} icon={icon} label={label} look={glassRow} />;
}
