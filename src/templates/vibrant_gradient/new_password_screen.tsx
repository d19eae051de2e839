/*
 * Draws the recovery step where a new password is typed twice. Submitting the page runs the ending
 * that useConfirmAndReturn builds from the translated done message. PillButton needs no handler of
 * its own, because it is a submit button and the action sits on Page.
 */
import { Gap } from '../../toolkit/flex';
import { useTexts } from '../../toolkit/texts';
import { useConfirmAndReturn } from '../common/endings';
import { Field, HiddenUsername } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { BackArrow, Page, PillButton } from './pieces';
import { TEXTS } from './texts';
import { VibrantGradientTheme as T } from './theme';

export function NewPasswordScreen() {
  const t = useTexts(TEXTS);
  // The message is looked up first, so useTexts must run before this hook.
  const confirm = useConfirmAndReturn(t['newPassword.done']);
  return (
    <Page name="vibrant_gradient/new_password_screen" onSubmit={confirm}>
      <BackArrow />
      <Gap size={24} />
      <TitleBlock title={t['newPassword.title']} subtitle={t['newPassword.subtitle']} theme={T} />
      <Gap size={40} />
      <HiddenUsername />
      <Field text={t['newPassword.password']} icon="lock" obscured autoComplete="new-password" />
      <Gap size={16} />
      <Field text={t['newPassword.confirmation']} icon="lock_reset" obscured autoComplete="new-password" />
      <Gap size={32} />
      <PillButton>{t['newPassword.submit']}</PillButton>
    </Page>
  );
}
