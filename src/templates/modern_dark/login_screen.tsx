/*
 * Draws the sign-in page and is the entry to the template's other screens. Submitting the form
 * opens the profile, the link under the password opens the reset screen, and the prompt at the
 * bottom opens registration. Imports run one way, from here towards the later screens, and none of
 * those import this one, so the modules load without a cycle.
 */
import { withAlpha } from '../../toolkit/color';
import { Gap, Row } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { EndLink, PromptRow } from '../common/links';
import { IconDisc } from '../common/profile';
import { useObscurePassword } from '../common/visibility';
import { AccentButton, Page } from './pieces';
import { ProfileScreen } from './profile_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { ModernLightTheme as T } from './theme';

export function LoginScreen() {
  const flow = useFlow();
  const emailController = useTextController();
  const passwordController = useTextController();
  // The flag and its toggle go to the password field together; the email field takes neither.
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  // AccentButton is a submit button, so it needs no click handler and the page's onSubmit does the
  // work. The disc behind the bolt is the accent at alpha 26 of 255, about a tenth opaque.
  // Controllers are spread last into their fields, so a prop they share with the ones written out
  // would win.
  return (
    <Page name="modern_dark/login_screen" centerVertically onSubmit={() => flow.open(<ProfileScreen />)}>
      <Row justify="center">
        <IconDisc
          part="logo"
          decoration={{ color: withAlpha(T.primary, 26) }}
          padding={20}
          icon="bolt"
          iconSize={60}
          iconColor={T.primary}
        />
      </Row>
      <Gap size={32} />
      <TitleBlock title="Welcome Back" subtitle="Sign in to your premium account" theme={T} />
      <Gap size={40} />
      <Field text="Email Address" icon="email_outlined" autoComplete="email" {...emailController} />
      <Gap size={16} />
      <Field
        text="Password"
        icon="lock_outline"
        obscured={obscurePassword}
        onToggle={toggleObscurePassword}
        autoComplete="current-password"
        {...passwordController}
      />
      <Gap size={8} />
      <EndLink onClick={() => flow.open(<ResetPasswordScreen />)}>Forgot Password?</EndLink>
      <Gap size={24} />
      <AccentButton>Sign In</AccentButton>
      <Gap size={24} />
      <PromptRow
        prompt="New here?"
        promptStyle={T.bodyStyle}
        action="Create Account"
        look={{ label: { fontWeight: 700 } }}
        onClick={() => flow.open(<RegisterScreen />)}
      />
    </Page>
  );
}
