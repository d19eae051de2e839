/*
 * Draws the profile: a flat top bar, the avatar with name and e-mail, four rows and a log-out
 * button. `leafTile` is a single look object, made as the module loads and shared by the rows
 * through `_leafTile`. The page gets no `onSubmit` here, so the log-out button is made a plain
 * button that calls `flow.backToFirst` itself.
 */
import { Colors, withAlpha } from '../../toolkit/color';
import { Gap, Row } from '../../toolkit/flex';
import { copyWith } from '../../toolkit/fonts';
import type { IconName } from '../../toolkit/icons';
import { useTexts } from '../../toolkit/texts';
import { useFlow } from '../common/flow';
import { IconDisc, ProfileIdentity, ProfileRow, type ProfileRowLook } from '../common/profile';
import { FlatTopBar } from '../common/top_bars';
import type { ProfileRowKey } from '../contract';
import { ForestButton, headingAt, Page } from './pieces';
import { TEXTS } from './texts';
import { NatureEchoTheme as T } from './theme';

/** A white leaf tile with a thin olive-cream outline and a soft shadow below it. */
const leafTile: ProfileRowLook = {
  decoration: {
    color: T.surface,
    borderRadius: 12,
    border: { color: T.outline, width: 1 },
    boxShadow: [{ color: withAlpha(Colors.black, 8), blurRadius: 16, offset: { dx: 0, dy: 10 } }],
  },
  padding: '14px 16px',
  iconColor: T.secondary,
  gap: 14,
  labelStyle: copyWith(T.bodyStyle, { color: T.ink, fontWeight: 700 }),
  chevronColor: T.muted,
  spacing: 14,
};

export function ProfileScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // `ForestButton` spreads its remaining props after its own submit type, so the `button` type
  // given here wins. Its `flat` and `look` merge into elevation 0 with shape 10, against the 8 in
  // the page's tokens. Alphas run from 0 to 255: the avatar's fill at 41 is about 16% opaque and
  // its rim at 64 about 25%.
  return (
    <Page
      name="nature_echo/profile_screen"
      topBar={<FlatTopBar title={t['profile.title']} titleStyle={headingAt(20)} color={T.background} />}
    >
      <ProfileIdentity
        avatar={
          <Row justify="center">
            <IconDisc
              part="avatar"
              decoration={{
                color: withAlpha(T.secondary, 41),
                border: { color: withAlpha(T.primary, 64), width: 2 },
              }}
              size={110}
              icon="eco"
              iconSize={58}
              iconColor={T.primary}
            />
          </Row>
        }
        gap={20}
        nameStyle={headingAt(26)}
        emailStyle={T.bodyStyle}
      />
      <Gap size={32} />
      {_leafTile('edit-profile', 'person_outline', t['profile.edit-profile'])}
      {_leafTile('settings', 'settings_outlined', t['profile.settings'])}
      {_leafTile('notifications', 'notifications_outlined', t['profile.notifications'])}
      {_leafTile('support', 'help_outline', t['profile.support'])}
      <Gap size={18} />
      <ForestButton flat type="button" look={{ shape: 10 }} onClick={flow.backToFirst}>
        {t['profile.logout']}
      </ForestButton>
    </Page>
  );
}

/**
 * Called as a function rather than drawn as a component, so it adds no level of its own to the
 * React tree.
 */
function _leafTile(role: ProfileRowKey, icon: IconName, label: string) {
  return <ProfileRow role={role} icon={icon} label={label} look={leafTile} />;
}
