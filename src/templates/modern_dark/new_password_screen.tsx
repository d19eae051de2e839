import { Gap, Screen, Text } from '../../toolkit/layout';
import { TextField } from '../../toolkit/text_field';
import { useConfirmAndReturn } from '../common/endings';
import { AccentButton, InnerTopBar } from './pieces';
import { ModernLightTheme as T } from './theme';

export function NewPasswordScreen() {
  const confirm = useConfirmAndReturn('Password Updated Successfully!');
  return (
    <Screen
      name="modern_dark/new_password_screen"
      background={T.background}
      topBar={<InnerTopBar />}
      onSubmit={confirm}
    >
      <Text as="h1" style={T.headingStyle}>
        Secure Account
      </Text>
      <Gap size={8} />
      <Text style={T.bodyStyle}>Set a strong password for your profile</Text>
      <Gap size={40} />
      <TextField
        decoration={T.inputDecoration('New Password', 'lock_outline')}
        obscureText
        style={T.fieldText}
        autoComplete="new-password"
      />
      <Gap size={16} />
      <TextField
        decoration={T.inputDecoration('Confirm Password', 'lock_reset_outlined')}
        obscureText
        style={T.fieldText}
        autoComplete="new-password"
      />
      <Gap size={32} />
      <AccentButton>Reset Password</AccentButton>
    </Screen>
  );
}
