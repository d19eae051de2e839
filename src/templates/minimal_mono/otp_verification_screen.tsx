/*
 * Renders the code entry step, between asking for the address and choosing a new password. One
 * controller holds the field's state, and submitting the page opens the new password screen
 * through the flow.
 */
import { Gap } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { useTexts } from '../../toolkit/texts';
import { SixDigitCodeField } from '../common/code_entry';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { NewPasswordScreen } from './new_password_screen';
import { MonoButton, Page } from './pieces';
import { TEXTS } from './texts';
import { MinimalMonoTheme as T } from './theme';

export function OtpVerificationScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // A single controller serves the whole code, since SixDigitCodeField is one component here and
  // not a row of separately rendered boxes.
  const codeController = useTextController();

  return (
    <Page name="minimal_mono/otp_verification_screen" onSubmit={() => flow.open(<NewPasswordScreen />)}>
      <TitleBlock title={t['code.title']} subtitle={t['code.subtitle']} theme={T} />
      <Gap size={28} />
      <SixDigitCodeField {...codeController} />
      <Gap size={24} />
      <MonoButton>{t['code.submit']}</MonoButton>
    </Page>
  );
}
