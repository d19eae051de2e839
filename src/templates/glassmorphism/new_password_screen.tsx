/*
 * Draws the last step of password recovery, reached from the code screen. Submitting runs the
 * handler that useFinishOnProfile returns, and the main button has no click handler of its own.
 */
import { Colors } from '../../toolkit/color';
import { Gap } from '../../toolkit/flex';
import { useFinishOnProfile } from '../common/endings';
import { Field, HiddenUsername } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { useObscurePassword } from '../common/visibility';
import { GlassPanel, GradientButton, Page, PanelBackArrow } from './pieces';
import { ProfileScreen } from './profile_screen';
import { GlassmorphismTheme as T } from './theme';

/**
 * A function and not an element, so the profile element is made only when this is called. At
 * module level it is also the same function on every render.
 */
const profile = () => <ProfileScreen />;

export function NewPasswordScreen() {
  const finish = useFinishOnProfile(profile);
  // One flag hides or shows both fields; its button sits on the first only.
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  // Both fields carry new-password, which asks password managers to offer a fresh password and not
  // fill in the saved one.
  return (
    <Page name="glassmorphism/new_password_screen" centerVertically onSubmit={finish}>
      <GlassPanel>
        <PanelBackArrow />
        <Gap size={24} />
        <TitleBlock title="New Password" subtitle="Set a fresh password for your account" theme={T} />
        <Gap size={32} />
        <HiddenUsername />
        <Field
          text="New password"
          icon="lock_outline"
          obscured={obscurePassword}
          onToggle={toggleObscurePassword}
          toggleColor={Colors.white70}
          autoComplete="new-password"
        />
        <Gap size={16} />
        <Field
          text="Confirm password"
          icon="lock_reset_outlined"
          obscured={obscurePassword}
          autoComplete="new-password"
        />
        <Gap size={32} />
        <GradientButton>Update Password</GradientButton>
      </GlassPanel>
    </Page>
  );
}
