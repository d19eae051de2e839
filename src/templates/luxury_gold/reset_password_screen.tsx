import { useCallback } from 'react';
import { Gap, Screen, Text } from '../../toolkit/layout';
import { TextField } from '../../toolkit/text_field';
import { useResetEmailHandOver } from '../common/endings';
import { OtpVerificationScreen } from './otp_verification_screen';
import { fieldText, GoldButton, InnerTopBar } from './pieces';
import { LuxuryGoldTheme as T } from './theme';

export function ResetPasswordScreen() {
  const codeScreen = useCallback((email: string) => <OtpVerificationScreen email={email} />, []);
  const { resetEmailController, send } = useResetEmailHandOver(codeScreen);

  return (
    <Screen
      name="luxury_gold/reset_password_screen"
      background={T.background}
      topBar={<InnerTopBar />}
      align="center"
      onSubmit={send}
    >
      <Text as="h1" style={T.headingStyle}>
        RESTORE
      </Text>
      <Gap size={8} />
      <Text style={T.bodyStyle}>Reclaim your elite status</Text>
      <Gap size={40} />
      <TextField
        decoration={T.inputDecoration('REGISTERED EMAIL', 'email_outlined')}
        controller={resetEmailController}
        style={fieldText}
        autoComplete="email"
      />
      <Gap size={32} />
      <GoldButton>SEND RESTORE LINK</GoldButton>
    </Screen>
  );
}
