/*
 * Draws the new-password page, whose submit runs the handler made by useConfirmAndReturn;
 * Glassmorphism's page ends with useFinishOnProfile instead.
 */
import { Gap } from '../../toolkit/flex';
import { useConfirmAndReturn } from '../common/endings';
import { Field, HiddenUsername } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { GoldButton, Page } from './pieces';
import { LuxuryGoldTheme as T } from './theme';

export function NewPasswordScreen() {
  // The same text stands in index.ts as `controls.newPassword.snackBar`, so change both together,
  // full stop included.
  const confirm = useConfirmAndReturn('Member Security Updated.');
  // Both fields stay obscured, and new-password asks password managers for a fresh password.
  return (
    <Page name="luxury_gold/new_password_screen" topBar={<InnerTopBar color={T.gold} />} onSubmit={confirm}>
      <TitleBlock title="NEW PROTOCOL" subtitle="Update your secure credentials" theme={T} />
      <Gap size={40} />
      <HiddenUsername />
      <Field text="NEW ACCESS CODE" icon="lock_outline" obscured autoComplete="new-password" />
      <Gap size={16} />
      <Field text="CONFIRM ACCESS CODE" icon="lock_reset_outlined" obscured autoComplete="new-password" />
      <Gap size={32} />
      <GoldButton>RESTORE ACCESS</GoldButton>
    </Page>
  );
}
