/*
 * Collects the new password twice and closes the reset flow with a message, through the handler
 * that useConfirmAndReturn gives to the page.
 */
import { Gap } from '../../toolkit/flex';
import { useConfirmAndReturn } from '../common/endings';
import { Field, HiddenUsername } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { ForestButton, Page } from './pieces';
import { NatureEchoTheme as T } from './theme';

/**
 * Both inputs carry the new-password autocomplete token, which tells browsers not to fill in the
 * current one. They have no onToggle, unlike the password fields on the other template's sign-in
 * and sign-up forms.
 */
export function NewPasswordScreen() {
  const confirm = useConfirmAndReturn('Garden Access Restored!');
  return (
    <Page name="nature_echo/new_password_screen" topBar={<InnerTopBar color={T.ink} />} onSubmit={confirm}>
      <TitleBlock title="Renew Key" subtitle="Set your new security sprout" theme={T} />
      <Gap size={40} />
      <HiddenUsername />
      <Field text="New Sprout Key" icon="lock_outline" obscured autoComplete="new-password" />
      <Gap size={16} />
      <Field text="Confirm Sprout Key" icon="lock_reset_outlined" obscured autoComplete="new-password" />
      <Gap size={32} />
      <ForestButton flat>Reset Access</ForestButton>
    </Page>
  );
}
