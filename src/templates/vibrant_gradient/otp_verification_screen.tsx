/*
 * Draws the code step of password recovery. It shows the email address handed in by the screen
 * before, lays out one box for each entry of CODE_BOX_INDEXES, and opens NewPasswordScreen on the
 * flow when the page is submitted. The boxes share one digit style, built once when the module
 * loads.
 */
import { withAlpha } from '../../toolkit/color';
import { Gap, Row } from '../../toolkit/flex';
import { textStyle } from '../../toolkit/fonts';
import { fillText, useTexts } from '../../toolkit/texts';
import { CODE_BOX_INDEXES, CodeBox } from '../common/code_entry';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { NewPasswordScreen } from './new_password_screen';
import { BackArrow, Page, PillButton } from './pieces';
import { TEXTS } from './texts';
import { VibrantGradientTheme as T } from './theme';

/** Code digits: the app's own family, large, bold and white. */
const digitStyle = textStyle({
  fontSize: 24,
  fontWeight: 700,
  color: T.onGradient,
  moreContrast: T.more.onGradient,
});

/**
 * The address is only shown here: fillText puts it into the explanation text.
 */
export function OtpVerificationScreen({ email }: { readonly email: string }) {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  return (
    <Page name="vibrant_gradient/otp_verification_screen" onSubmit={() => flow.open(<NewPasswordScreen />)}>
      <BackArrow />
      <Gap size={24} />
      <TitleBlock
        title={t['code.title']}
        subtitle={fillText(t['code.explanation'], { email })}
        theme={T}
        subtitleAlign="center"
      />
      <Gap size={40} />
      <Row justify="space-evenly" className="vm-stretch">
        {CODE_BOX_INDEXES.map(_otpBox)}
      </Row>
      <Gap size={40} />
      <PillButton>{t['code.submit']}</PillButton>
    </Page>
  );
}

/** A frosted 60 × 60 box with a whiter rim; the digit number only names it. */
function _otpBox(digit: number) {
  // The digit doubles as the React key, so the indexes must be distinct. Alpha 51 of 255 is 20%
  // white, which lets the gradient show through.
  return (
    <CodeBox
      key={digit}
      digit={digit}
      width={60}
      height={60}
      decoration={{
        color: withAlpha(T.onGradient, 51),
        border: { color: T.codeBoxRim, width: 1, moreContrast: T.more.codeBoxRim },
        borderRadius: 15,
      }}
      digitStyle={digitStyle}
    />
  );
}
