import { Button, type ButtonProps, buttonTokens } from '../../toolkit/button';
import { Colors, css } from '../../toolkit/color';
import { copyWith } from '../../toolkit/fonts';
import { focusRingTokens, mergeTokens } from '../../toolkit/tokens';
import type { FieldTheme } from '../common/fields';
import { type PageProps, PlainPage } from '../common/pages';
import { NatureEchoTheme as T } from './theme';
import './icons';

/**
 * Every screen's page: pale sage, its items starting at the left edge, with the forest button
 * (full width, 56 high, forest green, radius 8, a white bold label in the app's own family) and
 * bold forest-green text buttons.
 */
const tokens = mergeTokens(
  buttonTokens('elevated', {
    container: T.primary,
    labelColor: Colors.white,
    label: { fontSize: 16, fontWeight: 700 },
    shape: 8,
    height: 56,
    fullWidth: true,
  }),
  buttonTokens('text', { labelColor: T.primary, label: { fontWeight: 700 } }),
  // A code box's focus ring in the accent.
  focusRingTokens({ codeBox: css(T.primary) }),
  { '--vm-more-field-outline-color': css(T.more.outline) },
);

/** Every field of the template: its decoration. */
const fields: FieldTheme = { decorate: T.inputDecoration };

export function Page(props: PageProps) {
  return <PlainPage fields={fields} background={T.background} tokens={tokens} {...props} />;
}

/**
 * The template's main button. It keeps the toolkit's raised elevation unless `flat`, as it is
 * everywhere but on sign-up and on the reset screen.
 */
export function ForestButton({ flat, look, ...props }: ButtonProps & { readonly flat?: boolean }) {
  return (
    <Button variant="elevated" type="submit" look={flat ? { elevation: 0, ...look } : look} {...props} />
  );
}

export const headingAt = (fontSize: number) => copyWith(T.headingStyle, { fontSize });
