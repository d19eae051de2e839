import type { ComponentPropsWithoutRef } from 'react';
import { type TextStyle, textCss } from './fonts';

/**
 * The default text style's spacing, which a text that names no size of its own takes with the
 * default size (14 px, set on the app's root): 0.25 px letter spacing and 20 px lines.
 */
const DEFAULT_SPACING: TextStyle = { letterSpacing: 0.25, height: 20 / 14 };

export interface TextProps extends ComponentPropsWithoutRef<'p'> {
  /** The design's text style: family, size, weight, colour, spacing, line height, shadows. */
  readonly textStyle: TextStyle;
  /** `h1` for a screen's title line, `h2` for a secondary heading, `span` inside a row or button. */
  readonly as?: 'p' | 'span' | 'h1' | 'h2';
  readonly align?: 'start' | 'center' | 'end';
  /** Take all the room its row leaves (CSS `flex-grow`). */
  readonly grow?: boolean;
}

/** A run of text in a design's style. Every typed space shows, and long words wrap. */
export function Text({ textStyle, as: Tag = 'p', align, grow, className, style, ...rest }: TextProps) {
  const heading = Tag === 'h1' || Tag === 'h2';
  const classes = ['vm-text', grow && 'vm-grow', className].filter(Boolean).join(' ');
  return (
    <Tag
      tabIndex={heading ? -1 : undefined}
      {...rest}
      className={classes}
      style={{
        ...textCss(textStyle.fontSize === undefined ? { ...DEFAULT_SPACING, ...textStyle } : textStyle),
        textAlign: align,
        ...style,
      }}
    />
  );
}
