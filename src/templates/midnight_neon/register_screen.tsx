/*
 * Renders the Midnight Neon sign-up form and hands its submission to the flow. The component holds
 * one text controller per field plus the password's obscured flag, and passes each down to the
 * field that shows it. The wording is written out here, while colours, text styles and field
 * decorations are read from the theme. Submitting the page calls the flow with a profile element
 * that takes no props.
 */
import { Gap, Text } from '../../toolkit/layout';
import { useTextController } from '../../toolkit/text_controller';
import { TextField } from '../../toolkit/text_field';
import { BackArrow } from '../../toolkit/top_bar';
import { useFlow } from '../common/flow';
import { PasswordField, useObscurePassword } from '../common/visibility';
import { FormCard, NeonButton, NeonPage } from './pieces';
import { ProfileScreen } from './profile_screen';
import { MidnightNeonTheme as T } from './theme';

export function RegisterScreen() {
  const flow = useFlow();
  const nameController = useTextController();
  const emailController = useTextController();
  const passwordController = useTextController();
  // The flag and its toggle go to the password field as a pair, so the state stays in this
  // component and the field only reports back.
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  // The submit handler is wrapped in an arrow function because calling flow.startAfresh directly
  // here would run it during render.
  return (
    <NeonPage name="midnight_neon/register_screen" onSubmit={() => flow.startAfresh(<ProfileScreen />)}>
      <BackArrow color={T.ink} />
      <Gap size={12} />
      <Text as="h1" style={T.heading}>
        Create account
      </Text>
      <Gap size={8} />
      <Text style={T.body}>A premium identity in a neon night.</Text>
      <Gap size={28} />
      <FormCard>
        <TextField
          decoration={T.input('Full name', 'person_outline')}
          controller={nameController}
          style={T.fieldText}
          autoComplete="name"
        />
        <Gap size={14} />
        <TextField
          decoration={T.input('Email', 'alternate_email')}
          controller={emailController}
          keyboard="email"
          style={T.fieldText}
          autoComplete="email"
        />
        <Gap size={14} />
        <PasswordField
          decoration={T.input('Password', 'lock_outline')}
          obscured={obscurePassword}
          onToggle={toggleObscurePassword}
          toggleColor={T.muted}
          controller={passwordController}
          style={T.fieldText}
          autoComplete="new-password"
        />
        <Gap size={20} />
        <NeonButton>SIGN UP</NeonButton>
      </FormCard>
    </NeonPage>
  );
}
