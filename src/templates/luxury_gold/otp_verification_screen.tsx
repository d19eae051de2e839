/*
 * Draws the code step: an explanation that names the address, a row of single-digit boxes and a
 * submit button. The address comes in as a prop and is used for the explanation alone; submitting
 * opens the new-password screen without it.
 */
import { Gap, Row } from '../../toolkit/flex';
import { textStyle } from '../../toolkit/fonts';
import { fillText, useTexts } from '../../toolkit/texts';
import { CODE_BOX_INDEXES, CodeBox } from '../common/code_entry';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { NewPasswordScreen } from './new_password_screen';
import { GoldButton, Page } from './pieces';
import { TEXTS } from './texts';
import { LuxuryGoldTheme as T } from './theme';

/**
 * Built once when the module loads and shared by the boxes, so a render makes no new style.
 */
const digitStyle = textStyle({ fontSize: 24, fontWeight: 700, color: T.ink });

export function OtpVerificationScreen({ email }: { readonly email: string }) {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  return (
    <Page
      name="luxury_gold/otp_verification_screen"
      topBar={<InnerTopBar color={T.gold} />}
      onSubmit={() => flow.open(<NewPasswordScreen />)}
    >
      <TitleBlock
        title={t['code.title']}
        subtitle={fillText(t['code.explanation'], { email })}
        theme={T}
        subtitleAlign="center"
      />
      <Gap size={40} />
      <Row justify="space-evenly" style={{ width: '100%' }}>
        {CODE_BOX_INDEXES.map(_otpBox)}
      </Row>
      <Gap size={40} />
      <GoldButton>{t['code.submit']}</GoldButton>
    </Page>
  );
}

/**
 * Passed straight to `map`, so `digit` is the entry of `CODE_BOX_INDEXES`; it is also the React
 * key and must therefore be unique in the row.
 */
function _otpBox(digit: number) {
  return (
    <CodeBox
      key={digit}
      digit={digit}
      width={60}
      height={70}
      decoration={{
        color: T.white,
        borderRadius: 0,
        border: { color: T.codeBoxOutline, width: 1, moreContrast: T.more.codeBoxOutline },
      }}
      digitStyle={digitStyle}
    />
  );
}
