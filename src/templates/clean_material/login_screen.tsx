/*
 * Draws the sign-in form and leads on from it to three other screens. The blue button has no
 * handler of its own: it is a submit button, so the main action sits in the page's `onSubmit`,
 * which opens the profile. The two links carry their own `onClick` and open the password reset and
 * the registration through the same `flow`.
 */
import { Gap } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { useTexts } from '../../toolkit/texts';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { EndLink, PromptRow } from '../common/links';
import { useObscurePassword } from '../common/visibility';
import { BlueButton, LogoBox, Page } from './pieces';
import { ProfileScreen } from './profile_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { TEXTS } from './texts';
import { CleanMaterialTheme as T } from './theme';

export function LoginScreen() {
  const t = useTexts(TEXTS);
  // Each handler builds its screen's element when it runs, so drawing this form draws none of the
  // three screens it can open.
  const flow = useFlow();
  // One controller for each field, spread into it as props; a shared one would give both fields
  // the same props.
  const emailController = useTextController();
  const passwordController = useTextController();
  // The flag and its toggle go to the password field together, so its visibility button changes
  // what that field shows.
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  return (
    <Page name="clean_material/login_screen" centerVertically onSubmit={() => flow.open(<ProfileScreen />)}>
      <LogoBox />
      <Gap size={32} />
      <TitleBlock title={t['signIn.title']} subtitle={t['signIn.subtitle']} theme={T} />
      <Gap size={40} />
      <Field text={t['signIn.email']} icon="email_outlined" autoComplete="email" {...emailController} />
      <Gap size={16} />
      <Field
        text={t['signIn.password']}
        icon="lock_outline"
        obscured={obscurePassword}
        onToggle={toggleObscurePassword}
        autoComplete="current-password"
        {...passwordController}
      />
      <Gap size={8} />
      <EndLink look={{ label: { fontWeight: 600 } }} onClick={() => flow.open(<ResetPasswordScreen />)}>
        {t['signIn.forgot']}
      </EndLink>
      <Gap size={24} />
      <BlueButton>{t['signIn.submit']}</BlueButton>
      <Gap size={24} />
      <PromptRow
        prompt={t['signIn.prompt']}
        promptStyle={T.bodyStyle}
        action={t['signIn.signUp']}
        look={{ label: { fontWeight: 700 } }}
        onClick={() => flow.open(<RegisterScreen />)}
      />
    </Page>
  );
}
