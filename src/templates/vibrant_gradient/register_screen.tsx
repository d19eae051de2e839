/*
 * Draws the sign-up form and, when its Page submits, hands a ProfileScreen element to the flow's
 * startAfresh. The password field's new-password hint tells browsers that an account is being
 * created, so they may offer a fresh password instead of filling in a saved one.
 */
import { Gap } from '../../toolkit/flex';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { BackArrow, Page, PillButton } from './pieces';
import { ProfileScreen } from './profile_screen';
import { VibrantGradientTheme as T } from './theme';

// The fields set no text style of their own: typed text is the app's default, dark on the gradient.
export function RegisterScreen() {
  // Hooks must run during render, so the flow is taken here and the submit handler closes over it.
  const flow = useFlow();
  return (
    <Page name="vibrant_gradient/register_screen" onSubmit={() => flow.startAfresh(<ProfileScreen />)}>
      <BackArrow />
      <Gap size={24} />
      <TitleBlock title="Start Here" subtitle="Create your account in seconds" theme={T} />
      <Gap size={40} />
      <Field text="Full Name" icon="badge" textStyle={null} autoComplete="name" />
      <Gap size={16} />
      <Field text="Email" icon="email" textStyle={null} autoComplete="email" />
      <Gap size={16} />
      <Field text="Password" icon="lock" textStyle={null} obscured autoComplete="new-password" />
      <Gap size={32} />
      <PillButton>CREATE ACCOUNT</PillButton>
    </Page>
  );
}
