import { Box } from '../../toolkit/box';
import { Button, type ButtonProps, buttonTokens } from '../../toolkit/button';
import { contrastCss, css } from '../../toolkit/color';
import { textStyle } from '../../toolkit/fonts';
import { Icon } from '../../toolkit/icons';
import { focusRingTokens, mergeTokens } from '../../toolkit/tokens';
import type { FieldTheme } from '../common/fields';
import { type PageProps, PlainPage } from '../common/pages';
import { LuxuryGoldTheme as T } from './theme';
import './icons';

/**
 * Every screen's page: ivory, items centred, with the gold button (square, transparent, outlined
 * in gold, a wide-tracked bold label) for every primary action and gold text buttons.
 */
const tokens = mergeTokens(
  buttonTokens('outlined', {
    labelColor: T.gold,
    label: { fontSize: 16, fontWeight: 700, letterSpacing: 2 },
    outline: { color: T.gold, width: 1.5 },
    shape: 0,
    height: 56,
    fullWidth: true,
  }),
  // Text buttons are square too: their state layer and, under forced colours, their boundary.
  buttonTokens('text', { labelColor: T.gold, shape: 0 }),
  {
    '--vm-outlined-button-label-color': contrastCss(T.gold, T.more.gold),
    '--vm-text-button-label-color': contrastCss(T.gold, T.more.gold),
    '--vm-more-hint-color': css(T.more.hint),
    '--vm-more-field-outline-color': css(T.more.outline),
  },
  // A focused field's or code box's ring in gold, which stands out from the pale resting outline.
  focusRingTokens({ field: css(T.gold), codeBox: css(T.gold) }),
);

/** Typed text in every field: the default field text in `ink`. */
export const fieldText = textStyle({ color: T.ink });

/** Every field of the template: its decoration and typed text. */
const fields: FieldTheme = { decorate: T.inputDecoration, textStyle: fieldText };

export function Page(props: PageProps) {
  return <PlainPage fields={fields} background={T.background} tokens={tokens} align="center" {...props} />;
}

/** Every primary action of the template. */
export function GoldButton(props: ButtonProps) {
  return <Button variant="outlined" type="submit" {...props} />;
}

const EMBLEMS = {
  signIn: { size: 80, fill: undefined, border: { color: T.gold, width: 2 }, iconSize: 40 },
  profile: { size: 96, fill: T.white, border: { color: T.lightGold, width: 1 }, iconSize: 44 },
} as const;

/** The club's mark: a square frame around a gold diamond, in a sign-in and a profile size. */
export function Emblem({ variant }: { readonly variant: keyof typeof EMBLEMS }) {
  const { size, fill, border, iconSize } = EMBLEMS[variant];
  return (
    <Box
      data-part={variant === 'signIn' ? 'logo' : 'avatar'}
      center
      decoration={{ color: fill, border, borderRadius: 0 }}
      style={{ width: size, height: size }}
    >
      <Icon name="diamond_outlined" size={iconSize} color={T.gold} />
    </Box>
  );
}
