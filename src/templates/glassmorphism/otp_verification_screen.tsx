/*
 * Middle step of Glassmorphism's password recovery, between asking for the address and choosing a
 * new password. Submitting stacks the new password screen on top, so its back arrow leads here
 * again.
 */
import { Gap } from '../../toolkit/flex';
import { useTexts } from '../../toolkit/texts';
import { SixDigitCodeField } from '../common/code_entry';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { NewPasswordScreen } from './new_password_screen';
import { GlassPanel, GradientButton, Page, PanelBackArrow } from './pieces';
import { TEXTS } from './texts';
import { GlassmorphismTheme as T } from './theme';

export function OtpVerificationScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // The code field takes no props, so submission moves on whatever has been entered, as the flow
  // suite does with no digits.
  return (
    <Page
      name="glassmorphism/otp_verification_screen"
      centerVertically
      onSubmit={() => flow.open(<NewPasswordScreen />)}
    >
      <GlassPanel>
        <PanelBackArrow />
        <Gap size={24} />
        <TitleBlock title={t['code.title']} subtitle={t['code.subtitle']} theme={T} />
        <Gap size={32} />
        <SixDigitCodeField />
        <Gap size={32} />
        <GradientButton>{t['code.submit']}</GradientButton>
      </GlassPanel>
    </Page>
  );
}
