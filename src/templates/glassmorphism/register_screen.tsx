/*
 * Draws Glassmorphism's registration form and gives it two ways out. Submitting starts the stack
 * afresh with the profile as its only screen, so nobody can go back into the form. The link under
 * the button returns to the sign-in screen below, standing in for a back arrow, which this panel
 * does not have.
 */
import { Colors, withAlpha } from '../../toolkit/color';
import { Gap } from '../../toolkit/flex';
import { reversedGradient } from '../../toolkit/gradients';
import { useTextController } from '../../toolkit/text_controller';
import { useTexts } from '../../toolkit/texts';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { PromptRow } from '../common/links';
import { useObscurePassword } from '../common/visibility';
import { accentGradient, GlassPanel, GradientButton, Page, whiteTextButtons } from './pieces';
import { ProfileScreen } from './profile_screen';
import { TEXTS } from './texts';
import { GlassmorphismTheme as T } from './theme';

export function RegisterScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // Held here so the typed values last while this screen is mounted; `onSubmit` does not read
  // them.
  const nameController = useTextController();
  const emailController = useTextController();
  const passwordController = useTextController();
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  // The link calls `flow.back` instead of opening a new sign-in screen, which keeps the address
  // already typed there and adds nothing to the stack. `whiteTextButtons` goes in as the page's
  // own tokens, which are merged after the template's and so turn the link from sky blue to white.
  // The button's gradient is the accent turned round, with indigo on the left and sky blue on the
  // right.
  return (
    <Page
      name="glassmorphism/register_screen"
      blobs={[{ size: 300, color: withAlpha(T.secondary, 38), beyond: { left: 50, top: 50 } }]}
      centerVertically
      tokens={whiteTextButtons}
      onSubmit={() => flow.startAfresh(<ProfileScreen />)}
    >
      <GlassPanel>
        <TitleBlock title={t['signUp.title']} subtitle={t['signUp.subtitle']} theme={T} />
        <Gap size={32} />
        <Field text={t['signUp.name']} icon="person_outline" autoComplete="name" {...nameController} />
        <Gap size={16} />
        <Field text={t['signUp.email']} icon="alternate_email" autoComplete="email" {...emailController} />
        <Gap size={16} />
        <Field
          text={t['signUp.password']}
          icon="lock_outline"
          obscured={obscurePassword}
          onToggle={toggleObscurePassword}
          toggleColor={Colors.white54}
          autoComplete="new-password"
          {...passwordController}
        />
        <Gap size={32} />
        <GradientButton look={{ gradient: reversedGradient(accentGradient) }}>
          {t['signUp.submit']}
        </GradientButton>
        <Gap size={16} />
        <PromptRow
          prompt={t['signUp.prompt']}
          promptStyle={T.bodyStyle}
          action={t['signUp.signIn']}
          look={{ label: { fontWeight: 700 } }}
          onClick={flow.back}
        />
      </GlassPanel>
    </Page>
  );
}
