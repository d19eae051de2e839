import type { ReactNode } from 'react';
import { Box } from '../../toolkit/box';
import { Button, type ButtonProps, buttonTokens } from '../../toolkit/button';
import { css, withAlpha } from '../../toolkit/color';
import type { BoxDecoration } from '../../toolkit/paint';
import { mergeTokens } from '../../toolkit/tokens';
import type { FieldTheme } from '../common/fields';
import { GradientPage, type PageProps } from '../common/pages';
import { SoftPastelTheme as T } from './theme';
import './icons';

/**
 * Every screen's page: the pastel gradient over the whole window, behind the system bars too,
 * still while the one column of content scrolls over it; never a top bar. Its pastel buttons are
 * violet, full width, 56 high, radius 18, with a white heavy label in the app's own family.
 */
const tokens = mergeTokens(
  buttonTokens('filled', {
    container: T.violet,
    labelColor: T.white,
    label: { fontSize: 16, fontWeight: 900 },
    shape: 18,
    height: 56,
    fullWidth: true,
  }),
  { '--vm-more-field-outline-color': css(T.more.line) },
);

/** Every field of the template: its decoration and its visibility button's colour. */
const fields: FieldTheme = { decorate: T.input, toggleColor: T.muted };

export function Page(props: PageProps) {
  return <GradientPage fields={fields} gradient={T.pageGradient} tokens={tokens} {...props} />;
}

/** Every primary action of the template; the profile's is 54 high, given as its look. */
export function PastelButton(props: ButtonProps) {
  return <Button variant="filled" type="submit" {...props} />;
}

/** Milky white with a white rim and a faint shadow falling below it. */
const cardDecoration: BoxDecoration = {
  color: withAlpha(T.white, 209),
  borderRadius: 26,
  border: { color: withAlpha(T.white, 166), width: 1 },
  boxShadow: [{ color: withAlpha(T.black, 15), blurRadius: 26, offset: { dx: 0, dy: 16 } }],
};
const CARD_PADDING = 18;

/**
 * The card every form and the profile sit on: full width, one column inside its padding whose
 * items stretch to its width, or are centred (the profile's).
 */
export function _card(children: ReactNode, { centred = false }: { readonly centred?: boolean } = {}) {
  return (
    <Box
      data-part="card"
      decoration={cardDecoration}
      style={{
        width: '100%',
        padding: CARD_PADDING,
        display: 'flex',
        flexDirection: 'column',
        alignItems: centred ? 'center' : 'stretch',
      }}
    >
      {children}
    </Box>
  );
}
