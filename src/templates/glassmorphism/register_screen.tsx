import { TextButton } from '../../toolkit/buttons';
import { Colors, withAlpha } from '../../toolkit/color';
import { Gap, Row, Screen, Text } from '../../toolkit/layout';
import { reversedGradient } from '../../toolkit/paint';
import { useTextController } from '../../toolkit/text_controller';
import { TextField } from '../../toolkit/text_field';
import { useFlow } from '../common/flow';
import { PasswordField, useObscurePassword } from '../common/visibility';
import { accentGradient, Blob, GlassPanel, GradientButton, whiteTyping } from './pieces';
import { ProfileScreen } from './profile_screen';
import { GlassmorphismTheme as T } from './theme';

export function RegisterScreen() {
  const flow = useFlow();
  const nameController = useTextController();
  const emailController = useTextController();
  const passwordController = useTextController();
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  return (
    <Screen
      name="glassmorphism/register_screen"
      background={T.background}
      backdrop={<Blob size={300} color={withAlpha(T.secondary, 38)} beyond={{ left: 50, top: 50 }} />}
      centerVertically
      onSubmit={() => flow.startAfresh(<ProfileScreen />)}
    >
      <GlassPanel>
        <Text as="h1" style={T.headingStyle}>
          Create Account
        </Text>
        <Gap size={8} />
        <Text style={T.bodyStyle}>Join our futuristic community</Text>
        <Gap size={32} />
        <TextField
          decoration={T.inputDecoration('Full Name', 'person_outline')}
          controller={nameController}
          style={whiteTyping}
          autoComplete="name"
        />
        <Gap size={16} />
        <TextField
          decoration={T.inputDecoration('Email', 'alternate_email')}
          controller={emailController}
          style={whiteTyping}
          autoComplete="email"
        />
        <Gap size={16} />
        <PasswordField
          decoration={T.inputDecoration('Password', 'lock_outline')}
          obscured={obscurePassword}
          onToggle={toggleObscurePassword}
          toggleColor={Colors.white54}
          controller={passwordController}
          style={whiteTyping}
          autoComplete="new-password"
        />
        <Gap size={32} />
        <GradientButton gradient={reversedGradient(accentGradient)}>Create Account</GradientButton>
        <Gap size={16} />
        <Row justify="center">
          <Text as="span" style={T.bodyStyle}>
            Already have one?
          </Text>
          <TextButton
            onClick={flow.back}
            style={{ foregroundColor: T.white, textStyle: { fontWeight: 700 } }}
          >
            Login
          </TextButton>
        </Row>
      </GlassPanel>
    </Screen>
  );
}
