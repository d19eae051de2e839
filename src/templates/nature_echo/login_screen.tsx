/*
 * Draws the sign-in page and links it to the rest of the template. A submit opens the profile,
 * while the key link and the account prompt open the reset and registration screens. The fields
 * take no controllers, so this component keeps no typed text.
 */
import { Gap, Row } from '../../toolkit/flex';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { EndLink, PromptRow } from '../common/links';
import { IconDisc } from '../common/profile';
import { ForestButton, Page } from './pieces';
import { ProfileScreen } from './profile_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { NatureEchoTheme as T } from './theme';

/**
 * ForestButton supplies type submit, and its flat flag becomes a look with elevation 0. The labels
 * on the button, the link and the prompt are repeated in the template's login controls, so a
 * rewording has to be made in both places.
 */
export function LoginScreen() {
  const flow = useFlow();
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
      <TitleBlock title="Grow with us" subtitle="Log in to access your green space" theme={T} />
      <Gap size={40} />
      <Field text="Email" icon="local_florist_outlined" autoComplete="email" />
      <Gap size={16} />
      <Field text="Password" icon="vpn_key_outlined" obscured autoComplete="current-password" />
      <Gap size={8} />
      <EndLink onClick={() => flow.open(<ResetPasswordScreen />)}>Lost your key?</EndLink>
      <Gap size={24} />
      <ForestButton flat>Enter Garden</ForestButton>
      <Gap size={24} />
      <PromptRow
        prompt="New seed?"
        promptStyle={T.bodyStyle}
        action="Plant Account"
        onClick={() => flow.open(<RegisterScreen />)}
      />
    </Page>
  );
}
