import { TextButton } from '../../toolkit/buttons';
import { withAlpha } from '../../toolkit/color';
import { Icon } from '../../toolkit/icons';
import { Box, Gap, Row, Screen, Text } from '../../toolkit/layout';
import { useTextController } from '../../toolkit/text_controller';
import { TextField } from '../../toolkit/text_field';
import { useFlow } from '../common/flow';
import { PasswordField, useObscurePassword } from '../common/visibility';
import { AccentButton } from './pieces';
import { ProfileScreen } from './profile_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { ModernLightTheme as T } from './theme';

export function LoginScreen() {
  const flow = useFlow();
  const emailController = useTextController();
  const passwordController = useTextController();
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  return (
    <Screen
      name="modern_dark/login_screen"
      background={T.background}
      centerVertically
      onSubmit={() => flow.open(<ProfileScreen />)}
    >
      <Row justify="center">
        <Box decoration={{ shape: 'circle', color: withAlpha(T.primary, 26) }} padding={20}>
          <Icon name="bolt" size={60} color={T.primary} />
        </Box>
      </Row>
      <Gap size={32} />
      <Text as="h1" style={T.headingStyle}>
        Welcome Back
      </Text>
      <Gap size={8} />
      <Text style={T.bodyStyle}>Sign in to your premium account</Text>
      <Gap size={40} />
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
        autoComplete="current-password"
      />
      <Gap size={8} />
      <Row justify="end">
        <TextButton onClick={() => flow.open(<ResetPasswordScreen />)} style={{ foregroundColor: T.primary }}>
          Forgot Password?
        </TextButton>
      </Row>
      <Gap size={24} />
      <AccentButton>Sign In</AccentButton>
      <Gap size={24} />
      <Row justify="center">
        <Text as="span" style={T.bodyStyle}>
          New here?
        </Text>
        <TextButton
          onClick={() => flow.open(<RegisterScreen />)}
          style={{ foregroundColor: T.primary, textStyle: { fontWeight: 700 } }}
        >
          Create Account
        </TextButton>
      </Row>
    </Screen>
  );
}
