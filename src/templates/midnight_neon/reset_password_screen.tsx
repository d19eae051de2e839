/*
 * Asks for an email address and, on submit, opens the code screen. The flow from here runs through
 * the code screen to the new password screen, each step opened by the one before it.
 */
import { Gap } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { LeadingBackButton } from '../common/top_bars';
import { OtpVerificationScreen } from './otp_verification_screen';
import { FormCard, NeonButton, Page } from './pieces';
import { MidnightNeonTheme as T } from './theme';

export function ResetPasswordScreen() {
  const flow = useFlow();
  // Held for the field only: the code screen is told nothing of the address.
  const resetEmailController = useTextController();

  // The email input mode asks touch devices for a keyboard suited to addresses. NeonButton has the
  // submit type by default, so SEND CODE reaches the page's onSubmit without a click handler.
  return (
    <Page name="midnight_neon/reset_password_screen" onSubmit={() => flow.open(<OtpVerificationScreen />)}>
      <LeadingBackButton color={T.ink} />
      <Gap size={12} />
      <TitleBlock title="Reset password" subtitle="We'll send a 6-digit code to your email." theme={T} />
      <Gap size={28} />
      <FormCard>
        <Field
          text="Email"
          icon="alternate_email"
          inputMode="email"
          autoComplete="email"
          {...resetEmailController}
        />
        <Gap size={20} />
        <NeonButton>SEND CODE</NeonButton>
      </FormCard>
    </Page>
  );
}
