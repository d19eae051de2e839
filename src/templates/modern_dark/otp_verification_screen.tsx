/*
 * Renders the code entry screen, with the address it was given shown in the subtitle. The code is
 * entered in a row of boxes, one for each entry of the shared index list, and submitting opens the
 * new password screen.
 */
import { withAlpha } from '../../toolkit/color';
import { textStyle } from '../../toolkit/fonts';
import { Box, Gap, Row, Screen, Text } from '../../toolkit/layout';
import { CODE_BOX_INDEXES, CodeBoxField } from '../common/code_entry';
import { useFlow } from '../common/flow';
import { NewPasswordScreen } from './new_password_screen';
import { AccentButton, InnerTopBar } from './pieces';
import { ModernLightTheme as T } from './theme';

/**
 * Built once at module load and shared by the boxes, so a render creates no new style.
 */
const digitStyle = textStyle({ fontFamily: 'Poppins', fontSize: 24, fontWeight: 700, color: T.ink });

/**
 * The email prop is required by its type and is used only for display; an empty string would leave
 * the sentence ending after "sent to".
 */
export function OtpVerificationScreen({ email }: { readonly email: string }) {
  const flow = useFlow();
  return (
    <Screen
      name="modern_dark/otp_verification_screen"
      background={T.background}
      topBar={<InnerTopBar />}
      onSubmit={() => flow.open(<NewPasswordScreen />)}
    >
      <Text as="h1" style={T.headingStyle}>
        Verify Email
      </Text>
      <Gap size={8} />
      <Text style={T.bodyStyle}>{`Enter the code sent to ${email}`}</Text>
      <Gap size={40} />
      <Row justify="space-between">{CODE_BOX_INDEXES.map((digit) => _otpBox(digit))}</Row>
      <Gap size={40} />
      <AccentButton>Verify &amp; Proceed</AccentButton>
    </Screen>
  );
}

function _otpBox(digit: number) {
  // The key identifies each box among its siblings in the mapped list, so the indexes must be
  // unique. The border is the primary colour at alpha 77 of 255, about 30%, the same value as the
  // theme's codeBoxOutline.
  return (
    <Box
      key={digit}
      width={70}
      height={70}
      decoration={{
        color: T.surface,
        borderRadius: 12,
        border: { color: withAlpha(T.primary, 77), width: 1 },
      }}
    >
      <CodeBoxField digit={digit} style={digitStyle} />
    </Box>
  );
}
