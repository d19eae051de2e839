import { Colors } from '../../toolkit/color';
import { Gap, Screen, Text } from '../../toolkit/layout';
import { TextField } from '../../toolkit/text_field';
import { useFinishOnProfile } from '../common/endings';
import { PasswordField, useObscurePassword } from '../common/visibility';
import { GlassPanel, GradientButton, PanelBackArrow, whiteTyping } from './pieces';
import { ProfileScreen } from './profile_screen';
import { GlassmorphismTheme as T } from './theme';

const profile = () => <ProfileScreen />;

export function NewPasswordScreen() {
  const finish = useFinishOnProfile(profile);
  // One flag hides or shows both fields; its button sits on the first only.
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  return (
    <Screen
      name="glassmorphism/new_password_screen"
      background={T.background}
      centerVertically
      onSubmit={finish}
    >
      <GlassPanel>
        <PanelBackArrow />
        <Gap size={24} />
        <Text as="h1" style={T.headingStyle}>
          New Password
        </Text>
        <Gap size={8} />
        <Text style={T.bodyStyle}>Set a fresh password for your account</Text>
        <Gap size={32} />
        <PasswordField
          decoration={T.inputDecoration('New password', 'lock_outline')}
          obscured={obscurePassword}
          onToggle={toggleObscurePassword}
          toggleColor={Colors.white70}
          style={whiteTyping}
          autoComplete="new-password"
        />
        <Gap size={16} />
        <TextField
          decoration={T.inputDecoration('Confirm password', 'lock_reset_outlined')}
          obscureText={obscurePassword}
          style={whiteTyping}
          autoComplete="new-password"
        />
        <Gap size={32} />
        <GradientButton>Update Password</GradientButton>
      </GlassPanel>
    </Screen>
  );
}
