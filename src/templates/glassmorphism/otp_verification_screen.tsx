/*
 * Draws the code step of password recovery, opened by the reset screen and leading to
 * NewPasswordScreen.
 */
import { Gap } from '../../toolkit/flex';
import { SixDigitCodeField } from '../common/code_entry';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { NewPasswordScreen } from './new_password_screen';
import { GlassPanel, GradientButton, Page, PanelBackArrow } from './pieces';
import { GlassmorphismTheme as T } from './theme';

export function OtpVerificationScreen() {
  const flow = useFlow();
  // The Verify button only submits; the step forward is the page's onSubmit. The screen takes no
  // props, so its subtitle is fixed text, where Luxury Gold's code screen shows the email it is
  // given.
  return (
    <Page
      name="glassmorphism/otp_verification_screen"
      centerVertically
      onSubmit={() => flow.open(<NewPasswordScreen />)}
    >
      <GlassPanel>
        <PanelBackArrow />
        <Gap size={24} />
        <TitleBlock title="Verify Code" subtitle="Enter the 6-digit code we sent you" theme={T} />
        <Gap size={32} />
        <SixDigitCodeField />
        <Gap size={32} />
        <GradientButton>Verify</GradientButton>
      </GlassPanel>
    </Page>
  );
}
