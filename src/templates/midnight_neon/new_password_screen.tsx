/*
 * Takes a new password and its confirmation, then finishes the recovery on the profile. Each field
 * has its own controller, but both follow one obscure flag. Submitting the page runs update, which
 * useFinishOnProfile makes from the profile builder.
 */
import { Gap, Text } from '../../toolkit/layout';
import { useTextController } from '../../toolkit/text_controller';
import { TextField } from '../../toolkit/text_field';
import { BackArrow } from '../../toolkit/top_bar';
import { useFinishOnProfile } from '../common/endings';
import { PasswordField, useObscurePassword } from '../common/visibility';
import { FormCard, NeonButton, NeonPage } from './pieces';
import { ProfileScreen } from './profile_screen';
import { MidnightNeonTheme as T } from './theme';

/**
 * Kept outside the component so that the hook receives the same function on every render, with no
 * need for useCallback. Being a function, it creates the profile element when called, not when
 * this screen renders.
 */
const profile = () => <ProfileScreen />;

export function NewPasswordScreen() {
  // Two separate controllers keep the entries apart; sharing one would make both fields show the
  // same text.
  const newPasswordController = useTextController();
  const confirmPasswordController = useTextController();
  // One flag for both fields: the button on the first shows or hides the two together.
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();
  const update = useFinishOnProfile(profile);

  return (
    <NeonPage name="midnight_neon/new_password_screen" onSubmit={update}>
      <BackArrow color={T.ink} />
      <Gap size={12} />
      <Text as="h1" style={T.heading}>
        New password
      </Text>
      <Gap size={8} />
      <Text style={T.body}>Update and continue to your profile.</Text>
      <Gap size={28} />
      <FormCard>
        <PasswordField
          decoration={T.input('New password', 'lock_outline')}
          obscured={obscurePassword}
          onToggle={toggleObscurePassword}
          toggleColor={T.muted}
          controller={newPasswordController}
          style={T.fieldText}
          autoComplete="new-password"
        />
        <Gap size={14} />
        <TextField
          decoration={T.input('Confirm password', 'lock_reset_outlined')}
          controller={confirmPasswordController}
          obscureText={obscurePassword}
          style={T.fieldText}
          autoComplete="new-password"
        />
        <Gap size={20} />
        <NeonButton>UPDATE</NeonButton>
      </FormCard>
    </NeonPage>
  );
}
