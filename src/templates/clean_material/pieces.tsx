import { Box } from '../../toolkit/box';
import { Button, type ButtonProps, buttonTokens } from '../../toolkit/button';
import { Colors, css, withAlpha } from '../../toolkit/color';
import { Icon } from '../../toolkit/icons';
import { focusRingTokens, mergeTokens } from '../../toolkit/tokens';
import type { FieldTheme } from '../common/fields';
import { type PageProps, PlainPage } from '../common/pages';
import { CleanMaterialTheme as T } from './theme';
import './icons';

/**
 * Every screen's page: the near-white background, items centred, with the blue button (full
 * width, 60 high, flat, radius 16, a white bold label at 18) and blue text buttons.
 */
const tokens = mergeTokens(
  buttonTokens('elevated', {
    container: T.primary,
    labelColor: Colors.white,
    label: { fontSize: 18, fontWeight: 700 },
    shape: 16,
    height: 60,
    fullWidth: true,
    elevation: 0,
  }),
  buttonTokens('text', { labelColor: T.primary }),
  // A code box's focus ring in the accent.
  focusRingTokens({ codeBox: css(T.primary) }),
  { '--vm-more-field-outline-color': css(T.more.outline) },
);

/** Every field of the template: its decoration and its visibility button's colour. */
const fields: FieldTheme = { decorate: T.inputDecoration, toggleColor: T.muted };

export function Page(props: PageProps) {
  return <PlainPage fields={fields} background={T.background} tokens={tokens} align="center" {...props} />;
}

/** The blue button: every screen's main action. */
export function BlueButton(props: ButtonProps) {
  return <Button variant="elevated" type="submit" {...props} />;
}

const LOGO_SIZE = 100;

/** The sign-in mark: a white rounded box lifted by a soft shadow, a blue wave in its middle. */
export function LogoBox() {
  return (
    <Box
      data-part="logo"
      center
      decoration={{
        color: T.surface,
        borderRadius: 24,
        boxShadow: [{ color: withAlpha(Colors.black, 13), blurRadius: 20, offset: { dx: 0, dy: 10 } }],
      }}
      style={{ width: LOGO_SIZE, height: LOGO_SIZE }}
    >
      <Icon name="waves" size={50} color={T.primary} />
    </Box>
  );
}
