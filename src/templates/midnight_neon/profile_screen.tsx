/*
 * Draws the profile page: a title row with a back arrow, then one card holding the avatar, name
 * and email, four rows and the log-out button. The rows share one look and get no handler. Log-out
 * is the card's one action and returns to the first screen through `flow`.
 */
import { Box } from '../../toolkit/box';
import { withAlpha } from '../../toolkit/color';
import { Gap, Row } from '../../toolkit/flex';
import { copyWith } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import { useTexts } from '../../toolkit/texts';
import { useFlow } from '../common/flow';
import { IconDisc, ProfileIdentity, ProfileRow, type ProfileRowLook, TitleRow } from '../common/profile';
import type { ProfileRowKey } from '../contract';
import { NeonButton, Page } from './pieces';
import { TEXTS } from './texts';
import { MidnightNeonTheme as T } from './theme';

/**
 * The fill is the page gradient's start colour at 89 out of 255, about 35%, so the card shows
 * through it. The cyan rim has the same alpha, 31, as the form cards' rim. Padding is 12 above and
 * below, 14 at the sides.
 */
const neonRow: ProfileRowLook = {
  decoration: {
    color: withAlpha(T.pageStart, 89),
    borderRadius: 16,
    border: { color: withAlpha(T.cyan, 31), width: 1 },
  },
  padding: '12px 14px',
  iconColor: T.cyan,
  gap: 12,
  labelStyle: copyWith(T.body, { color: T.ink, fontWeight: 700 }),
  chevronColor: withAlpha(T.muted, 230),
  spacing: 10,
};

export function ProfileScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // This card sets its own values instead of spreading `cardDecoration`: radius 26 against 24 and
  // rim alpha 36 against 31, so changes to the form cards do not reach it. On log-out,
  // `type="button"` overrides the submit type set by `NeonButton`, and `look` keeps the gradient
  // while asking for a height of 54 instead of the page's 56. `backToFirst` is passed by
  // reference, so it must work without `flow` as its `this`.
  return (
    <Page name="midnight_neon/profile_screen">
      <TitleRow
        title={t['profile.title']}
        titleStyle={copyWith(T.body, { color: T.ink, fontWeight: 800, letterSpacing: 2.6 })}
        backColor={T.ink}
      />
      <Gap size={20} />
      <Box
        data-part="card"
        decoration={{
          color: withAlpha(T.white, 184),
          borderRadius: 26,
          border: { color: withAlpha(T.cyan, 36), width: 1 },
          boxShadow: [{ color: withAlpha(T.black, 128), blurRadius: 40, offset: { dx: 0, dy: 18 } }],
        }}
        style={{ padding: 18 }}
      >
        <ProfileIdentity
          avatar={
            <Row justify="center">
              {/* The neon disc with the person inside it, glowing cyan all round. */}
              <IconDisc
                part="avatar"
                decoration={{
                  gradient: T.neonGradient,
                  boxShadow: [{ color: withAlpha(T.cyan, 64), blurRadius: 30 }],
                }}
                size={110}
                icon="person_rounded"
                iconSize={58}
                iconColor={T.white}
                iconMoreContrast={T.more.onNeon}
              />
            </Row>
          }
          gap={18}
          nameStyle={copyWith(T.heading, { fontSize: 26 })}
          emailStyle={T.body}
        />
        <Gap size={22} />
        {_item('edit-profile', 'person_outline', t['profile.edit-profile'])}
        {_item('security', 'lock_outline', t['profile.security'])}
        {_item('notifications', 'notifications_outlined', t['profile.notifications'])}
        {_item('support', 'help_outline', t['profile.support'])}
        <Gap size={12} />
        <NeonButton
          type="button"
          look={{ height: 54, label: { letterSpacing: 1.6 } }}
          onClick={flow.backToFirst}
        >
          {t['profile.logout']}
        </NeonButton>
      </Box>
    </Page>
  );
}

/** A profile row: decorated, never tappable. */
function _item(role: ProfileRowKey, icon: IconName, label: string) {
  // `role` is limited to the keys of `ProfileRowKey`, so a new row needs its key in the contract
  // first.
  return <ProfileRow role={role} icon={icon} label={label} look={neonRow} />;
}
