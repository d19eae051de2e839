/*
 * Renders the form for choosing a new password, with a second field to confirm it. Each field has
 * its own controller, but both read one obscured flag. Submission is delegated to a shared hook,
 * which is given a factory for the profile screen to end on.
 */
import { Gap } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { useTexts } from '../../toolkit/texts';
import { useFinishOnProfile } from '../common/endings';
import { Field, HiddenUsername } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { useObscurePassword } from '../common/visibility';
import { MonoButton, Page } from './pieces';
import { ProfileScreen } from './profile_screen';
import { TEXTS } from './texts';
import { MinimalMonoTheme as T } from './theme';

/**
 * A function rather than an element, so the profile element is made only when the hook's side
 * calls it. Being at module level, it is the same reference on every render.
 */
const profile = () => <ProfileScreen />;

export function NewPasswordScreen() {
  const t = useTexts(TEXTS);
  const newPasswordController = useTextController();
  const confirmPasswordController = useTextController();
  // One flag for both fields: the button on the first shows or hides the two together.
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();
  // The hook must run on every render, so it is called here and its result goes to the page as
  // onSubmit, not called inside a handler.
  const update = useFinishOnProfile(profile);

  return (
    <Page name="minimal_mono/new_password_screen" onSubmit={update}>
      <TitleBlock title={t['newPassword.title']} subtitle={t['newPassword.subtitle']} theme={T} />
      <Gap size={28} />
      <HiddenUsername />
      <Field
        text={t['newPassword.password']}
        icon="lock_outline"
        obscured={obscurePassword}
        onToggle={toggleObscurePassword}
        autoComplete="new-password"
        {...newPasswordController}
      />
      <Gap size={14} />
      <Field
        text={t['newPassword.confirmation']}
        icon="lock_reset_outlined"
        obscured={obscurePassword}
        autoComplete="new-password"
        {...confirmPasswordController}
      />
      <Gap size={24} />
      <MonoButton>{t['newPassword.submit']}</MonoButton>
    </Page>
  );
}
