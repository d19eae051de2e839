import { copyWith } from '../../toolkit/fonts';
import { Gap, Text } from '../../toolkit/layout';
import { useTextController } from '../../toolkit/text_controller';
import { BackArrow } from '../../toolkit/top_bar';
import { SIX_DIGIT_CODE_HINT, SixDigitCodeField } from '../common/code_entry';
import { useFlow } from '../common/flow';
import { NewPasswordScreen } from './new_password_screen';
import { FormCard, NeonButton, NeonPage } from './pieces';
import { MidnightNeonTheme as T } from './theme';

const codeText = copyWith(T.fieldText, { letterSpacing: 2.0 });

export function OtpVerificationScreen() {
  const flow = useFlow();
  const codeController = useTextController();

  return (
    <NeonPage name="midnight_neon/otp_verification_screen" onSubmit={() => flow.open(<NewPasswordScreen />)}>
      <BackArrow color={T.ink} />
      <Gap size={12} />
      <Text as="h1" style={T.heading}>
        Verify code
      </Text>
      <Gap size={8} />
      <Text style={T.body}>Enter the 6-digit code.</Text>
      <Gap size={28} />
      <FormCard>
        <SixDigitCodeField
          decoration={T.input(SIX_DIGIT_CODE_HINT, 'verified_outlined')}
          controller={codeController}
          style={codeText}
        />
        <Gap size={20} />
        <NeonButton>VERIFY</NeonButton>
      </FormCard>
    </NeonPage>
  );
}
