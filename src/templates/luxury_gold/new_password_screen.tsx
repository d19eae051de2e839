/*
 * Draws the last recovery step, where a new password is entered twice. Submitting the page runs
 * the handler from `useConfirmAndReturn`, which is given the text for a finished change.
 */
import { Gap } from '../../toolkit/flex';
import { useTexts } from '../../toolkit/texts';
import { useConfirmAndReturn } from '../common/endings';
import { Field, HiddenUsername } from '../common/fields';
import { TitleBlock } from '../common/heading';
import { InnerTopBar } from '../common/top_bars';
import { GoldButton, Page } from './pieces';
import { TEXTS } from './texts';
import { LuxuryGoldTheme as T } from './theme';

export function NewPasswordScreen() {
  const t = useTexts(TEXTS);
  // The hook takes the finished text as its argument, so the texts must be read first. Both
  // password fields are marked `new-password`, which keeps browsers from filling in the saved one.
  const confirm = useConfirmAndReturn(t['newPassword.done']);
  return (
    <Page name="luxury_gold/new_password_screen" topBar={<InnerTopBar color={T.gold} />} onSubmit={confirm}>
      <TitleBlock title={t['newPassword.title']} subtitle={t['newPassword.subtitle']} theme={T} />
      <Gap size={40} />
      <HiddenUsername />
      <Field text={t['newPassword.password']} icon="lock_outline" obscured autoComplete="new-password" />
      <Gap size={16} />
      <Field
        text={t['newPassword.confirmation']}
        icon="lock_reset_outlined"
        obscured
        autoComplete="new-password"
      />
      <Gap size={32} />
      <GoldButton>{t['newPassword.submit']}</GoldButton>
    </Page>
  );
}
