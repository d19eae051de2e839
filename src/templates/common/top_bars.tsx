import { type Color, Colors } from '../../toolkit/color';
import type { TextStyle } from '../../toolkit/fonts';
import { BackButton, TopBar } from '../../toolkit/top_bar';
import './icons';

/**
 * The back button as the first item of a screen's content, where the screen has no top bar. On a
 * wide window it comes with the content: the column it leads starts at the same height on every
 * step of the flow (see `Screen`).
 */
export function LeadingBackButton({ color }: { readonly color: Color }) {
  return <BackButton color={color} className="vm-pin-top" />;
}

/**
 * A transparent bar holding only the standard back button, in the template's colour. On a wide
 * window the bar comes down with the column under it, which starts at the same height on every
 * step of the flow (see `Screen`).
 */
export function InnerTopBar({ color }: { readonly color: Color }) {
  return <TopBar backgroundColor={Colors.transparent} leading={<BackButton color={color} />} />;
}

/**
 * A coloured bar that stays flat and untinted while content scrolls under it, with an optional
 * centred title. Its back control is the automatic back button, shown only while a screen lies
 * below, unless `back` gives the colour of a back arrow that is always there.
 */
export function FlatTopBar({
  title,
  titleStyle,
  color,
  back,
}: {
  readonly title?: string;
  readonly titleStyle?: TextStyle;
  readonly color: Color;
  readonly back?: Color;
}) {
  return (
    <TopBar
      title={title}
      titleStyle={titleStyle}
      backgroundColor={color}
      scrolledUnderElevation={0}
      leading={back === undefined ? 'automatic' : <BackButton color={back} />}
    />
  );
}
