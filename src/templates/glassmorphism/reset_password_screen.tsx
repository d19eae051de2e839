/*
 * Draws the first step of password recovery, opened from the sign-in page's forgotten-password
 * link; the code screen and the new-password screen follow.
 */
import { Gap } from '../../toolkit/flex';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { OtpVerificationScreen } from './otp_verification_screen';
import { GlassPanel, GradientButton, Page, PanelBackArrow } from './pieces';
import { GlassmorphismTheme as T } from './theme';

export function ResetPasswordScreen() {
  const flow = useFlow();
  // OtpVerificationScreen takes no props, so the email typed here is not handed on. The field
  // label and the button label are repeated in `controls.reset` in index.ts and in
  // flow.fixture.ts, and have to stay equal to them.
  return (
    <Page
      name="glassmorphism/reset_password_screen"
      centerVertically
      onSubmit={() => flow.open(<OtpVerificationScreen />)}
    >
      <GlassPanel>
        <PanelBackArrow />
        <Gap size={24} />
        <TitleBlock title="Reset Password" subtitle="We will send a code to your email" theme={T} />
        <Gap size={32} />
        <Field text="Email Address" icon="email_outlined" autoComplete="email" />
        <Gap size={32} />
        <GradientButton>Send Reset Link</GradientButton>
      </GlassPanel>
    </Page>
  );
}
