/*
 * Draws the recovery form and passes the typed email on to the code screen. Submitting the page
 * runs `send`, which comes from a shared hook that is given a function building the next screen
 * from an address.
 */
import { useCallback } from 'react';
import { Gap } from '../../toolkit/flex';
import { useResetEmailHandOver } from '../common/endings';
import { Field } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { OtpVerificationScreen } from './otp_verification_screen';
import { ForestButton, Page } from './pieces';
import { NatureEchoTheme as T } from './theme';

export function ResetPasswordScreen() {
  // The empty dependency list keeps the same function across renders; it captures nothing from the
  // component, so it cannot go stale.
  const codeScreen = useCallback((email: string) => <OtpVerificationScreen email={email} />, []);
  const { resetEmailController, send } = useResetEmailHandOver(codeScreen);

  return (
    <Page name="nature_echo/reset_password_screen" topBar={<InnerTopBar color={T.ink} />} onSubmit={send}>
      <TitleBlock title="Recovery" subtitle="We'll send a recovery link to your email" theme={T} />
      <Gap size={40} />
      <Field text="Your Email" icon="email_outlined" autoComplete="email" {...resetEmailController} />
      <Gap size={32} />
      <ForestButton>Send Recovery</ForestButton>
    </Page>
  );
}
