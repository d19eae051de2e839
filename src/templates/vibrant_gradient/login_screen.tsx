/*
 * Draws the sign-in page: an icon, the title, two fields, the links and a pill button. Signing in
 * goes through the page's `onSubmit`, which opens the profile, while the forgot and sign-up links
 * open their screens from their own click handlers. `promptStyle` stands outside the component, so
 * it is made once as the module loads and not on each render.
 */
import { Colors, contrastCss } from '../../toolkit/color';
import { Gap } from '../../toolkit/flex';
import { textStyle } from '../../toolkit/fonts';
import { Icon } from '../../toolkit/icons';
import { useTexts } from '../../toolkit/texts';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { EndLink, PromptRow } from '../common/links';
import { Page, PillButton } from './pieces';
import { ProfileScreen } from './profile_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { TEXTS } from './texts';
import { VibrantGradientTheme as T } from './theme';

/** The question before the sign-up link: the app's own family and size, in white70. */
const promptStyle = textStyle({ color: Colors.white70, moreContrast: T.more.prompt });

export function LoginScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  return (
    <Page name="vibrant_gradient/login_screen" centerVertically onSubmit={() => flow.open(<ProfileScreen />)}>
      <Icon name="auto_awesome" size={80} style={{ color: contrastCss(T.onGradient, T.more.onGradient) }} />
      <Gap size={16} />
      <TitleBlock title={t['signIn.title']} subtitle={t['signIn.subtitle']} theme={T} />
      <Gap size={48} />
      <Field text={t['signIn.email']} icon="person" autoComplete="username" />
      <Gap size={16} />
      <Field text={t['signIn.password']} icon="lock" obscured autoComplete="current-password" />
      <Gap size={8} />
      <EndLink onClick={() => flow.open(<ResetPasswordScreen />)}>{t['signIn.forgot']}</EndLink>
      <Gap size={24} />
      <PillButton elevation={5}>{t['signIn.submit']}</PillButton>
      <Gap size={24} />
      <PromptRow
        prompt={t['signIn.prompt']}
        promptStyle={promptStyle}
        action={t['signIn.signUp']}
        onClick={() => flow.open(<RegisterScreen />)}
      />
    </Page>
  );
}
