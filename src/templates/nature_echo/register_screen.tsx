/*
 * Draws the sign-up form, whose submit goes to the profile through flow.startAfresh.
 */
import { Gap } from '../../toolkit/flex';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { ForestButton, Page } from './pieces';
import { ProfileScreen } from './profile_screen';
import { NatureEchoTheme as T } from './theme';

/**
 * The button leaves out flat, so no elevation is overridden and it stays raised, unlike the one on
 * the sign-in screen. The fields have no controllers, and ProfileScreen is created without props,
 * so no typed value is passed along.
 */
export function RegisterScreen() {
  const flow = useFlow();
  return (
    <Page
      name="nature_echo/register_screen"
      topBar={<InnerTopBar color={T.ink} />}
      onSubmit={() => flow.startAfresh(<ProfileScreen />)}
    >
      <TitleBlock title="New Sprout" subtitle="Create an account to join the nature" theme={T} />
      <Gap size={40} />
      <Field text="Full Name" icon="person_outline" autoComplete="name" />
      <Gap size={16} />
      <Field text="Email" icon="email_outlined" autoComplete="email" />
      <Gap size={16} />
      <Field text="Password" icon="lock_outline" obscured autoComplete="new-password" />
      <Gap size={32} />
      <ForestButton>Create Account</ForestButton>
    </Page>
  );
}
