import { Gap } from '../../toolkit/flex';
import type { TextStyle } from '../../toolkit/fonts';
import { Text } from '../../toolkit/text';

/** A theme's two text styles, under either pair of names the themes use. */
export type TitleStyles =
  | { readonly headingStyle: TextStyle; readonly bodyStyle: TextStyle }
  | { readonly heading: TextStyle; readonly body: TextStyle };

export function headingOf(theme: TitleStyles): TextStyle {
  return 'heading' in theme ? theme.heading : theme.headingStyle;
}

export function bodyOf(theme: TitleStyles): TextStyle {
  return 'body' in theme ? theme.body : theme.bodyStyle;
}

export interface TitleBlockProps {
  /** The screen's title line, its heading. */
  readonly title: string;
  /** The line under it. */
  readonly subtitle: string;
  readonly theme: TitleStyles;
  readonly subtitleAlign?: 'start' | 'center';
  readonly gap?: number;
}

/** A screen's title in the theme's heading style over a line in its body style. */
export function TitleBlock({ title, subtitle, theme, subtitleAlign, gap = 8 }: TitleBlockProps) {
  return (
    <>
      <Text as="h1" textStyle={headingOf(theme)}>
        {title}
      </Text>
      <Gap size={gap} />
      <Text textStyle={bodyOf(theme)} align={subtitleAlign}>
        {subtitle}
      </Text>
    </>
  );
}
