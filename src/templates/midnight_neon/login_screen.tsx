/*
 * Draws the sign-in page: a brand row, the title, a card with the two fields, the reset link and
 * the glowing main button, then the sign-up prompt. The screen holds the text controllers and the
 * password's visibility and passes them down to the fields. Submitting opens the profile without
 * reading the controllers, and the links open reset and registration.
 */
import type { ReactNode } from 'react';
import { Box } from '../../toolkit/box';
import { contrastCss, css, moreContrastCss, withAlpha } from '../../toolkit/color';
import { Gap, Grow, Row } from '../../toolkit/flex';
import { copyWith } from '../../toolkit/fonts';
import { Icon } from '../../toolkit/icons';
import { Text } from '../../toolkit/text';
import { useTextController } from '../../toolkit/text_controller';
import { useTexts } from '../../toolkit/texts';
import type { Tokens } from '../../toolkit/tokens';
import { Field } from '../common/fields';
import { useFlow } from '../common/flow';
import { TitleBlock } from '../common/heading';
import { EndLink, PromptRow } from '../common/links';
import { useObscurePassword } from '../common/visibility';
import { CARD_PADDING, cardDecoration, NeonButton, Page } from './pieces';
import { ProfileScreen } from './profile_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { TEXTS } from './texts';
import { MidnightNeonTheme as T } from './theme';

/**
 * Wider tracking and a bold weight set the brand apart from body text, whose other settings it
 * keeps.
 */
const brandStyle = copyWith(T.body, { fontWeight: 700, letterSpacing: 2.2 });
/**
 * The alpha of 230 out of 255 leaves the muted colour about 90% opaque. `moreContrast` carries the
 * stronger colour used in its place when more contrast is asked for.
 */
const newHereStyle = copyWith(T.body, { color: withAlpha(T.muted, 230), moreContrast: T.more.prompt });

/**
 * "Forgot password?" in cyan. Under more contrast it keeps the luminous cyan, as the main buttons
 * do, as a pill behind its label in the ink: no cyan text reaches the contrast on the pale card.
 */
const forgotLink: Tokens = {
  '--vm-text-button-label-color': contrastCss(T.link, T.more.onNeon),
  '--vm-text-button-container-color': moreContrastCss('transparent', css(T.more.linkPill)),
};

export function LoginScreen() {
  const t = useTexts(TEXTS);
  const flow = useFlow();
  // One controller for each field. Each is spread last on its field, so a property it returns wins
  // over one of the same name written before it.
  const emailController = useTextController();
  const passwordController = useTextController();
  // The flag and its toggle go to the password field together: the field shows the state, and its
  // button changes it here, which draws the screen again.
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  // `NeonButton` merges `look` over its default gradient, so giving only `shadows` keeps the fill.
  // The page's tokens set the button's elevation to 0, so this cyan shadow is its whole glow. It
  // falls 10 below the button, while its blur of 22 still lets some show above.
  return (
    <Page name="midnight_neon/login_screen" onSubmit={() => flow.open(<ProfileScreen />)}>
      <Row data-part="brand-row">
        {_glowDot()}
        <Gap size={10} />
        <Text as="span" textStyle={brandStyle}>
          {t['signIn.brand']}
        </Text>
        <Grow />
        <Icon name="bolt" color={withAlpha(T.cyan, 204)} />
      </Row>
      <Gap size={28} />
      <TitleBlock title={t['signIn.title']} subtitle={t['signIn.subtitle']} theme={T} />
      <Gap size={28} />
      {_glassCard(
        <>
          <Field
            text={t['signIn.email']}
            icon="alternate_email"
            inputMode="email"
            autoComplete="email"
            {...emailController}
          />
          <Gap size={14} />
          <Field
            text={t['signIn.password']}
            icon="lock_outline"
            obscured={obscurePassword}
            onToggle={toggleObscurePassword}
            autoComplete="current-password"
            {...passwordController}
          />
          <Gap size={6} />
          <EndLink
            look={{ label: { fontWeight: 700 } }}
            tokens={forgotLink}
            onClick={() => flow.open(<ResetPasswordScreen />)}
          >
            {t['signIn.forgot']}
          </EndLink>
          <Gap size={10} />
          {/* The one main button that glows: cyan, under it. */}
          <NeonButton
            look={{ shadows: [{ color: withAlpha(T.cyan, 64), blurRadius: 22, offset: { dx: 0, dy: 10 } }] }}
          >
            {t['signIn.submit']}
          </NeonButton>
        </>,
      )}
      <Gap size={20} />
      <PromptRow
        prompt={t['signIn.prompt']}
        promptStyle={newHereStyle}
        action={t['signIn.signUp']}
        look={{ labelColor: T.ink, label: { fontWeight: 900 } }}
        onClick={() => flow.open(<RegisterScreen />)}
      />
    </Page>
  );
}

/** The small cyan light at the head of the brand row. */
function _glowDot() {
  // The shadow has no offset, so the light spreads evenly round the 12 by 12 circle. Its alpha of
  // 153 out of 255 is 60% of the cyan.
  return (
    <Box
      data-part="glow-dot"
      decoration={{
        shape: 'circle',
        color: T.cyan,
        boxShadow: [{ color: withAlpha(T.cyan, 153), blurRadius: 16 }],
      }}
      style={{ width: 12, height: 12 }}
    />
  );
}

/** The sign-in form card: the form card's look lifted by a deep shadow. */
function _glassCard(children: ReactNode) {
  // `FormCard` takes no decoration, so the box is built here from the same `cardDecoration` and
  // `CARD_PADDING`, and a change to either reaches both cards. Spreading makes a new object, which
  // leaves the shared one without a shadow.
  return (
    <Box
      data-part="card"
      decoration={{
        ...cardDecoration,
        boxShadow: [{ color: withAlpha(T.black, 115), blurRadius: 32, offset: { dx: 0, dy: 18 } }],
      }}
      style={{ padding: CARD_PADDING }}
    >
      {children}
    </Box>
  );
}
