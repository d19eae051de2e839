import { withAlpha } from '../../toolkit/color';
import { copyWith } from '../../toolkit/fonts';
import { Icon, type IconName } from '../../toolkit/icons';
import { Box, Expanded, Gap, Row, Spacer, Text } from '../../toolkit/layout';
import { BackArrow } from '../../toolkit/top_bar';
import { useFlow } from '../common/flow';
import { NeonButton, NeonPage } from './pieces';
import { MidnightNeonTheme as T } from './theme';

export const SAMPLE_EMAIL = 'john.doe@example.com';

/** As wide as the back arrow, so that the title sits in the middle of the header. */
const BACK_BUTTON_WIDTH = 48;
const AVATAR_SIZE = 110;

const titleStyle = copyWith(T.body, { color: T.ink, fontWeight: 800, letterSpacing: 2.6 });
const nameStyle = copyWith(T.heading, { fontSize: 26 });
const rowLabel = copyWith(T.body, { color: T.ink, fontWeight: 700 });

export function ProfileScreen() {
  const flow = useFlow();
  return (
    <NeonPage name="midnight_neon/profile_screen">
      <Row>
        <BackArrow color={T.ink} />
        <Spacer />
        <Text as="h1" style={titleStyle}>
          PROFILE
        </Text>
        <Spacer />
        <Box width={BACK_BUTTON_WIDTH} />
      </Row>
      <Gap size={20} />
      <Box
        decoration={{
          color: withAlpha(T.white, 184),
          borderRadius: 26,
          border: { color: withAlpha(T.cyan, 36), width: 1 },
          boxShadow: [{ color: withAlpha(T.black, 128), blurRadius: 40, offset: { dx: 0, dy: 18 } }],
        }}
        padding={18}
      >
        <Row justify="center">{_avatar()}</Row>
        <Gap size={18} />
        <Text as="h2" style={nameStyle} align="center">
          John Doe
        </Text>
        <Gap size={4} />
        <Text style={T.body} align="center">
          {SAMPLE_EMAIL}
        </Text>
        <Gap size={22} />
        {_item('person_outline', 'Edit profile')}
        {_item('lock_outline', 'Security')}
        {_item('notifications_outlined', 'Notifications')}
        {_item('help_outline', 'Support')}
        <Gap size={12} />
        <NeonButton submit={false} onClick={flow.backToFirst} height={54} letterSpacing={1.6}>
          LOGOUT
        </NeonButton>
      </Box>
    </NeonPage>
  );
}

/** The neon disc with the person inside it, glowing cyan all round. */
function _avatar() {
  return (
    <Box
      width={AVATAR_SIZE}
      height={AVATAR_SIZE}
      center
      decoration={{
        shape: 'circle',
        gradient: T.neonGradient,
        boxShadow: [{ color: withAlpha(T.cyan, 64), blurRadius: 30 }],
      }}
    >
      <Icon name="person_rounded" size={58} color={T.white} />
    </Box>
  );
}

/** A profile row: decorated, never tappable. */
function _item(icon: IconName, label: string) {
  return (
    <Box
      decoration={{
        color: withAlpha(T.pageStart, 89),
        borderRadius: 16,
        border: { color: withAlpha(T.cyan, 31), width: 1 },
      }}
      padding="12px 14px"
      style={{ marginBottom: 10 }}
    >
      <Row>
        <Icon name={icon} color={T.cyan} />
        <Gap size={12} />
        <Expanded>
          <Text style={rowLabel}>{label}</Text>
        </Expanded>
        <Icon name="chevron_right" color={withAlpha(T.muted, 230)} />
      </Row>
    </Box>
  );
}
