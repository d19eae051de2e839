/*
 * Draws Glassmorphism's sign-in screen and is the hub of its flow: from here the user goes to the
 * profile, the password recovery chain or registration. Each of these is opened through
 * `flow.open`, which stacks it above this screen, so going back finds this one still mounted. The
 * main button is a submit button, so pressing it runs the `onSubmit` of the page rather than a
 * handler of its own.
 */
import { withAlpha } from '../../toolkit/color';
import { Gap, Row } from '../../toolkit/flex';
import { useTextController } from '../../toolkit/text_controller';
import { useTexts } from '../../toolkit/texts';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { EndLink, PromptRow } from '../common/links';
import { IconDisc } from '../common/profile';
import { useObscurePassword } from '../common/visibility';
import { accentGradient, GlassPanel, GradientButton, inkTyping, Page } from './pieces';
import { ProfileScreen } from './profile_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { TEXTS } from './texts';
import { GlassmorphismTheme as T } from './theme';

export function LoginScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // Both texts live in this component's state. They survive a visit to a screen opened above and
  // are gone once this screen leaves the stack, so opening the template again starts with empty
  // fields.
  const emailController = useTextController();
  const passwordController = useTextController();
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  // Submitting opens the profile without consulting the controllers, and the flow suite relies on
  // signing in with empty fields. Both fields pass `inkTyping` because the page's field theme
  // would otherwise set typed text in white. The logo's `blur_on` icon is registered when `pieces`
  // imports `./icons`, so that import must stay even though it binds no name.
  return (
    <Page
      name="glassmorphism/login_screen"
      blobs={[
        { size: 300, color: withAlpha(T.primary, 51), beyond: { top: 100, right: 100 } },
        { size: 250, color: withAlpha(T.secondary, 51), beyond: { left: 50, bottom: 50 } },
      ]}
      centerVertically
      onSubmit={() => flow.open(<ProfileScreen />)}
    >
      <GlassPanel>
        <Row justify="center">
          <IconDisc
            part="logo"
            decoration={{ gradient: accentGradient }}
            size={64}
            icon="blur_on"
            iconSize={32}
            iconColor={T.white}
          />
        </Row>
        <Gap size={24} />
        <TitleBlock title={t['signIn.title']} subtitle={t['signIn.subtitle']} theme={T} />
        <Gap size={32} />
        <Field
          text={t['signIn.email']}
          icon="alternate_email"
          textStyle={inkTyping}
          autoComplete="email"
          {...emailController}
        />
        <Gap size={16} />
        <Field
          text={t['signIn.password']}
          icon="lock_outline"
          textStyle={inkTyping}
          obscured={obscurePassword}
          onToggle={toggleObscurePassword}
          toggleColor={withAlpha(T.ink, 128)}
          autoComplete="current-password"
          {...passwordController}
        />
        <Gap size={8} />
        <EndLink onClick={() => flow.open(<ResetPasswordScreen />)}>{t['signIn.forgot']}</EndLink>
        <Gap size={16} />
        <GradientButton>{t['signIn.submit']}</GradientButton>
        <Gap size={16} />
        <PromptRow
          prompt={t['signIn.prompt']}
          promptStyle={T.bodyStyle}
          action={t['signIn.signUp']}
          look={{ label: { fontWeight: 700 } }}
          onClick={() => flow.open(<RegisterScreen />)}
        />
      </GlassPanel>
    </Page>
  );
}
