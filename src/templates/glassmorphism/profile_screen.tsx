import { withAlpha } from '../../toolkit/color';
import { copyWith } from '../../toolkit/fonts';
import { Icon, type IconName } from '../../toolkit/icons';
import { Box, Expanded, Gap, Row, Screen, Spacer, Text } from '../../toolkit/layout';
import { BackArrow } from '../../toolkit/top_bar';
import { useFlow } from '../common/flow';
import { accentGradient, Blob, GlassPanel, GradientButton } from './pieces';
import { GlassmorphismTheme as T } from './theme';

const SAMPLE_EMAIL = 'john.doe@example.com';

/** The width of the header's back arrow, mirrored on the right so that the title sits in the middle. */
const BACK_ARROW_WIDTH = 48;
const PROFILE_CLIP_RADIUS = 28;
const PROFILE_BLUR_SIGMA = 12;
const AVATAR_SIZE = 110;
const ROW_GAP = 12;

const titleStyle = copyWith(T.headingStyle, { fontSize: 20 });
const rowLabel = copyWith(T.bodyStyle, { color: T.ink, fontWeight: 700 });

export function ProfileScreen() {
  const flow = useFlow();
  return (
    <Screen
      name="glassmorphism/profile_screen"
      background={T.background}
      backdrop={
        <>
          <Blob size={260} color={withAlpha(T.primary, 46)} beyond={{ top: 90, right: 90 }} />
          <Blob size={230} color={withAlpha(T.secondary, 46)} beyond={{ left: 70, bottom: 70 }} />
        </>
      }
      align="center"
    >
      <Row style={{ width: '100%' }}>
        <BackArrow color={T.ink} />
        <Spacer />
        <Text as="h1" style={titleStyle}>
          Profile
        </Text>
        <Spacer />
        <Box width={BACK_ARROW_WIDTH} />
      </Row>
      <Gap size={24} />
      <GlassPanel clipRadius={PROFILE_CLIP_RADIUS} blurSigma={PROFILE_BLUR_SIGMA} centred>
        <Box
          width={AVATAR_SIZE}
          height={AVATAR_SIZE}
          center
          decoration={{ shape: 'circle', gradient: accentGradient }}
        >
          <Icon name="person_rounded" size={58} color={T.white} />
        </Box>
        <Gap size={16} />
        <Text as="h2" style={T.headingStyle} align="center">
          John Doe
        </Text>
        <Gap size={4} />
        <Text style={T.bodyStyle} align="center">
          {SAMPLE_EMAIL}
        </Text>
        <Gap size={32} />
        {_glassItem('person_outline', 'Edit Profile')}
        {_glassItem('settings_outlined', 'Settings')}
        {_glassItem('notifications_outlined', 'Notifications')}
        {_glassItem('help_outline', 'Help & Support')}
        <Gap size={20} />
        <GradientButton submit={false} onClick={flow.backToFirst}>
          Logout
        </GradientButton>
      </GlassPanel>
    </Screen>
  );
}

function _glassItem(icon: IconName, label: string) {
  return (
    <Box
      decoration={{
        color: withAlpha(T.white, 102),
        borderRadius: 16,
        border: { color: withAlpha(T.white, 115), width: 1 },
      }}
      padding={16}
      style={{ width: '100%', marginBottom: ROW_GAP }}
    >
      <Row>
        <Icon name={icon} color={T.primary} />
        <Gap size={16} />
        <Expanded>
          <Text style={rowLabel}>{label}</Text>
        </Expanded>
        <Icon name="chevron_right" color={withAlpha(T.ink, 128)} />
      </Row>
    </Box>
  );
}
