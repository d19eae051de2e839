import { Button, type ButtonProps, buttonTokens } from '../../toolkit/button';
import { css } from '../../toolkit/color';
import { copyWith } from '../../toolkit/fonts';
import { mergeTokens } from '../../toolkit/tokens';
import type { FieldTheme } from '../common/fields';
import { type PageProps, PlainPage } from '../common/pages';
import { FlatTopBar } from '../common/top_bars';
import { MinimalMonoTheme as T } from './theme';
import './icons';

/**
 * Every screen's page: plain white under the template's white top bar, with the mono button
 * (full width, 56 high, radius 14, near-black with a white heavy label).
 */
const tokens = mergeTokens(
  buttonTokens('filled', {
    container: T.primary,
    labelColor: T.white,
    label: { fontSize: 16, fontWeight: 900 },
    shape: 14,
    height: 56,
    fullWidth: true,
  }),
  { '--vm-more-field-outline-color': css(T.more.line) },
);

const barTitleStyle = copyWith(T.heading, { fontSize: 18 });

/** Every field of the template: its decoration and its visibility button's colour. */
const fields: FieldTheme = { decorate: T.input, toggleColor: T.muted };

export function Page({ barTitle, ...page }: Omit<PageProps, 'topBar'> & { readonly barTitle?: string }) {
  return (
    <PlainPage
      fields={fields}
      background={T.white}
      tokens={tokens}
      topBar={
        // White and flat, with an ink back arrow that is always there (on a lone profile it does
        // nothing); only the profile names itself in it.
        <FlatTopBar title={barTitle} titleStyle={barTitleStyle} color={T.white} back={T.ink} />
      }
      {...page}
    />
  );
}

/** Every primary action but log-out. */
export function MonoButton(props: ButtonProps) {
  return <Button variant="filled" type="submit" {...props} />;
}
