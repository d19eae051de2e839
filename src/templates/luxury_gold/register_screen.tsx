/*
 * Shows the sign-up form and, on submit, hands a new ProfileScreen to the flow's startAfresh. The
 * fields get no controllers from this screen, so the submit handler works without reading what was
 * typed.
 */
import { Gap } from '../../toolkit/flex';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { GoldButton, Page } from './pieces';
import { ProfileScreen } from './profile_screen';
import { LuxuryGoldTheme as T } from './theme';

export function RegisterScreen() {
  const flow = useFlow();
  // The secret code field is obscured by a constant and gets no toggle, so this screen has no
  // visibility state to hold.
  return (
    <Page
      name="luxury_gold/register_screen"
      topBar={<InnerTopBar color={T.gold} />}
      onSubmit={() => flow.startAfresh(<ProfileScreen />)}
    >
      <TitleBlock title="NEW MEMBER" subtitle="Begin your prestigious journey" theme={T} />
      <Gap size={40} />
      <Field text="FULL NAME" icon="person_outline" autoComplete="name" />
      <Gap size={16} />
      <Field text="EMAIL ADDRESS" icon="email_outlined" autoComplete="email" />
      <Gap size={16} />
      <Field text="SECRET CODE" icon="lock_outline" obscured autoComplete="new-password" />
      <Gap size={32} />
      <GoldButton>SUBMIT APPLICATION</GoldButton>
    </Page>
  );
}
