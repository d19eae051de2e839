/*
 * Asks for an email address and leads on to the code screen. The shared hook supplies both the
 * props that drive the field and the send handler that Page calls on submit; this screen only
 * tells it which screen to build for an address.
 */
import { useCallback } from 'react';
import { Gap } from '../../toolkit/flex';
import { useResetEmailHandOver } from '../common/endings';
import { Field } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { OtpVerificationScreen } from './otp_verification_screen';
import { BackArrow, Page, PillButton } from './pieces';
import { VibrantGradientTheme as T } from './theme';

export function ResetPasswordScreen() {
  // The empty dependency list is enough because the address comes in as an argument; the hook gets
  // the same function on each render.
  const codeScreen = useCallback((email: string) => <OtpVerificationScreen email={email} />, []);
  const { resetEmailController, send } = useResetEmailHandOver(codeScreen);

  return (
    <Page name="vibrant_gradient/reset_password_screen" onSubmit={send}>
      <BackArrow />
      <Gap size={24} />
      <TitleBlock title="Forgotten?" subtitle="No worries, we'll help you out" theme={T} />
      <Gap size={40} />
      <Field text="Your Email" icon="email" autoComplete="email" {...resetEmailController} />
      <Gap size={32} />
      <PillButton>SEND RECOVERY</PillButton>
    </Page>
  );
}
