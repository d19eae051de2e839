import { Gap, Screen, Text } from '../../toolkit/layout';
import { TextField } from '../../toolkit/text_field';
import { useFlow } from '../common/flow';
import { OtpVerificationScreen } from './otp_verification_screen';
import { GlassPanel, GradientButton, PanelBackArrow, whiteTyping } from './pieces';
import { GlassmorphismTheme as T } from './theme';

export function ResetPasswordScreen() {
  const flow = useFlow();
  return (
    <Screen
      name="glassmorphism/reset_password_screen"
      background={T.background}
      centerVertically
      onSubmit={() => flow.open(<OtpVerificationScreen />)}
    >
      <GlassPanel>
        <PanelBackArrow />
        <Gap size={24} />
        <Text as="h1" style={T.headingStyle}>
          Reset Password
        </Text>
        <Gap size={8} />
        <Text style={T.bodyStyle}>We will send a code to your email</Text>
        <Gap size={32} />
        <TextField
          decoration={T.inputDecoration('Email Address', 'email_outlined')}
          style={whiteTyping}
          autoComplete="email"
        />
        <Gap size={32} />
        <GradientButton>Send Reset Link</GradientButton>
      </GlassPanel>
    </Screen>
  );
}
