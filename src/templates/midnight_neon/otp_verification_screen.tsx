/*
 * Draws the code step with one field for all six digits, inside the shared form card. The screen
 * holds the field's text controller, and submitting opens the new-password screen without reading
 * it.
 */
import { Gap } from '../../toolkit/flex';
import { copyWith } from '../../toolkit/fonts';
import { useTextController } from '../../toolkit/text_controller';
import { useTexts } from '../../toolkit/texts';
import { SixDigitCodeField } from '../common/code_entry';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { LeadingBackButton } from '../common/top_bars';
import { NewPasswordScreen } from './new_password_screen';
import { FormCard, fieldText, NeonButton, Page } from './pieces';
import { TEXTS } from './texts';
import { MidnightNeonTheme as T } from './theme';

/**
 * Derived from the template's field text, so the code follows its ink colour; only the tracking is
 * widened, to set the digits apart.
 */
const codeText = copyWith(fieldText, { letterSpacing: 2.0 });

export function OtpVerificationScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  const codeController = useTextController();

  // The back button is part of the content because this template's pages have no top bar, so it
  // scrolls with the rest.
  return (
    <Page name="midnight_neon/otp_verification_screen" onSubmit={() => flow.open(<NewPasswordScreen />)}>
      <LeadingBackButton color={T.ink} />
      <Gap size={12} />
      <TitleBlock title={t['code.title']} subtitle={t['code.subtitle']} theme={T} />
      <Gap size={28} />
      <FormCard>
        <SixDigitCodeField textStyle={codeText} {...codeController} />
        <Gap size={20} />
        <NeonButton>{t['code.submit']}</NeonButton>
      </FormCard>
    </Page>
  );
}
