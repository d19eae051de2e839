/*
 * Draws the last step of recovery: a card with two password fields, whose submission runs a shared
 * ending built around the profile screen. Both fields follow one visibility flag while each keeps
 * its own text. The ending is given only the profile, so neither text reaches it from here.
 */
import { Gap } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { useFinishOnProfile } from '../common/endings';
import { Field, HiddenUsername } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { LeadingBackButton } from '../common/top_bars';
import { useObscurePassword } from '../common/visibility';
import { _card, Page, PastelButton } from './pieces';
import { ProfileScreen } from './profile_screen';
import { SoftPastelTheme as T } from './theme';

/**
 * Defined outside the component so that the hook receives the same function on every render; an
 * arrow function written inside would be a new one each time.
 */
const profile = () => <ProfileScreen />;

export function NewPasswordScreen() {
  const newPasswordController = useTextController();
  const confirmPasswordController = useTextController();
  // One flag for both fields: the button on the first shows or hides the two together.
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();
  // The hook gets a function rather than a ready element, so the profile element is created only
  // when that function is called.
  const update = useFinishOnProfile(profile);

  return (
    <Page name="soft_pastel/new_password_screen" onSubmit={update}>
      <LeadingBackButton color={T.ink} />
      <Gap size={12} />
      <TitleBlock title="New password" subtitle="Update to continue." theme={T} />
      <Gap size={28} />
      {_card(
        <>
          <HiddenUsername />
          <Field
            text="New password"
            icon="lock_outline"
            obscured={obscurePassword}
            onToggle={toggleObscurePassword}
            autoComplete="new-password"
            {...newPasswordController}
          />
          <Gap size={14} />
          <Field
            text="Confirm password"
            icon="lock_reset_outlined"
            obscured={obscurePassword}
            autoComplete="new-password"
            {...confirmPasswordController}
          />
          <Gap size={20} />
          <PastelButton>Update</PastelButton>
        </>,
      )}
    </Page>
  );
}
