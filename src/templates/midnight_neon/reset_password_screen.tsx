import { Gap, Text } from '../../toolkit/layout';
import { useTextController } from '../../toolkit/text_controller';
import { TextField } from '../../toolkit/text_field';
import { BackArrow } from '../../toolkit/top_bar';
import { useFlow } from '../common/flow';
import { OtpVerificationScreen } from './otp_verification_screen';
import { FormCard, NeonButton, NeonPage } from './pieces';
import { MidnightNeonTheme as T } from './theme';

export function ResetPasswordScreen() {
  const flow = useFlow();
  // Held for the field only: the code screen is told nothing of the address.
  const resetEmailController = useTextController();

  return (
    <NeonPage
      name="midnight_neon/reset_password_screen"
      onSubmit={() => flow.open(<OtpVerificationScreen />)}
    >
      <BackArrow color={T.ink} />
      <Gap size={12} />
      <Text as="h1" style={T.heading}>
        Reset password
      </Text>
      <Gap size={8} />
      <Text style={T.body}>We'll send a 6-digit code to your email.</Text>
      <Gap size={28} />
      <FormCard>
        <TextField
          decoration={T.input('Email', 'alternate_email')}
          controller={resetEmailController}
          keyboard="email"
          style={T.fieldText}
          autoComplete="email"
        />
        <Gap size={20} />
        <NeonButton>SEND CODE</NeonButton>
      </FormCard>
    </NeonPage>
  );
}
