/*
 * Last step of Glassmorphism's password recovery: two password fields in a glass panel, whose
 * submission ends the flow on the profile. As the template belongs to family B, the profile then
 * stands alone on the stack and no message is shown.
 */
import { Colors } from '../../toolkit/color';
import { Gap } from '../../toolkit/flex';
import { useTexts } from '../../toolkit/texts';
import { useFinishOnProfile } from '../common/endings';
import { Field, HiddenUsername } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { useObscurePassword } from '../common/visibility';
import { GlassPanel, GradientButton, Page, PanelBackArrow } from './pieces';
import { ProfileScreen } from './profile_screen';
import { TEXTS } from './texts';
import { GlassmorphismTheme as T } from './theme';

/**
 * Kept outside the component so that the hook gets the same function on every render.
 */
const profile = () => <ProfileScreen />;

export function NewPasswordScreen() {
  const t = useTexts(TEXTS);
  const finish = useFinishOnProfile(profile);
  // One flag hides or shows both fields; its button sits on the first only.
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  // The fields have no controllers, so their contents play no part in `finish`; the flow suite
  // submits them empty. The second field gets no `onToggle` but shares `obscurePassword`, so the
  // first field's button changes both at once.
  return (
    <Page name="glassmorphism/new_password_screen" centerVertically onSubmit={finish}>
      <GlassPanel>
        <PanelBackArrow />
        <Gap size={24} />
        <TitleBlock title={t['newPassword.title']} subtitle={t['newPassword.subtitle']} theme={T} />
        <Gap size={32} />
        <HiddenUsername />
        <Field
          text={t['newPassword.password']}
          icon="lock_outline"
          obscured={obscurePassword}
          onToggle={toggleObscurePassword}
          toggleColor={Colors.white70}
          autoComplete="new-password"
        />
        <Gap size={16} />
        <Field
          text={t['newPassword.confirmation']}
          icon="lock_reset_outlined"
          obscured={obscurePassword}
          autoComplete="new-password"
        />
        <Gap size={32} />
        <GradientButton>{t['newPassword.submit']}</GradientButton>
      </GlassPanel>
    </Page>
  );
}
