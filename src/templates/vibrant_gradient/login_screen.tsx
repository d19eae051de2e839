import { Colors, contrastCss } from '../../toolkit/color';
import { Gap } from '../../toolkit/flex';
import { textStyle } from '../../toolkit/fonts';
import { Icon } from '../../toolkit/icons';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { EndLink, PromptRow } from '../common/links';
import { Page, PillButton } from './pieces';
import { ProfileScreen } from './profile_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { VibrantGradientTheme as T } from './theme';

/** The question before the sign-up link: the app's own family and size, in white70. */
const promptStyle = textStyle({ color: Colors.white70, moreContrast: T.more.prompt });

export function LoginScreen() {
  const flow = useFlow();
  return (
    <Page name="vibrant_gradient/login_screen" centerVertically onSubmit={() => flow.open(<ProfileScreen />)}>
      <Icon name="auto_awesome" size={80} style={{ color: contrastCss(T.onGradient, T.more.onGradient) }} />
      <Gap size={16} />
      <TitleBlock title="Let's Vibes!" subtitle="Login to feel the energy" theme={T} />
      <Gap size={48} />
      <Field text="Username" icon="person" autoComplete="username" />
      <Gap size={16} />
      <Field text="Password" icon="lock" obscured autoComplete="current-password" />
      <Gap size={8} />
      <EndLink onClick={() => flow.open(<ResetPasswordScreen />)}>Forgot?</EndLink>
      <Gap size={24} />
      <PillButton elevation={5}>LOGIN NOW</PillButton>
      <Gap size={24} />
      <PromptRow
        prompt="No account?"
        promptStyle={promptStyle}
        action="Join the Party"
        onClick={() => flow.open(<RegisterScreen />)}
      />
    </Page>
  );
}
