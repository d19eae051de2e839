/*
 * Renders the registration form with name, email and password fields, each backed by its own
 * controller. The texts come from the template's table and the field look from Page. Submitting
 * calls flow.startAfresh with the profile, where the sign-in screen calls flow.open.
 */
import { Gap } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { useTexts } from '../../toolkit/texts';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { useObscurePassword } from '../common/visibility';
import { MonoButton, Page } from './pieces';
import { ProfileScreen } from './profile_screen';
import { TEXTS } from './texts';
import { MinimalMonoTheme as T } from './theme';

export function RegisterScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  const nameController = useTextController();
  const emailController = useTextController();
  const passwordController = useTextController();
  // The hook returns a pair, taken by position: the flag first, then the function that changes it.
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  // MonoButton is of type submit and has no handler of its own, so the page's onSubmit is the
  // single place that decides what follows. The new-password hint tells browsers that this is a
  // password being created, unlike current-password at sign-in.
  return (
    <Page name="minimal_mono/register_screen" onSubmit={() => flow.startAfresh(<ProfileScreen />)}>
      <TitleBlock title={t['signUp.title']} subtitle={t['signUp.subtitle']} theme={T} />
      <Gap size={28} />
      <Field text={t['signUp.name']} icon="person_outline" autoComplete="name" {...nameController} />
      <Gap size={14} />
      <Field
        text={t['signUp.email']}
        icon="alternate_email"
        inputMode="email"
        autoComplete="email"
        {...emailController}
      />
      <Gap size={14} />
      <Field
        text={t['signUp.password']}
        icon="lock_outline"
        obscured={obscurePassword}
        onToggle={toggleObscurePassword}
        autoComplete="new-password"
        {...passwordController}
      />
      <Gap size={24} />
      <MonoButton>{t['signUp.submit']}</MonoButton>
    </Page>
  );
}
