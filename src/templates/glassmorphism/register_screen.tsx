import { Colors, withAlpha } from '../../toolkit/color';
import { Gap } from '../../toolkit/flex';
import { reversedGradient } from '../../toolkit/paint';
import { useTextController } from '../../toolkit/text_controller';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { PromptRow } from '../common/links';
import { useObscurePassword } from '../common/visibility';
import { accentGradient, GlassPanel, GradientButton, Page, whiteTextButtons } from './pieces';
import { ProfileScreen } from './profile_screen';
import { GlassmorphismTheme as T } from './theme';

export function RegisterScreen() {
  const flow = useFlow();
  const nameController = useTextController();
  const emailController = useTextController();
  const passwordController = useTextController();
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  return (
    <Page
      name="glassmorphism/register_screen"
      blobs={[{ size: 300, color: withAlpha(T.secondary, 38), beyond: { left: 50, top: 50 } }]}
      centerVertically
      tokens={whiteTextButtons}
      onSubmit={() => flow.startAfresh(<ProfileScreen />)}
    >
      <GlassPanel>
        <TitleBlock title="Create Account" subtitle="Join our futuristic community" theme={T} />
        <Gap size={32} />
        <Field text="Full Name" icon="person_outline" autoComplete="name" {...nameController} />
        <Gap size={16} />
        <Field text="Email" icon="alternate_email" autoComplete="email" {...emailController} />
        <Gap size={16} />
        <Field
          text="Password"
          icon="lock_outline"
          obscured={obscurePassword}
          onToggle={toggleObscurePassword}
          toggleColor={Colors.white54}
          autoComplete="new-password"
          {...passwordController}
        />
        <Gap size={32} />
        <GradientButton look={{ gradient: reversedGradient(accentGradient) }}>Create Account</GradientButton>
        <Gap size={16} />
        <PromptRow
          prompt="Already have one?"
          promptStyle={T.bodyStyle}
          action="Login"
          look={{ label: { fontWeight: 700 } }}
          onClick={flow.back}
        />
      </GlassPanel>
    </Page>
  );
}
