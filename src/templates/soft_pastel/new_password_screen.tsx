/*
 * Draws the recovery step where the new password is typed and then confirmed. Each field has its
 * own controller while both follow one visibility flag. The submit button has no click handler:
 * the page's `onSubmit` is the callback that `useFinishOnProfile` returns, and that hook is told
 * through `profile` which screen to end on.
 */
import { Gap } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { useTexts } from '../../toolkit/texts';
import { useFinishOnProfile } from '../common/endings';
import { Field, HiddenUsername } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { LeadingBackButton } from '../common/top_bars';
import { useObscurePassword } from '../common/visibility';
import { _card, Page, PastelButton } from './pieces';
import { ProfileScreen } from './profile_screen';
import { TEXTS } from './texts';
import { SoftPastelTheme as T } from './theme';

/**
 * Kept outside the component so that each render hands the hook the same function. The element
 * itself is made only when the function is called.
 */
const profile = () => <ProfileScreen />;

export function NewPasswordScreen() {
  const t = useTexts(TEXTS);
  // Two calls give the two fields separate text states. React matches hooks by call order, so
  // these calls must stay unconditional and above the return.
  const newPasswordController = useTextController();
  const confirmPasswordController = useTextController();
  // One flag for both fields: the button on the first shows or hides the two together.
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();
  const update = useFinishOnProfile(profile);

  return (
    <Page name="soft_pastel/new_password_screen" onSubmit={update}>
      <LeadingBackButton color={T.ink} />
      <Gap size={12} />
      <TitleBlock title={t['newPassword.title']} subtitle={t['newPassword.subtitle']} theme={T} />
      <Gap size={28} />
      {_card(
        <>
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
          <Gap size={20} />
          <PastelButton>{t['newPassword.submit']}</PastelButton>
        </>,
      )}
    </Page>
  );
}
