import { Gap } from '../../toolkit/flex';
import { useTexts } from '../../toolkit/texts';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { BlueButton, Page } from './pieces';
import { ProfileScreen } from './profile_screen';
import { TEXTS } from './texts';
import { CleanMaterialTheme as T } from './theme';

/** Sign-up keeps nothing: its fields hold their own text, and its password is never shown. */
export function RegisterScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  return (
    <Page
      name="clean_material/register_screen"
      topBar={<InnerTopBar color={T.ink} />}
      onSubmit={() => flow.startAfresh(<ProfileScreen />)}
    >
      <TitleBlock title={t['signUp.title']} subtitle={t['signUp.subtitle']} theme={T} />
      <Gap size={40} />
      <Field text={t['signUp.name']} icon="person_outline" autoComplete="name" />
      <Gap size={16} />
      <Field text={t['signUp.email']} icon="email_outlined" autoComplete="email" />
      <Gap size={16} />
      <Field text={t['signUp.password']} icon="lock_outline" obscured autoComplete="new-password" />
      <Gap size={32} />
      <BlueButton>{t['signUp.submit']}</BlueButton>
    </Page>
  );
}
