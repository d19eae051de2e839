/*
 * Asks for the email address and passes it on to the code screen. The shared hook supplies both
 * the field's controller and the submit handler, and this screen supplies the function that turns
 * an address into the next screen.
 */
import { useCallback } from 'react';
import { Gap } from '../../toolkit/flex';
import { useResetEmailHandOver } from '../common/endings';
import { Field } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { OtpVerificationScreen } from './otp_verification_screen';
import { AccentButton, Page } from './pieces';
import { ModernLightTheme as T } from './theme';

export function ResetPasswordScreen() {
  // The function captures nothing from the render, so the empty dependency list is correct and the
  // hook gets the same function each time.
  const codeScreen = useCallback((email: string) => <OtpVerificationScreen email={email} />, []);
  const { resetEmailController, send } = useResetEmailHandOver(codeScreen);

  return (
    <Page name="modern_dark/reset_password_screen" topBar={<InnerTopBar color={T.ink} />} onSubmit={send}>
      <TitleBlock title="Reset Password" subtitle="Enter your email to receive an OTP" theme={T} />
      <Gap size={40} />
      <Field text="Email Address" icon="email_outlined" autoComplete="email" {...resetEmailController} />
      <Gap size={32} />
      <AccentButton>Send Reset link</AccentButton>
    </Page>
  );
}
