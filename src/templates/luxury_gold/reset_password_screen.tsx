/*
 * Asks for the registered address and carries it to the code screen. The shared hook takes
 * codeScreen, which builds that screen from an address, and gives back the field's controller and
 * the send handler for the page's submit.
 */
import { useCallback } from 'react';
import { Gap } from '../../toolkit/flex';
import { useResetEmailHandOver } from '../common/endings';
import { Field } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { OtpVerificationScreen } from './otp_verification_screen';
import { GoldButton, Page } from './pieces';
import { LuxuryGoldTheme as T } from './theme';

export function ResetPasswordScreen() {
  // The empty dependency list keeps this function's identity the same between renders; it closes
  // over nothing that changes.
  const codeScreen = useCallback((email: string) => <OtpVerificationScreen email={email} />, []);
  const { resetEmailController, send } = useResetEmailHandOver(codeScreen);

  return (
    <Page name="luxury_gold/reset_password_screen" topBar={<InnerTopBar color={T.gold} />} onSubmit={send}>
      <TitleBlock title="RESTORE" subtitle="Reclaim your elite status" theme={T} />
      <Gap size={40} />
      <Field text="REGISTERED EMAIL" icon="email_outlined" autoComplete="email" {...resetEmailController} />
      <Gap size={32} />
      <GoldButton>SEND RESTORE LINK</GoldButton>
    </Page>
  );
}
