import { Gap } from '../../toolkit/flex';
import { textStyle } from '../../toolkit/fonts';
import { useTexts } from '../../toolkit/texts';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { BackArrow, Page, PillButton } from './pieces';
import { ProfileScreen } from './profile_screen';
import { TEXTS } from './texts';
import { VibrantGradientTheme as T } from './theme';

// The fields set no text style of their own: typed text is the app's default, dark on the gradient.

/** Typed text on sign-up: the toolkit's own near black (near white under more contrast). */
const toolkitTyping = textStyle({ color: T.toolkitTyping, moreContrast: T.more.toolkitTyping });

export function RegisterScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  return (
    <Page name="vibrant_gradient/register_screen" onSubmit={() => flow.startAfresh(<ProfileScreen />)}>
      <BackArrow />
      <Gap size={24} />
      <TitleBlock title={t['signUp.title']} subtitle={t['signUp.subtitle']} theme={T} />
      <Gap size={40} />
      <Field text={t['signUp.name']} icon="badge" textStyle={toolkitTyping} autoComplete="name" />
      <Gap size={16} />
      <Field text={t['signUp.email']} icon="email" textStyle={toolkitTyping} autoComplete="email" />
      <Gap size={16} />
      <Field
        text={t['signUp.password']}
        icon="lock"
        textStyle={toolkitTyping}
        obscured
        autoComplete="new-password"
      />
      <Gap size={32} />
      <PillButton>{t['signUp.submit']}</PillButton>
    </Page>
  );
}
