/*
 * Draws the sign-in page and wires its three ways out. Submitting the page opens the profile,
 * while the two text links open password reset and registration, all through the same `flow`. The
 * submit handler reads none of the field values.
 */
import { Gap } from '../../toolkit/flex';
import { copyWith } from '../../toolkit/fonts';
import { useTexts } from '../../toolkit/texts';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { EndLink, PromptRow } from '../common/links';
import { Emblem, GoldButton, Page } from './pieces';
import { ProfileScreen } from './profile_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { TEXTS } from './texts';
import { LuxuryGoldTheme as T } from './theme';

export function LoginScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // `GoldButton` is of type submit and gets no handler, so the page's `onSubmit` does the opening.
  // The prompt is cut from the body style's 16 to 12, the size set for its action too; change both
  // together or the row mixes two sizes.
  return (
    <Page name="luxury_gold/login_screen" centerVertically onSubmit={() => flow.open(<ProfileScreen />)}>
      <Emblem variant="signIn" />
      <Gap size={32} />
      <TitleBlock title={t['signIn.title']} subtitle={t['signIn.subtitle']} theme={T} />
      <Gap size={48} />
      <Field text={t['signIn.email']} icon="account_circle_outlined" autoComplete="username" />
      <Gap size={16} />
      <Field text={t['signIn.password']} icon="key_outlined" obscured autoComplete="current-password" />
      <Gap size={8} />
      <EndLink look={{ label: { fontWeight: 400 } }} onClick={() => flow.open(<ResetPasswordScreen />)}>
        {t['signIn.forgot']}
      </EndLink>
      <Gap size={24} />
      <GoldButton>{t['signIn.submit']}</GoldButton>
      <Gap size={24} />
      <PromptRow
        prompt={t['signIn.prompt']}
        promptStyle={copyWith(T.bodyStyle, { fontSize: 12 })}
        action={t['signIn.signUp']}
        look={{ label: { fontSize: 12, fontWeight: 700 } }}
        onClick={() => flow.open(<RegisterScreen />)}
      />
    </Page>
  );
}
