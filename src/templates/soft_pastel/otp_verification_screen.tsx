/*
 * Draws the recovery step that asks for the code and, on submit, opens the new-password screen.
 * The code's text belongs to this component's controller, whose props are spread into the one code
 * field inside the card.
 */
import { Gap } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { useTexts } from '../../toolkit/texts';
import { SixDigitCodeField } from '../common/code_entry';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { LeadingBackButton } from '../common/top_bars';
import { NewPasswordScreen } from './new_password_screen';
import { _card, Page, PastelButton } from './pieces';
import { TEXTS } from './texts';
import { SoftPastelTheme as T } from './theme';

export function OtpVerificationScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  const codeController = useTextController();

  // `PastelButton` is of type submit and gets no click handler here, so moving on to the next step
  // rests with the page's `onSubmit`.
  return (
    <Page name="soft_pastel/otp_verification_screen" onSubmit={() => flow.open(<NewPasswordScreen />)}>
      <LeadingBackButton color={T.ink} />
      <Gap size={12} />
      <TitleBlock title={t['code.title']} subtitle={t['code.subtitle']} theme={T} />
      <Gap size={28} />
      {_card(
        <>
          <SixDigitCodeField {...codeController} />
          <Gap size={20} />
          <PastelButton>{t['code.submit']}</PastelButton>
        </>,
      )}
    </Page>
  );
}
