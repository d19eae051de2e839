import { type Color, Colors } from '../../toolkit/color';
import type { TextStyle } from '../../toolkit/fonts';
import { BackButton, TopBar } from '../../toolkit/top_bar';

/** A transparent bar holding only the standard back button, in the template's colour. */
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
