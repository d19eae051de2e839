/*
 * Renders the form that asks for an email address and, on submit, opens the code screen through
 * the flow. Its wording is looked up by key in the template's text table, and one controller
 * supplies the state of its only field.
 */
import { Gap } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { useTexts } from '../../toolkit/texts';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { LeadingBackButton } from '../common/top_bars';
import { OtpVerificationScreen } from './otp_verification_screen';
import { FormCard, NeonButton, Page } from './pieces';
import { TEXTS } from './texts';
import { MidnightNeonTheme as T } from './theme';

export function ResetPasswordScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // Held for the field only: the code screen is told nothing of the address.
  const resetEmailController = useTextController();

  // The controller is spread after the field's own props, so a property of the same name inside it
  // would win over the one written here.
  return (
    <Page name="midnight_neon/reset_password_screen" onSubmit={() => flow.open(<OtpVerificationScreen />)}>
      <LeadingBackButton color={T.ink} />
      <Gap size={12} />
      <TitleBlock title={t['reset.title']} subtitle={t['reset.subtitle']} theme={T} />
      <Gap size={28} />
      <FormCard>
        <Field
          text={t['reset.email']}
          icon="alternate_email"
          inputMode="email"
          autoComplete="email"
          {...resetEmailController}
        />
        <Gap size={20} />
        <NeonButton>{t['reset.submit']}</NeonButton>
      </FormCard>
    </Page>
  );
}
