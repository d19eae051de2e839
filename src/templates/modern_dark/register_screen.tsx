import { Gap, Screen, Text } from '../../toolkit/layout';
import { useTextController } from '../../toolkit/text_controller';
import { TextField } from '../../toolkit/text_field';
import { useFlow } from '../common/flow';
import { PasswordField, useObscurePassword } from '../common/visibility';
import { AccentButton, InnerTopBar } from './pieces';
import { ProfileScreen } from './profile_screen';
import { ModernLightTheme as T } from './theme';

export function RegisterScreen() {
  const flow = useFlow();
  const nameController = useTextController();
  const emailController = useTextController();
  const passwordController = useTextController();
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  return (
    <Screen
      name="modern_dark/register_screen"
      background={T.background}
      topBar={<InnerTopBar />}
      onSubmit={() => flow.startAfresh(<ProfileScreen />)}
    >
      <Text as="h1" style={T.headingStyle}>
        Join Us
      </Text>
      <Gap size={8} />
      <Text style={T.bodyStyle}>Start your journey with us today</Text>
      <Gap size={40} />
      <TextField
        decoration={T.inputDecoration('Full Name', 'person_outline')}
        controller={nameController}
        style={T.fieldText}
        autoComplete="name"
      />
      <Gap size={16} />
      <TextField
        decoration={T.inputDecoration('Email Address', 'email_outlined')}
        controller={emailController}
        style={T.fieldText}
        autoComplete="email"
      />
      <Gap size={16} />
      <PasswordField
        decoration={T.inputDecoration('Password', 'lock_outline')}
        obscured={obscurePassword}
        onToggle={toggleObscurePassword}
        toggleColor={T.primary}
        controller={passwordController}
        style={T.fieldText}
        autoComplete="new-password"
      />
      <Gap size={32} />
      <AccentButton>Create Account</AccentButton>
    </Screen>
  );
}
