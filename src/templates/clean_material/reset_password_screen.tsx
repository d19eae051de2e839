import { useCallback } from 'react';
import { Gap } from '../../toolkit/flex';
import { useTexts } from '../../toolkit/texts';
import { useResetEmailHandOver } from '../common/endings';
import { Field } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { OtpVerificationScreen } from './otp_verification_screen';
import { BlueButton, Page } from './pieces';
import { TEXTS } from './texts';
import { CleanMaterialTheme as T } from './theme';

export function ResetPasswordScreen() {
  const t = useTexts(TEXTS);
  const codeScreen = useCallback((email: string) => <OtpVerificationScreen email={email} />, []);
  const { resetEmailController, send } = useResetEmailHandOver(codeScreen);

  return (
    <Page name="clean_material/reset_password_screen" topBar={<InnerTopBar color={T.ink} />} onSubmit={send}>
      <TitleBlock title={t['reset.title']} subtitle={t['reset.subtitle']} theme={T} />
      <Gap size={40} />
      <Field text={t['reset.email']} icon="email_outlined" autoComplete="email" {...resetEmailController} />
      <Gap size={32} />
      <BlueButton>{t['reset.submit']}</BlueButton>
    </Page>
  );
}
