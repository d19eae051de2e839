/*
 * Draws the sign-in page and leads from it to three other screens. The forest button has no click
 * handler: it is of type submit, so signing in goes through the page's `onSubmit`, which opens the
 * profile. The two links call `flow.open` themselves, for the reset and sign-up screens. Words
 * come from `TEXTS` through `useTexts`, colours and text styles from the theme.
 */
import { Gap, Row } from '../../toolkit/flex';
import { useTexts } from '../../toolkit/texts';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { EndLink, PromptRow } from '../common/links';
import { IconDisc } from '../common/profile';
import { ForestButton, Page } from './pieces';
import { ProfileScreen } from './profile_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { TEXTS } from './texts';
import { NatureEchoTheme as T } from './theme';

export function LoginScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // Each arrow function makes its screen element only when it runs, so drawing this page builds
  // none of the three screens it can open. The fields are given no controller, so this component
  // holds no state for what is typed.
  return (
    <Page name="nature_echo/login_screen" centerVertically onSubmit={() => flow.open(<ProfileScreen />)}>
      <Row justify="center">
        <IconDisc
          part="logo"
          decoration={{ color: T.highlight }}
          size={120}
          icon="eco"
          iconSize={70}
          iconColor={T.surface}
        />
      </Row>
      <Gap size={32} />
      <TitleBlock title={t['signIn.title']} subtitle={t['signIn.subtitle']} theme={T} />
      <Gap size={40} />
      <Field text={t['signIn.email']} icon="local_florist_outlined" autoComplete="email" />
      <Gap size={16} />
      <Field text={t['signIn.password']} icon="vpn_key_outlined" obscured autoComplete="current-password" />
      <Gap size={8} />
      <EndLink onClick={() => flow.open(<ResetPasswordScreen />)}>{t['signIn.forgot']}</EndLink>
      <Gap size={24} />
      <ForestButton flat>{t['signIn.submit']}</ForestButton>
      <Gap size={24} />
      <PromptRow
        prompt={t['signIn.prompt']}
        promptStyle={T.bodyStyle}
        action={t['signIn.signUp']}
        onClick={() => flow.open(<RegisterScreen />)}
      />
    </Page>
  );
}
