import { Gap, Screen, Text } from '../../toolkit/layout';
import { TextField } from '../../toolkit/text_field';
import { useFlow } from '../common/flow';
import { fieldText, GoldButton, InnerTopBar } from './pieces';
import { ProfileScreen } from './profile_screen';
import { LuxuryGoldTheme as T } from './theme';

export function RegisterScreen() {
  const flow = useFlow();
  return (
    <Screen
      name="luxury_gold/register_screen"
      background={T.background}
      topBar={<InnerTopBar />}
      align="center"
      onSubmit={() => flow.startAfresh(<ProfileScreen />)}
    >
      <Text as="h1" style={T.headingStyle}>
        NEW MEMBER
      </Text>
      <Gap size={8} />
      <Text style={T.bodyStyle}>Begin your prestigious journey</Text>
      <Gap size={40} />
      <TextField
        decoration={T.inputDecoration('FULL NAME', 'person_outline')}
        style={fieldText}
        autoComplete="name"
      />
      <Gap size={16} />
      <TextField
        decoration={T.inputDecoration('EMAIL ADDRESS', 'email_outlined')}
        style={fieldText}
        autoComplete="email"
      />
      <Gap size={16} />
      <TextField
        decoration={T.inputDecoration('SECRET CODE', 'lock_outline')}
        obscureText
        style={fieldText}
        autoComplete="new-password"
      />
      <Gap size={32} />
      <GoldButton>SUBMIT APPLICATION</GoldButton>
    </Screen>
  );
}
