import type { ReactNode } from 'react';
import { IconButton, type IconButtonProps } from './buttons';
import { alphaOf, type Color, css } from './color';
import { copyWith, type TextStyle, textCss } from './fonts';
import { useScrolledUnder } from './layout';
import { M3, textTheme } from './material';
import { useNavigator, useRoute } from './navigator';
import { elevationCss } from './paint';

/**
 * The top bar: transparent or coloured, with an optional centred title and a leading back
 * control. While content scrolls under it, it lifts and tints unless a design keeps it flat.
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

const TOP_BAR_HEIGHT = 64;

export function TopBar({
  title,
  titleStyle,
  backgroundColor,
  foregroundColor,
  leading = 'automatic',
  centerTitle = true,
  scrolledUnderElevation = 3,
}: TopBarProps) {
  const { canPop } = useRoute();
  const scrolledUnder = useScrolledUnder() && scrolledUnderElevation > 0;
  const fill = backgroundColor ?? (scrolledUnder ? M3.surfaceContainer : M3.surface);
  const lifted = scrolledUnder && alphaOf(fill) > 0;
  const fg = foregroundColor ?? M3.onSurface;
  const control = leading === 'automatic' ? canPop ? <BackButton color={fg} /> : null : leading;
  const titleText = copyWith(textTheme.titleLarge, { color: fg, ...titleStyle });
  return (
    <header
      className="vm-top-bar"
      data-scrolled-under={scrolledUnder || undefined}
      style={{
        backgroundColor: css(fill),
        boxShadow: lifted ? elevationCss(scrolledUnderElevation) : 'none',
        minHeight: TOP_BAR_HEIGHT,
      }}
    >
      <div className="vm-top-bar-leading">{control}</div>
      {title !== undefined && (
        <h1
          className={centerTitle ? 'vm-top-bar-title vm-top-bar-title-center' : 'vm-top-bar-title'}
          style={textCss(titleText)}
          tabIndex={-1}
        >
          {title}
        </h1>
      )}
      <div className="vm-top-bar-trailing" />
    </header>
  );
}

/** The standard back button: the platform's back arrow; pops while a screen lies below. */
export function BackButton({
  color = M3.onSurface,
  tight,
}: {
  readonly color?: Color;
  readonly tight?: boolean;
}) {
  return <BackArrow color={color} tight={tight} />;
}

/** An icon button with `arrow_back` that pops; on the bottom screen it does nothing. */
export function BackArrow(props: Omit<IconButtonProps, 'icon' | 'label' | 'onClick'>) {
  const navigator = useNavigator();
  return <IconButton icon="arrow_back" label="Back" onClick={() => navigator.pop()} {...props} />;
}
