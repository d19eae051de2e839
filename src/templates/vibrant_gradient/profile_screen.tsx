/*
 * Draws the signed-in user's profile: avatar and identity, four rows, and a log-out button that
 * calls flow.backToFirst. The rows share one look, built when the module loads, so the theme's
 * body style is also built then and not at the first render.
 */
import { withAlpha } from '../../toolkit/color';
import { Gap } from '../../toolkit/flex';
import { copyWith } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import { useTexts } from '../../toolkit/texts';
import { useFlow } from '../common/flow';
import { IconDisc, ProfileIdentity, ProfileRow, type ProfileRowLook, TitleRow } from '../common/profile';
import type { ProfileRowKey } from '../contract';
import { Page, PillButton } from './pieces';
import { TEXTS } from './texts';
import { VibrantGradientTheme as T } from './theme';

/** A frosted pill with a faint white rim; decoration only, it reacts to no tap. */
const pillRow: ProfileRowLook = {
  decoration: {
    color: withAlpha(T.onGradient, 51),
    borderRadius: 26,
    border: { color: T.pillRim, width: 1, moreContrast: T.more.pillRim },
  },
  padding: '16px 18px',
  iconColor: T.onGradient,
  iconMoreContrast: T.more.onGradient,
  gap: 14,
  labelStyle: copyWith(T.bodyStyle, { fontSize: 16, fontWeight: 700 }),
  chevronColor: T.onGradient,
  chevronMoreContrast: T.more.onGradient,
  spacing: 14,
};

/**
 * The avatar's alpha of 56 is the same number as the theme's frost, from which the stronger text
 * colours are worked out; change both together. The log-out button's look sets only elevation,
 * height and letter spacing on the button itself, so 58 replaces the page's height of 60 while the
 * pink bold label, the pill shape and the full width still come from the page's tokens.
 */
export function ProfileScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // This page has no onSubmit, so the button acts through onClick; its type "button" replaces
  // PillButton's "submit" because the props are spread last.
  return (
    <Page name="vibrant_gradient/profile_screen">
      <TitleRow
        title={t['profile.title']}
        titleStyle={copyWith(T.headingStyle, { fontSize: 20 })}
        backColor={T.onGradient}
      />
      <Gap size={24} />
      <ProfileIdentity
        avatar={
          <IconDisc
            part="avatar"
            decoration={{ color: withAlpha(T.onGradient, 56) }}
            size={104}
            icon="person_rounded"
            iconSize={58}
            iconColor={T.onGradient}
            iconMoreContrast={T.more.onGradient}
          />
        }
        gap={16}
        nameStyle={copyWith(T.headingStyle, { fontSize: 30 })}
        emailStyle={copyWith(T.bodyStyle, { fontSize: 16 })}
      />
      <Gap size={32} />
      {_pill('edit-profile', t['profile.edit-profile'], 'edit_outlined')}
      {_pill('activity', t['profile.activity'], 'auto_awesome')}
      {_pill('notifications', t['profile.notifications'], 'notifications_outlined')}
      {_pill('support', t['profile.support'], 'help_outline')}
      <Gap size={10} />
      <PillButton
        type="button"
        elevation={6}
        look={{ height: 58, label: { letterSpacing: 1 } }}
        onClick={flow.backToFirst}
      >
        {t['profile.logout']}
      </PillButton>
    </Page>
  );
}

/**
 * Typing the role as ProfileRowKey makes a misspelt row key a compile error.
 */
function _pill(role: ProfileRowKey, label: string, icon: IconName) {
  return <ProfileRow role={role} icon={icon} label={label} look={pillRow} />;
}
