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

/**
 * A title's size where the flow's box is too narrow for its longest word at the design's size (a
 * zoomed-in phone): smaller, so that the word fits its line whole before it would break. It
 * counts the box's width less the room a column keeps at its sides and a little more, and letters of
 * a generous width, and `besides`: what else shares its line (a back control); wherever the
 * word fits, the design's size holds.
 */
export function fittedSize(title: string, style: TextStyle, besides = 0): string | undefined {
  if (style.fontSize === undefined) return undefined;
  const spacing = (style.letterSpacing ?? 0) / style.fontSize;
  // In ems: a capital is wider than a small letter in every face the templates use.
  const widthOf = (word: string) =>
    [...word].reduce((sum, c) => sum + (c === c.toLowerCase() ? 0.62 : 0.8) + spacing, 0);
  const longest = Math.max(...title.split(/\s+/).map(widthOf));
  const room = `100cqw - 2 * var(--vm-padding-cap, 24px) - ${32 + besides}px`;
  return `min(${style.fontSize}px, (${room}) / ${Number(longest.toFixed(3))})`;
}

/** A screen's title in the theme's heading style over a line in its body style. */
export function TitleBlock({ title, subtitle, theme, subtitleAlign, gap = 8 }: TitleBlockProps) {
  const heading = headingOf(theme);
  return (
    <>
      <Text as="h1" textStyle={heading} style={{ fontSize: fittedSize(title, heading) }}>
        {title}
      </Text>
      <Gap size={gap} />
      <Text textStyle={bodyOf(theme)} align={subtitleAlign}>
        {subtitle}
      </Text>
    </>
  );
}
