import { withAlpha } from '../../toolkit/color';
import { copyWith } from '../../toolkit/fonts';
import { Icon, type IconName } from '../../toolkit/icons';
import { Box, Expanded, Gap, Row, Screen, Text } from '../../toolkit/layout';
import { TopBar } from '../../toolkit/top_bar';
import { useFlow } from '../common/flow';
import { Emblem, GoldButton } from './pieces';
import { LuxuryGoldTheme as T } from './theme';

export const SAMPLE_EMAIL = 'john.doe@example.com';

const titleStyle = copyWith(T.bodyStyle, { fontWeight: 700, letterSpacing: 2 });
const nameStyle = copyWith(T.headingStyle, { fontSize: 28 });
const emailStyle = copyWith(T.bodyStyle, { fontSize: 14 });
const rowLabel = copyWith(T.bodyStyle, { color: T.ink, fontWeight: 700, letterSpacing: 1.5 });

export function ProfileScreen() {
  const flow = useFlow();
  return (
    <Screen
      name="luxury_gold/profile_screen"
      background={T.background}
      topBar={
        <TopBar
          title="PROFILE"
          titleStyle={titleStyle}
          backgroundColor={T.background}
          scrolledUnderElevation={0}
        />
      }
      align="center"
    >
      <Emblem variant="profile" />
      <Gap size={24} />
      <Text as="h2" style={nameStyle} align="center">
        John Doe
      </Text>
      <Gap size={4} />
      <Text style={emailStyle} align="center">
        {SAMPLE_EMAIL}
      </Text>
      <Gap size={40} />
      {_rowItem('EDIT PROFILE', 'person_outline')}
      {_rowItem('PREFERENCES', 'tune')}
      {_rowItem('NOTIFICATIONS', 'notifications_outlined')}
      {_rowItem('HELP & SUPPORT', 'help_outline')}
      <Gap size={24} />
      <GoldButton submit={false} onClick={flow.backToFirst}>
        LOGOUT
      </GoldButton>
    </Screen>
  );
}

function _rowItem(label: string, icon: IconName) {
  return (
    <Box
      decoration={{
        color: T.white,
        borderRadius: 0,
        border: { color: withAlpha(T.lightGold, 89), width: 0.8 },
      }}
      padding={16}
      style={{ width: '100%', marginBottom: 12 }}
    >
      <Row>
        <Icon name={icon} color={T.gold} />
        <Gap size={16} />
        <Expanded>
          <Text style={rowLabel}>{label}</Text>
        </Expanded>
        <Icon name="chevron_right" color={T.muted} />
      </Row>
    </Box>
  );
}
