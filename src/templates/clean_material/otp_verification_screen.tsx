/*
 * Draws the page where a code is entered, one box for each entry of `CODE_BOX_INDEXES`, and opens
 * the new password screen when the page is submitted. As on the sign-in page, the blue button only
 * submits, and `onSubmit` decides where to go.
 */
import { Gap, Row } from '../../toolkit/flex';
import { textStyle } from '../../toolkit/fonts';
import { fillText, useTexts } from '../../toolkit/texts';
import { CODE_BOX_INDEXES, CodeBox } from '../common/code_entry';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { NewPasswordScreen } from './new_password_screen';
import { BlueButton, Page } from './pieces';
import { TEXTS } from './texts';
import { CleanMaterialTheme as T } from './theme';

/** Code digits: bold ink in the app's own family. */
const digitStyle = textStyle({ fontSize: 24, fontWeight: 700, color: T.ink });

/**
 * `email` comes from whoever opens the screen and is used only to fill the explanation under the
 * title.
 */
export function OtpVerificationScreen({ email }: { readonly email: string }) {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  return (
    <Page
      name="clean_material/otp_verification_screen"
      topBar={<InnerTopBar color={T.ink} />}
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
      <BlueButton>{t['code.submit']}</BlueButton>
    </Page>
  );
}

/**
 * Handed straight to `map`, which also passes the position and the array: a second parameter added
 * here would receive the position. It runs as a plain function within the screen's render, not as
 * a component, so a hook called here would count among the screen's own.
 */
function _otpBox(digit: number) {
  return (
    <CodeBox
      key={digit}
      digit={digit}
      width={65}
      height={65}
      decoration={{
        color: T.surface,
        borderRadius: 16,
        border: { color: T.outline, width: 1, moreContrast: T.more.outline },
      }}
      digitStyle={digitStyle}
    />
  );
}
