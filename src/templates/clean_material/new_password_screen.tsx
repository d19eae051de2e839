/*
 * Draws the form that the code screen leads to. Submitting runs the single callback made by
 * useConfirmAndReturn, and the fields get no controllers, so their text never reaches this
 * component.
 */
import { Gap } from '../../toolkit/flex';
import { useConfirmAndReturn } from '../common/endings';
import { Field, HiddenUsername } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { BlueButton, Page } from './pieces';
import { CleanMaterialTheme as T } from './theme';

/** Both fields stay hidden; nothing compares them. */
export function NewPasswordScreen() {
  // The same sentence stands in controls.newPassword.snackBar in index.ts, so a change of wording
  // belongs in both.
  const confirm = useConfirmAndReturn('Success! Log in with your new password.');
  return (
    <Page name="clean_material/new_password_screen" topBar={<InnerTopBar color={T.ink} />} onSubmit={confirm}>
      <TitleBlock title="Set New Password" subtitle="Choose a password you haven't used before" theme={T} />
      <Gap size={40} />
      <HiddenUsername />
      <Field text="New Password" icon="lock_outline" obscured autoComplete="new-password" />
      <Gap size={16} />
      <Field text="Confirm Password" icon="lock_reset_outlined" obscured autoComplete="new-password" />
      <Gap size={32} />
      <BlueButton>Update Password</BlueButton>
    </Page>
  );
}
