import { Button, type ButtonProps, buttonTokens } from '../../toolkit/button';
import { Colors, css } from '../../toolkit/color';
import { copyWith, family, textStyle } from '../../toolkit/fonts';
import { focusRingTokens, mergeTokens } from '../../toolkit/tokens';
import type { FieldTheme } from '../common/fields';
import { type PageProps, PlainPage } from '../common/pages';
import { ModernLightTheme as T } from './theme';
import './icons';

/**
 * Every screen's page: the near-white background, with the template's main button (full width,
 * 56 high, blue with a white bold label) and blue text buttons.
 */
const tokens = mergeTokens(
  buttonTokens('elevated', {
    container: T.primary,
    labelColor: Colors.white,
    label: { fontFamily: family('Poppins'), fontSize: 16, fontWeight: 700 },
    shape: 12,
    height: 56,
    fullWidth: true,
  }),
  buttonTokens('text', { labelColor: T.primary }),
  // A code box's focus ring in the accent.
  focusRingTokens({ codeBox: css(T.primary) }),
  { '--vm-more-hint-color': css(T.more.hint), '--vm-more-field-outline-color': css(T.more.outline) },
);

/** Typed text in every field: the default field text in `ink`. */
export const fieldText = textStyle({ color: T.ink });

/** Every field of the template: its decoration, its typed text and its visibility button's colour. */
const fields: FieldTheme = { decorate: T.inputDecoration, textStyle: fieldText, toggleColor: T.primary };

export function Page(props: PageProps) {
  return <PlainPage fields={fields} background={T.background} tokens={tokens} {...props} />;
}

/** The accent button: the screen's main action. */
export function AccentButton(props: ButtonProps) {
  return <Button variant="elevated" type="submit" {...props} />;
}

export const headingAt = (fontSize: number) => copyWith(T.headingStyle, { fontSize });
