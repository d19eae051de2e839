/*
 * Draws the profile: a title row with a back control, then one card holding the avatar, name,
 * e-mail, four rows and the log-out button. The rows go through `_pill`, which gives them the
 * shared `pill` look. Nothing is submitted from this page, so the log-out button calls
 * `flow.backToFirst` directly.
 */
import { withAlpha } from '../../toolkit/color';
import { Gap } from '../../toolkit/flex';
import { copyWith } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import { useTexts } from '../../toolkit/texts';
import { useFlow } from '../common/flow';
import { IconDisc, ProfileIdentity, ProfileRow, type ProfileRowLook, TitleRow } from '../common/profile';
import type { ProfileRowKey } from '../contract';
import { _card, Page, PastelButton } from './pieces';
import { TEXTS } from './texts';
import { SoftPastelTheme as T } from './theme';

/**
 * Made once as the module loads, which also runs the theme's `body` getter at that moment rather
 * than on the first draw. White at alpha 191 of 255 is about 75% opaque, so a little of the card
 * shows through each row.
 */
const pill: ProfileRowLook = {
  decoration: {
    color: withAlpha(T.white, 191),
    borderRadius: 18,
    border: { color: withAlpha(T.black, 8), width: 1 },
  },
  padding: '12px 14px',
  iconColor: T.cyan,
  gap: 12,
  labelStyle: copyWith(T.body, { color: T.ink, fontWeight: 800 }),
  chevronColor: T.muted,
  spacing: 10,
};

export function ProfileScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // `centred` switches the card's `alignItems` from `stretch` to `center`, so the round avatar is
  // not pulled to the card's full width. `PastelButton` spreads its props last, so the `button`
  // type replaces its own submit type; the look asks for a height of 54 where the page's tokens
  // say 56.
  return (
    <Page name="soft_pastel/profile_screen" align="center">
      <TitleRow
        title={t['profile.title']}
        titleStyle={copyWith(T.heading, { fontSize: 20 })}
        backColor={T.ink}
      />
      <Gap size={20} />
      {_card(
        <>
          <ProfileIdentity
            avatar={
              <IconDisc
                part="avatar"
                decoration={{
                  gradient: T.avatarGradient,
                  boxShadow: [{ color: withAlpha(T.black, 20), blurRadius: 22, offset: { dx: 0, dy: 12 } }],
                }}
                size={110}
                icon="person_rounded"
                iconSize={58}
                iconColor={T.white}
              />
            }
            gap={16}
            nameStyle={copyWith(T.heading, { fontSize: 24 })}
            emailStyle={T.body}
          />
          <Gap size={22} />
          {_pill('edit-profile', 'person_outline', t['profile.edit-profile'])}
          {_pill('favorites', 'favorite_border', t['profile.favorites'])}
          {_pill('notifications', 'notifications_outlined', t['profile.notifications'])}
          {_pill('support', 'help_outline', t['profile.support'])}
          <Gap size={12} />
          <PastelButton type="button" look={{ height: 54 }} onClick={flow.backToFirst}>
            {t['profile.logout']}
          </PastelButton>
        </>,
        { centred: true },
      )}
    </Page>
  );
}

/** A profile row: decorated, never tappable. */
function _pill(role: ProfileRowKey, icon: IconName, label: string) {
  return <ProfileRow role={role} icon={icon} label={label} look={pill} />;
}
