import { type ReactNode, useMemo } from 'react';
import { alphaOf, type Color, css } from './color_css';
import { type TextStyle, textCss } from './fonts';
import { IconButton } from './icon_button';
import { useNavigator, useRoute } from './navigator';
import { elevationCss } from './paint';
import { SHARED_TEXTS, useTexts } from './texts';

/**
 * The top bar: transparent or coloured, with an optional centred title and a leading back
 * control. While content scrolls under it, it lifts and tints, unless a design keeps it flat or
 * it is transparent.
 */

export interface TopBarProps {
  readonly title?: string;
  readonly titleStyle?: TextStyle;
  readonly backgroundColor?: Color;
  /** Colour of the leading control; the title takes it too unless its style sets one. */
  readonly foregroundColor?: Color;
  /**
   * `'automatic'`: a back button shown only while a screen lies below; a node: that control;
   * `null`: none.
   */
  readonly leading?: 'automatic' | ReactNode | null;
  readonly centerTitle?: boolean;
  /** Elevation while content scrolls under the bar; 0 keeps it flat and untinted. */
  readonly scrolledUnderElevation?: number;
}

export function TopBar({
  title,
  titleStyle,
  backgroundColor,
  foregroundColor,
  leading = 'automatic',
  centerTitle = true,
  scrolledUnderElevation,
}: TopBarProps) {
  const lifts =
    scrolledUnderElevation !== 0 && (backgroundColor === undefined || alphaOf(backgroundColor) > 0);
  const control = leading === 'automatic' ? <AutomaticBack /> : leading;
  return (
    <header
      className="vm-top-bar"
      data-lifts={lifts || undefined}
      style={{
        ['--vm-top-bar-container-color' as string]:
          backgroundColor === undefined ? undefined : css(backgroundColor),
        ['--vm-top-bar-foreground-color' as string]:
          foregroundColor === undefined ? undefined : css(foregroundColor),
        ['--vm-top-bar-scrolled-shadow' as string]:
          scrolledUnderElevation === undefined ? undefined : elevationCss(scrolledUnderElevation),
      }}
    >
      <div className="vm-top-bar-leading">{control}</div>
      {title !== undefined && (
        <h1
          className={centerTitle ? 'vm-top-bar-title vm-top-bar-title-center' : 'vm-top-bar-title'}
          style={titleStyle ? textCss(titleStyle) : undefined}
          tabIndex={-1}
        >
          {title}
        </h1>
      )}
      <div className="vm-top-bar-trailing" />
    </header>
  );
}

/**
 * The back button while a screen lies below. Apart from the bar, which reads nothing of the stack,
 * so that a change of the stack (a transition's end) draws at most this again; and the same
 * element for as long as a screen lies below (or none does), so that the button is not drawn again.
 */
function AutomaticBack() {
  const { canPop } = useRoute();
  return useMemo(() => (canPop ? <BackButton /> : null), [canPop]);
}

/**
 * The back control: an icon button with `arrow_back` that pops; on the bottom screen it does
 * nothing. In a top bar it takes the bar's foreground colour unless given one.
 */
export function BackButton({
  color,
  tight,
  className,
}: {
  readonly color?: Color;
  readonly tight?: boolean;
  readonly className?: string;
}) {
  const navigator = useNavigator();
  const texts = useTexts(SHARED_TEXTS);
  return (
    <IconButton
      icon="arrow_back"
      aria-label={texts.back}
      onClick={() => navigator.pop()}
      color={color}
      tight={tight}
      className={className}
    />
  );
}
