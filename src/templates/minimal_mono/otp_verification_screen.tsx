/*
 * Takes the six-digit code and, on submit, opens the new password screen, which is created without
 * props and so is not given the code.
 */
import { Gap } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { SixDigitCodeField } from '../common/code_entry';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { NewPasswordScreen } from './new_password_screen';
import { MonoButton, Page } from './pieces';
import { MinimalMonoTheme as T } from './theme';

export function OtpVerificationScreen() {
  const flow = useFlow();
  const codeController = useTextController();

  // No text style is passed to the code field, so its look is left to the shared component and the
  // page's field theme.
  return (
    <Page name="minimal_mono/otp_verification_screen" onSubmit={() => flow.open(<NewPasswordScreen />)}>
      <TitleBlock title="Verify code" subtitle="Enter the 6-digit code." theme={T} />
      <Gap size={28} />
      <SixDigitCodeField {...codeController} />
      <Gap size={24} />
      <MonoButton>Verify</MonoButton>
    </Page>
  );
}
