/*
 * Draws the password-reset step: one email field and a submit button on a glass panel, centred on
 * the page. Submitting the page moves on to the code screen.
 */
import { Gap } from '../../toolkit/flex';
import { useTexts } from '../../toolkit/texts';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { OtpVerificationScreen } from './otp_verification_screen';
import { GlassPanel, GradientButton, Page, PanelBackArrow } from './pieces';
import { TEXTS } from './texts';
import { GlassmorphismTheme as T } from './theme';

export function ResetPasswordScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // The button gets no click handler here, because moving on belongs to the page's `onSubmit`. The
  // code screen is opened without props, so the address is not handed on.
  return (
    <Page
      name="glassmorphism/reset_password_screen"
      centerVertically
      onSubmit={() => flow.open(<OtpVerificationScreen />)}
    >
      <GlassPanel>
        <PanelBackArrow />
        <Gap size={24} />
        <TitleBlock title={t['reset.title']} subtitle={t['reset.subtitle']} theme={T} />
        <Gap size={32} />
        <Field text={t['reset.email']} icon="email_outlined" autoComplete="email" />
        <Gap size={32} />
        <GradientButton>{t['reset.submit']}</GradientButton>
      </GlassPanel>
    </Page>
  );
}
