import type { ReactNode } from 'react';
import { TextButton } from '../../toolkit/buttons';
import { withAlpha } from '../../toolkit/color';
import { copyWith } from '../../toolkit/fonts';
import { Icon } from '../../toolkit/icons';
import { Box, Gap, Row, Spacer, Text } from '../../toolkit/layout';
import type { BoxShadow } from '../../toolkit/paint';
import { useTextController } from '../../toolkit/text_controller';
import { TextField } from '../../toolkit/text_field';
import { useFlow } from '../common/flow';
import { PasswordField, useObscurePassword } from '../common/visibility';
import { CARD_PADDING, cardDecoration, NeonButton, NeonPage } from './pieces';
import { ProfileScreen } from './profile_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { MidnightNeonTheme as T } from './theme';

const brandStyle = copyWith(T.body, { fontWeight: 700, letterSpacing: 2.2 });
const newHereStyle = copyWith(T.body, { color: withAlpha(T.muted, 230) });

/** The cyan glow under the sign-in button, the one main button that casts one. */
const signInGlow: BoxShadow = {
  color: withAlpha(T.cyan, 64),
  blurRadius: 22,
  offset: { dx: 0, dy: 10 },
};

export function LoginScreen() {
  const flow = useFlow();
  const emailController = useTextController();
  const passwordController = useTextController();
  const [obscurePassword, toggleObscurePassword] = useObscurePassword();

  return (
    <NeonPage name="midnight_neon/login_screen" onSubmit={() => flow.open(<ProfileScreen />)}>
      <Row>
        {_glowDot()}
        <Gap size={10} />
        <Text as="span" style={brandStyle}>
          MIDNIGHT
        </Text>
        <Spacer />
        <Icon name="bolt" color={withAlpha(T.cyan, 204)} />
      </Row>
      <Gap size={28} />
      <Text as="h1" style={T.heading}>
        Welcome back
      </Text>
      <Gap size={8} />
      <Text style={T.body}>Sign in to your neon space.</Text>
      <Gap size={28} />
      {_glassCard(
        <>
          <TextField
            decoration={T.input('Email', 'alternate_email')}
            controller={emailController}
            keyboard="email"
            style={T.fieldText}
            autoComplete="email"
          />
          <Gap size={14} />
          <PasswordField
            decoration={T.input('Password', 'lock_outline')}
            obscured={obscurePassword}
            onToggle={toggleObscurePassword}
            toggleColor={T.muted}
            controller={passwordController}
            style={T.fieldText}
            autoComplete="current-password"
          />
          <Gap size={6} />
          <Row justify="end">
            <TextButton
              onClick={() => flow.open(<ResetPasswordScreen />)}
              style={{ foregroundColor: withAlpha(T.cyan, 242), textStyle: { fontWeight: 700 } }}
            >
              Forgot password?
            </TextButton>
          </Row>
          <Gap size={10} />
          <NeonButton glow={signInGlow}>SIGN IN</NeonButton>
        </>,
      )}
      <Gap size={20} />
      <Row justify="center">
        <Text as="span" style={newHereStyle}>
          New here?
        </Text>
        <TextButton
          onClick={() => flow.open(<RegisterScreen />)}
          style={{ foregroundColor: T.ink, textStyle: { fontWeight: 900 } }}
        >
          Create account
        </TextButton>
      </Row>
    </NeonPage>
  );
}

/** The small cyan light at the head of the brand row. */
function _glowDot() {
  return (
    <Box
      width={12}
      height={12}
      decoration={{
        shape: 'circle',
        color: T.cyan,
        boxShadow: [{ color: withAlpha(T.cyan, 153), blurRadius: 16 }],
      }}
    />
  );
}

/** The sign-in form card: the form card's look lifted by a deep shadow. */
function _glassCard(children: ReactNode) {
  return (
    <Box
      decoration={{
        ...cardDecoration,
        boxShadow: [{ color: withAlpha(T.black, 115), blurRadius: 32, offset: { dx: 0, dy: 18 } }],
      }}
      padding={CARD_PADDING}
    >
      {children}
    </Box>
  );
}
