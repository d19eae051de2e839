/*
 * Renders the sign-in form, from which three ways lead on: submitting opens the profile, and two
 * links open the password reset and the registration. The component owns both text controllers and
 * the obscured flag, and spreads or passes them into the fields. Page brings the shared look, so
 * the fields here name only their text, icon and input hints.
 */
import { Gap } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { useTexts } from '../../toolkit/texts';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { EndLink, PromptRow } from '../common/links';
import { useObscurePassword } from '../common/visibility';
import { MonoButton, Page } from './pieces';
import { ProfileScreen } from './profile_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { TEXTS } from './texts';
import { MinimalMonoTheme as T } from './theme';

export function LoginScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  const emailController = useTextController();
  const passwordController = useTextController();
  // Only the password field receives this flag and its toggle; the email field gets neither.
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  // MonoButton needs no click handler: it is a submit button, so pressing it goes through the
  // page's onSubmit. The two links carry their own onClick instead, which keeps them apart from
  // submission. The profile is reached with flow.open here, while the register screen uses
  // flow.startAfresh.
  return (
    <Page name="minimal_mono/login_screen" onSubmit={() => flow.open(<ProfileScreen />)}>
      <TitleBlock title={t['signIn.title']} subtitle={t['signIn.subtitle']} theme={T} />
      <Gap size={28} />
      <Field
        text={t['signIn.email']}
        icon="alternate_email"
        inputMode="email"
        autoComplete="email"
        {...emailController}
      />
      <Gap size={14} />
      <Field
        text={t['signIn.password']}
        icon="lock_outline"
        obscured={obscurePassword}
        onToggle={toggleObscurePassword}
        autoComplete="current-password"
        {...passwordController}
      />
      <Gap size={6} />
      <EndLink
        look={{ labelColor: T.primary, label: { fontWeight: 800 } }}
        onClick={() => flow.open(<ResetPasswordScreen />)}
      >
        {t['signIn.forgot']}
      </EndLink>
      <Gap size={12} />
      <MonoButton>{t['signIn.submit']}</MonoButton>
      <Gap size={16} />
      <PromptRow
        prompt={t['signIn.prompt']}
        promptStyle={T.body}
        action={t['signIn.signUp']}
        look={{ labelColor: T.ink, label: { fontWeight: 900 } }}
        onClick={() => flow.open(<RegisterScreen />)}
      />
    </Page>
  );
}
