import { RaisedButton } from '../../toolkit/buttons';
import { Colors, withAlpha } from '../../toolkit/color';
import { copyWith, textStyle } from '../../toolkit/fonts';
import { Icon, type IconName } from '../../toolkit/icons';
import { Box, Expanded, Gap, Row, Screen, Text } from '../../toolkit/layout';
import { TopBar } from '../../toolkit/top_bar';
import { useFlow } from '../common/flow';
import { headingAt, ModernLightTheme as T } from './theme';

export const SAMPLE_EMAIL = 'john.doe@example.com';

const rowLabel = copyWith(T.bodyStyle, { color: T.ink, fontWeight: 600 });
const logoutLabel = textStyle({ fontFamily: 'Poppins', fontSize: 16, fontWeight: 700, color: Colors.white });

export function ProfileScreen() {
  const flow = useFlow();
  return (
    <Screen
      name="modern_dark/profile_screen"
      background={T.background}
      topBar={
        <TopBar
          title="Profile"
          titleStyle={headingAt(20)}
          backgroundColor={T.surface}
          scrolledUnderElevation={0}
        />
      }
      align="center"
    >
      <Box
        decoration={{
          shape: 'circle',
          color: withAlpha(T.primary, 20),
          border: { color: withAlpha(T.primary, 64), width: 1 },
        }}
        padding={18}
      >
        <Icon name="person_rounded" size={54} color={T.primary} />
      </Box>
      <Gap size={16} />
      <Text as="h2" style={headingAt(24)} align="center">
        John Doe
      </Text>
      <Gap size={4} />
      <Text style={T.bodyStyle} align="center">
        {SAMPLE_EMAIL}
      </Text>
      <Gap size={32} />
      {_cardItem('person_outline', 'Edit Profile')}
      {_cardItem('lock_outline', 'Security')}
      {_cardItem('notifications_outlined', 'Notifications')}
      {_cardItem('help_outline', 'Help & Support')}
      <Gap size={16} />
      <RaisedButton
        onClick={flow.backToFirst}
        style={{
          backgroundColor: T.primary,
          foregroundColor: Colors.white,
          elevation: 0,
          shape: { radius: 14 },
          height: 56,
          fullWidth: true,
          textStyle: logoutLabel,
        }}
      >
        Logout
      </RaisedButton>
    </Screen>
  );
}

function _cardItem(icon: IconName, label: string) {
  return (
    <Box
      decoration={{
        color: T.surface,
        borderRadius: 16,
        boxShadow: [{ color: withAlpha(Colors.black, 10), blurRadius: 18, offset: { dx: 0, dy: 8 } }],
      }}
      padding={16}
      style={{ width: '100%', marginBottom: 16 }}
    >
      <Row>
        <Icon name={icon} color={T.primary} />
        <Gap size={16} />
        <Expanded>
          <Text style={rowLabel}>{label}</Text>
        </Expanded>
        <Icon name="chevron_right" color={T.muted} />
      </Row>
    </Box>
  );
}
