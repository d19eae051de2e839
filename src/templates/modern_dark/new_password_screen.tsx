/*
 * Takes a new password and its confirmation, then ends the reset flow through the handler from
 * useConfirmAndReturn. The fields have no controllers, so their text is not held in this
 * component.
 */
import { Gap } from '../../toolkit/flex';
import { useConfirmAndReturn } from '../common/endings';
import { Field, HiddenUsername } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { AccentButton, Page } from './pieces';
import { ModernLightTheme as T } from './theme';

export function NewPasswordScreen() {
  // The message must stay equal to newPassword.snackBar in the template's controls and in its flow
  // fixture, so change all three together.
  const confirm = useConfirmAndReturn('Password Updated Successfully!');
  return (
    <Page name="modern_dark/new_password_screen" topBar={<InnerTopBar color={T.ink} />} onSubmit={confirm}>
      <TitleBlock title="Secure Account" subtitle="Set a strong password for your profile" theme={T} />
      <Gap size={40} />
      <HiddenUsername />
      <Field text="New Password" icon="lock_outline" obscured autoComplete="new-password" />
      <Gap size={16} />
      <Field text="Confirm Password" icon="lock_reset_outlined" obscured autoComplete="new-password" />
      <Gap size={32} />
      <AccentButton>Reset Password</AccentButton>
    </Page>
  );
}
