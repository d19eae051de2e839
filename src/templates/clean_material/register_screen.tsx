/*
 * Draws the sign-up form. The blue button submits the page, whose onSubmit moves to the profile
 * with startAfresh, where the sign-in screen uses open. The password is marked new-password rather
 * than current-password, which lets a password manager tell a new one from a saved one.
 */
import { Gap } from '../../toolkit/flex';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { BlueButton, Page } from './pieces';
import { ProfileScreen } from './profile_screen';
import { CleanMaterialTheme as T } from './theme';

/** Sign-up keeps nothing: its fields hold their own text, and its password is never shown. */
export function RegisterScreen() {
  const flow = useFlow();
  // The button's label is repeated as controls.register.submit in index.ts, so the two change
  // together.
  return (
    <Page
      name="clean_material/register_screen"
      topBar={<InnerTopBar color={T.ink} />}
      onSubmit={() => flow.startAfresh(<ProfileScreen />)}
    >
      <TitleBlock title="Create Account" subtitle="Join our material community" theme={T} />
      <Gap size={40} />
      <Field text="Full Name" icon="person_outline" autoComplete="name" />
      <Gap size={16} />
      <Field text="Email" icon="email_outlined" autoComplete="email" />
      <Gap size={16} />
      <Field text="Password" icon="lock_outline" obscured autoComplete="new-password" />
      <Gap size={32} />
      <BlueButton>Sign Up</BlueButton>
    </Page>
  );
}
