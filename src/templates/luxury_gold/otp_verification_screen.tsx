import { withAlpha } from '../../toolkit/color';
import { textStyle } from '../../toolkit/fonts';
import { Box, Gap, Row, Screen, Text } from '../../toolkit/layout';
import { CODE_BOX_INDEXES, CodeBoxField } from '../common/code_entry';
import { useFlow } from '../common/flow';
import { NewPasswordScreen } from './new_password_screen';
import { GoldButton, InnerTopBar } from './pieces';
import { LuxuryGoldTheme as T } from './theme';

const digitStyle = textStyle({ fontSize: 24, fontWeight: 700, color: T.ink });

export function OtpVerificationScreen({ email }: { readonly email: string }) {
  const flow = useFlow();
  return (
    <Screen
      name="luxury_gold/otp_verification_screen"
      background={T.background}
      topBar={<InnerTopBar />}
      align="center"
      onSubmit={() => flow.open(<NewPasswordScreen />)}
    >
      <Text as="h1" style={T.headingStyle}>
        CLEARANCE
      </Text>
      <Gap size={8} />
      <Text style={T.bodyStyle} align="center">{`Code sent to your private address: ${email}`}</Text>
      <Gap size={40} />
      <Row justify="space-evenly" style={{ width: '100%' }}>
        {CODE_BOX_INDEXES.map((digit) => _otpBox(digit))}
      </Row>
      <Gap size={40} />
      <GoldButton>VERIFY CLEARANCE</GoldButton>
    </Screen>
  );
}

function _otpBox(digit: number) {
  return (
    <Box
      key={digit}
      width={60}
      height={70}
      decoration={{
        color: T.white,
        borderRadius: 0,
        border: { color: withAlpha(T.gold, 128), width: 1 },
      }}
    >
      <CodeBoxField digit={digit} style={digitStyle} />
    </Box>
  );
}
