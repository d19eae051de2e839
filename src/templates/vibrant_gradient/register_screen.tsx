import { Gap } from '../../toolkit/flex';
import { textStyle } from '../../toolkit/fonts';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { BackArrow, Page, PillButton } from './pieces';
import { ProfileScreen } from './profile_screen';
import { VibrantGradientTheme as T } from './theme';

// The fields set no text style of their own: typed text is the app's default, dark on the gradient.

/** Typed text on sign-up: the toolkit's own near black (near white under more contrast). */
const toolkitTyping = textStyle({ color: T.toolkitTyping, moreContrast: T.more.toolkitTyping });

export function RegisterScreen() {
  const flow = useFlow();
  return (
    <Page name="vibrant_gradient/register_screen" onSubmit={() => flow.startAfresh(<ProfileScreen />)}>
      <BackArrow />
      <Gap size={24} />
      <TitleBlock title="Start Here" subtitle="Create your account in seconds" theme={T} />
      <Gap size={40} />
      <Field text="Full Name" icon="badge" textStyle={toolkitTyping} autoComplete="name" />
      <Gap size={16} />
      <Field text="Email" icon="email" textStyle={toolkitTyping} autoComplete="email" />
      <Gap size={16} />
      <Field text="Password" icon="lock" textStyle={toolkitTyping} obscured autoComplete="new-password" />
      <Gap size={32} />
      <PillButton>CREATE ACCOUNT</PillButton>
    </Page>
  );
}
