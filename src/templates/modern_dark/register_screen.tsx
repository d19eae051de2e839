/*
 * Renders the registration form under a top bar of its own. Three controllers and the obscured
 * flag are held in the component and handed to the fields, whose decoration and text style come
 * from the template's Page. Submitting replaces nothing here directly: it asks the flow to start
 * afresh on the profile.
 */
import { Gap } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { useTexts } from '../../toolkit/texts';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { useObscurePassword } from '../common/visibility';
import { AccentButton, Page } from './pieces';
import { ProfileScreen } from './profile_screen';
import { TEXTS } from './texts';
import { ModernLightTheme as T } from './theme';

export function RegisterScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  const nameController = useTextController();
  const emailController = useTextController();
  const passwordController = useTextController();
  // The flag starts from whatever the shared hook sets, so this screen assumes no initial state
  // and only passes it on.
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  // This template's Page sets the fields, background and button tokens but no top bar, so the
  // screen has to pass one. AccentButton submits the form, and that is how a press reaches
  // onSubmit.
  return (
    <Page
      name="modern_dark/register_screen"
      topBar={<InnerTopBar color={T.ink} />}
      onSubmit={() => flow.startAfresh(<ProfileScreen />)}
    >
      <TitleBlock title={t['signUp.title']} subtitle={t['signUp.subtitle']} theme={T} />
      <Gap size={40} />
      <Field text={t['signUp.name']} icon="person_outline" autoComplete="name" {...nameController} />
      <Gap size={16} />
      <Field text={t['signUp.email']} icon="email_outlined" autoComplete="email" {...emailController} />
      <Gap size={16} />
      <Field
        text={t['signUp.password']}
        icon="lock_outline"
        obscured={obscurePassword}
        onToggle={toggleObscurePassword}
        autoComplete="new-password"
        {...passwordController}
      />
      <Gap size={32} />
      <AccentButton>{t['signUp.submit']}</AccentButton>
    </Page>
  );
}
