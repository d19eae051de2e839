import { TextButton } from '../../toolkit/buttons';
import { copyWith } from '../../toolkit/fonts';
import { Gap, Row, Screen, Text } from '../../toolkit/layout';
import { TextField } from '../../toolkit/text_field';
import { useFlow } from '../common/flow';
import { Emblem, fieldText, GoldButton } from './pieces';
import { ProfileScreen } from './profile_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { LuxuryGoldTheme as T } from './theme';

const smallBody = copyWith(T.bodyStyle, { fontSize: 12 });

export function LoginScreen() {
  const flow = useFlow();
  return (
    <Screen
      name="luxury_gold/login_screen"
      background={T.background}
      centerVertically
      align="center"
      onSubmit={() => flow.open(<ProfileScreen />)}
    >
      <Emblem variant="signIn" />
      <Gap size={32} />
      <Text as="h1" style={T.headingStyle}>
        ELITE ACCESS
      </Text>
      <Gap size={8} />
      <Text style={T.bodyStyle}>The pinnacle of digital luxury</Text>
      <Gap size={48} />
      <TextField
        decoration={T.inputDecoration('MEMBER ID', 'account_circle_outlined')}
        style={fieldText}
        autoComplete="username"
      />
      <Gap size={16} />
      <TextField
        decoration={T.inputDecoration('ACCESS CODE', 'key_outlined')}
        obscureText
        style={fieldText}
        autoComplete="current-password"
      />
      <Gap size={8} />
      <Row justify="end" style={{ width: '100%' }}>
        <TextButton
          onClick={() => flow.open(<ResetPasswordScreen />)}
          style={{ foregroundColor: T.gold, textStyle: { fontWeight: 400 } }}
        >
          Lost Access?
        </TextButton>
      </Row>
      <Gap size={24} />
      <GoldButton>AUTHENTICATE</GoldButton>
      <Gap size={24} />
      <Row justify="center">
        <Text as="span" style={smallBody}>
          Not a member?
        </Text>
        <TextButton
          onClick={() => flow.open(<RegisterScreen />)}
          style={{ foregroundColor: T.gold, textStyle: { fontSize: 12, fontWeight: 700 } }}
        >
          APPLY FOR MEMBERSHIP
        </TextButton>
      </Row>
    </Screen>
  );
}
