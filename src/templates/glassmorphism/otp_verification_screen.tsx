import { Gap, Screen, Text } from '../../toolkit/layout';
import { SIX_DIGIT_CODE_HINT, SixDigitCodeField } from '../common/code_entry';
import { useFlow } from '../common/flow';
import { NewPasswordScreen } from './new_password_screen';
import { GlassPanel, GradientButton, PanelBackArrow, whiteTyping } from './pieces';
import { GlassmorphismTheme as T } from './theme';

export function OtpVerificationScreen() {
  const flow = useFlow();
  return (
    <Screen
      name="glassmorphism/otp_verification_screen"
      background={T.background}
      centerVertically
      onSubmit={() => flow.open(<NewPasswordScreen />)}
    >
      <GlassPanel>
        <PanelBackArrow />
        <Gap size={24} />
        <Text as="h1" style={T.headingStyle}>
          Verify Code
        </Text>
        <Gap size={8} />
        <Text style={T.bodyStyle}>Enter the 6-digit code we sent you</Text>
        <Gap size={32} />
        <SixDigitCodeField
          decoration={T.inputDecoration(SIX_DIGIT_CODE_HINT, 'verified_outlined')}
          style={whiteTyping}
        />
        <Gap size={32} />
        <GradientButton>Verify</GradientButton>
      </GlassPanel>
    </Screen>
  );
}
