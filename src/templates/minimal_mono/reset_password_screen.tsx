/*
 * Asks for an email address and, on submit, opens the mono code screen. The Send code button has
 * no handler of its own; the page's onSubmit makes the move.
 */
import { Gap } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { OtpVerificationScreen } from './otp_verification_screen';
import { MonoButton, Page } from './pieces';
import { MinimalMonoTheme as T } from './theme';

export function ResetPasswordScreen() {
  const flow = useFlow();
  // Held for the field only: the code screen is told nothing of the address.
  const resetEmailController = useTextController();

  // OtpVerificationScreen is created without props, so its wording cannot depend on the address.
  // The element is made inside the arrow function, at submit time rather than on each render.
  return (
    <Page name="minimal_mono/reset_password_screen" onSubmit={() => flow.open(<OtpVerificationScreen />)}>
      <TitleBlock title="Reset password" subtitle="We'll send a code to your email." theme={T} />
      <Gap size={28} />
      <Field
        text="Email"
        icon="alternate_email"
        inputMode="email"
        autoComplete="email"
        {...resetEmailController}
      />
      <Gap size={24} />
      <MonoButton>Send code</MonoButton>
    </Page>
  );
}
