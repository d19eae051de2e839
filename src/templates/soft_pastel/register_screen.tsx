/*
 * Draws the sign-up form in a card: name, e-mail and password, each with its own controller. The
 * password field alone takes the visibility flag and its toggle. The submit button leaves the work
 * to the page's `onSubmit`, which hands the profile to `flow.startAfresh`.
 */
import { Gap } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { useTexts } from '../../toolkit/texts';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { LeadingBackButton } from '../common/top_bars';
import { useObscurePassword } from '../common/visibility';
import { _card, Page, PastelButton } from './pieces';
import { ProfileScreen } from './profile_screen';
import { TEXTS } from './texts';
import { SoftPastelTheme as T } from './theme';

export function RegisterScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // One controller for each field keeps the three texts apart. React tells them from one another
  // by call order alone, so none of these calls may become conditional.
  const nameController = useTextController();
  const emailController = useTextController();
  const passwordController = useTextController();
  // This screen's own flag: the sign-in screen's stays as it was.
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  // Each controller is spread after the field's written props, so a prop it carries would override
  // one of the same name. The way on is `flow.startAfresh`, not the `flow.open` that the code
  // screen uses for its next step.
  return (
    <Page name="soft_pastel/register_screen" onSubmit={() => flow.startAfresh(<ProfileScreen />)}>
      <LeadingBackButton color={T.ink} />
      <Gap size={12} />
      <TitleBlock title={t['signUp.title']} subtitle={t['signUp.subtitle']} theme={T} />
      <Gap size={28} />
      {_card(
        <>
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
          <Gap size={20} />
          <PastelButton>{t['signUp.submit']}</PastelButton>
        </>,
      )}
    </Page>
  );
}
