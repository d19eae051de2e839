/*
 * Draws the last recovery step: two obscured fields and a button whose submission runs the handler
 * made by a shared hook. This component neither holds the typed keys nor passes them to that
 * handler.
 */
import { Gap } from '../../toolkit/flex';
import { useConfirmAndReturn } from '../common/endings';
import { Field, HiddenUsername } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { BackArrow, Page, PillButton } from './pieces';
import { VibrantGradientTheme as T } from './theme';

export function NewPasswordScreen() {
  // The same message stands as `snackBar` in this template's `index.ts`; change the two together.
  const confirm = useConfirmAndReturn('Account Secured!');
  return (
    <Page name="vibrant_gradient/new_password_screen" onSubmit={confirm}>
      <BackArrow />
      <Gap size={24} />
      <TitleBlock title="New Vibe" subtitle="Set your new security key" theme={T} />
      <Gap size={40} />
      <HiddenUsername />
      <Field text="Secret Key" icon="lock" obscured autoComplete="new-password" />
      <Gap size={16} />
      <Field text="Confirm Key" icon="lock_reset" obscured autoComplete="new-password" />
      <Gap size={32} />
      <PillButton>UPDATE KEY</PillButton>
    </Page>
  );
}
