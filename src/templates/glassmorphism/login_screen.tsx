import { TextButton } from '../../toolkit/buttons';
import { withAlpha } from '../../toolkit/color';
import { Icon } from '../../toolkit/icons';
import { Box, Gap, Row, Screen, Text } from '../../toolkit/layout';
import { useTextController } from '../../toolkit/text_controller';
import { TextField } from '../../toolkit/text_field';
import { useFlow } from '../common/flow';
import { PasswordField, useObscurePassword } from '../common/visibility';
import { accentGradient, Blob, GlassPanel, GradientButton, inkTyping } from './pieces';
import { ProfileScreen } from './profile_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { GlassmorphismTheme as T } from './theme';

export function LoginScreen() {
  const flow = useFlow();
  const emailController = useTextController();
  const passwordController = useTextController();
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  return (
    <Screen
      name="glassmorphism/login_screen"
      background={T.background}
      backdrop={
        <>
          <Blob size={300} color={withAlpha(T.primary, 51)} beyond={{ top: 100, right: 100 }} />
          <Blob size={250} color={withAlpha(T.secondary, 51)} beyond={{ left: 50, bottom: 50 }} />
        </>
      }
      centerVertically
      onSubmit={() => flow.open(<ProfileScreen />)}
    >
      <GlassPanel>
        <Row justify="center">
          <Box width={64} height={64} center decoration={{ shape: 'circle', gradient: accentGradient }}>
            <Icon name="blur_on" size={32} color={T.white} />
          </Box>
        </Row>
        <Gap size={24} />
        <Text as="h1" style={T.headingStyle}>
          Glass Login
        </Text>
        <Gap size={8} />
        <Text style={T.bodyStyle}>Enter your credentials to continue</Text>
        <Gap size={32} />
        <TextField
          decoration={T.inputDecoration('Email', 'alternate_email')}
          controller={emailController}
          style={inkTyping}
          autoComplete="email"
        />
        <Gap size={16} />
        <PasswordField
          decoration={T.inputDecoration('Password', 'lock_outline')}
          obscured={obscurePassword}
          onToggle={toggleObscurePassword}
          toggleColor={withAlpha(T.ink, 128)}
          controller={passwordController}
          style={inkTyping}
          autoComplete="current-password"
        />
        <Gap size={8} />
        <Row justify="end">
          <TextButton
            onClick={() => flow.open(<ResetPasswordScreen />)}
            style={{ foregroundColor: T.primary }}
          >
            Forgot Password?
          </TextButton>
        </Row>
        <Gap size={16} />
        <GradientButton>Sign In</GradientButton>
        <Gap size={16} />
        <Row justify="center">
          <Text as="span" style={T.bodyStyle}>
            New account?
          </Text>
          <TextButton
            onClick={() => flow.open(<RegisterScreen />)}
            style={{ foregroundColor: T.primary, textStyle: { fontWeight: 700 } }}
          >
            Register
          </TextButton>
        </Row>
      </GlassPanel>
    </Screen>
  );
}
