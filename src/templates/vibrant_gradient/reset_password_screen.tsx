/*
 * Asks for the email address of the account to recover and passes it on to the code step. The
 * hand-over hook supplies both the props spread onto the field and the send action that the page
 * runs on submit.
 */
import { useCallback } from 'react';
import { Gap } from '../../toolkit/flex';
import { useTexts } from '../../toolkit/texts';
import { useResetEmailHandOver } from '../common/endings';
import { Field } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { OtpVerificationScreen } from './otp_verification_screen';
import { BackArrow, Page, PillButton } from './pieces';
import { TEXTS } from './texts';
import { VibrantGradientTheme as T } from './theme';

export function ResetPasswordScreen() {
  const t = useTexts(TEXTS);
  // Keeps one function identity across renders. The empty dependency list cannot go stale, since
  // the address arrives as an argument.
  const codeScreen = useCallback((email: string) => <OtpVerificationScreen email={email} />, []);
  const { resetEmailController, send } = useResetEmailHandOver(codeScreen);

  return (
    <Page name="vibrant_gradient/reset_password_screen" onSubmit={send}>
      <BackArrow />
      <Gap size={24} />
      <TitleBlock title={t['reset.title']} subtitle={t['reset.subtitle']} theme={T} />
      <Gap size={40} />
      <Field text={t['reset.email']} icon="email" autoComplete="email" {...resetEmailController} />
      <Gap size={32} />
      <PillButton>{t['reset.submit']}</PillButton>
    </Page>
  );
}
