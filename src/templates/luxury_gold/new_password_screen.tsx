import { Gap, Screen, Text } from '../../toolkit/layout';
import { TextField } from '../../toolkit/text_field';
import { useConfirmAndReturn } from '../common/endings';
import { fieldText, GoldButton, InnerTopBar } from './pieces';
import { LuxuryGoldTheme as T } from './theme';

export function NewPasswordScreen() {
  const confirm = useConfirmAndReturn('Member Security Updated.');
  return (
    <Screen
      name="luxury_gold/new_password_screen"
      background={T.background}
      topBar={<InnerTopBar />}
      align="center"
      onSubmit={confirm}
    >
      <Text as="h1" style={T.headingStyle}>
        NEW PROTOCOL
      </Text>
      <Gap size={8} />
      <Text style={T.bodyStyle}>Update your secure credentials</Text>
      <Gap size={40} />
      <TextField
        decoration={T.inputDecoration('NEW ACCESS CODE', 'lock_outline')}
        obscureText
        style={fieldText}
        autoComplete="new-password"
      />
      <Gap size={16} />
      <TextField
        decoration={T.inputDecoration('CONFIRM ACCESS CODE', 'lock_reset_outlined')}
        obscureText
        style={fieldText}
        autoComplete="new-password"
      />
      <Gap size={32} />
      <GoldButton>RESTORE ACCESS</GoldButton>
    </Screen>
  );
}
