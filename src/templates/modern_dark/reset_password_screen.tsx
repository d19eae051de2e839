import { useCallback } from 'react';
import { Gap, Screen, Text } from '../../toolkit/layout';
import { TextField } from '../../toolkit/text_field';
import { useResetEmailHandOver } from '../common/endings';
import { OtpVerificationScreen } from './otp_verification_screen';
import { AccentButton, InnerTopBar } from './pieces';
import { ModernLightTheme as T } from './theme';

export function ResetPasswordScreen() {
  const codeScreen = useCallback((email: string) => <OtpVerificationScreen email={email} />, []);
  const { resetEmailController, send } = useResetEmailHandOver(codeScreen);

  return (
    <Screen
      name="modern_dark/reset_password_screen"
      background={T.background}
      topBar={<InnerTopBar />}
      onSubmit={send}
    >
      <Text as="h1" style={T.headingStyle}>
        Reset Password
      </Text>
      <Gap size={8} />
      <Text style={T.bodyStyle}>Enter your email to receive an OTP</Text>
      <Gap size={40} />
      <TextField
        decoration={T.inputDecoration('Email Address', 'email_outlined')}
        controller={resetEmailController}
        style={T.fieldText}
        autoComplete="email"
      />
      <Gap size={32} />
      <AccentButton>Send Reset link</AccentButton>
    </Screen>
  );
}
