import { type ReactNode, useContext } from 'react';
import { Box, cappedPadding } from '../../toolkit/box';
import { type Color, contrastCss } from '../../toolkit/color';
import { Gap, Grow, Row } from '../../toolkit/flex';
import type { TextStyle } from '../../toolkit/fonts';
import { Icon, type IconName } from '../../toolkit/icons';
import type { BoxDecoration } from '../../toolkit/paint';
import { useRipple } from '../../toolkit/ripple';
import { Text } from '../../toolkit/text';
import { BackButton } from '../../toolkit/top_bar';
import type { ProfileRowKey } from '../contract';
import { useFlowUser } from './account';
import { fittedSize } from './heading';
import { ProfileRowAction } from './profile_rows';
import './icons';

export { SAMPLE_USER } from './account';

/** An icon's colour, with the stronger one it takes under more contrast where it has one. */
const iconStyle = (color: Color, moreContrast?: Color) => ({ color: contrastCss(color, moreContrast) });

export interface IconDiscProps {
  /** What the disc is, for tests and tools: a sign-in logo or a profile picture. */
  readonly part: 'logo' | 'avatar';
  /** The disc: fill or gradient, ring, shadows; always a circle. */
  readonly decoration: Omit<BoxDecoration, 'shape' | 'borderRadius'>;
  /** Across; left out, the disc is as large as its icon and padding. */
  readonly size?: number;
  readonly padding?: number;
  readonly icon: IconName;
  readonly iconSize: number;
  readonly iconColor: Color;
  /** The icon's colour under more contrast, where the design's falls short. */
  readonly iconMoreContrast?: Color;
}

/**
 * An icon in the middle of a disc: a sign-in logo or a profile picture. A disc of a set size is
 * never wider than its column: on a narrow window it shrinks, still round.
 */
export function IconDisc({
  part,
  decoration,
  size,
  padding,
  icon,
  iconSize,
  iconColor,
  iconMoreContrast,
}: IconDiscProps) {
  return (
    <Box
      data-part={part}
      center={size !== undefined}
      decoration={{ ...decoration, shape: 'circle' }}
      style={size === undefined ? { padding } : { width: size, maxWidth: '100%', aspectRatio: '1', padding }}
    >
      <Icon name={icon} size={iconSize} style={iconStyle(iconColor, iconMoreContrast)} />
    </Box>
  );
}

/** The profile's picture, then the person's name and address (the sample person's unless given), centred. */
export function ProfileIdentity({
  avatar,
  gap,
  nameStyle,
  emailStyle,
}: {
  readonly avatar: ReactNode;
  /** Between the picture and the name. */
  readonly gap: number;
  readonly nameStyle: TextStyle;
  readonly emailStyle: TextStyle;
}) {
  const user = useFlowUser();
  return (
    <>
      {avatar}
      <Gap size={gap} />
      <Text
        as="h2"
        textStyle={nameStyle}
        align="center"
        style={{ fontSize: fittedSize(user.name, nameStyle) }}
      >
        {user.name}
      </Text>
      <Gap size={4} />
      <Text textStyle={emailStyle} align="center">
        {user.email}
      </Text>
    </>
  );
}

/** How a template draws its profile rows. */
export interface ProfileRowLook {
  readonly decoration: BoxDecoration;
  readonly padding: number | string;
  readonly iconColor: Color;
  readonly iconMoreContrast?: Color;
  /** Between the icon and the label. */
  readonly gap: number;
  readonly labelStyle: TextStyle;
  readonly chevronColor: Color;
  readonly chevronMoreContrast?: Color;
  /** The space below each row. */
  readonly spacing: number;
  /**
   * A row that answers a tap with ink, shaped to the row, and does nothing else; rows react to
   * no tap unless this is set.
   */
  readonly tappable?: boolean;
}

/**
 * One profile row: an icon, the label taking the room left, and a chevron at the end. With an
 * action for the rows, it is a button over the whole row, named by its label, that hands `role` on.
 */
export function ProfileRow({
  role,
  icon,
  label,
  look,
}: {
  /** What the row is for, whatever its label says. */
  readonly role: ProfileRowKey;
  readonly icon: IconName;
  readonly label: string;
  readonly look: ProfileRowLook;
}) {
  const action = useContext(ProfileRowAction);
  const tappable = look.tappable || action !== undefined;
  const Tag = tappable ? 'span' : 'div';
  const content = (
    <Row as={Tag}>
      <Icon name={icon} style={iconStyle(look.iconColor, look.iconMoreContrast)} />
      <Gap size={look.gap} />
      <Text as={tappable ? 'span' : 'p'} textStyle={look.labelStyle} grow>
        {label}
      </Text>
      <Icon name="chevron_right" style={iconStyle(look.chevronColor, look.chevronMoreContrast)} />
    </Row>
  );
  return (
    <Box
      data-part="profile-row"
      decoration={look.decoration}
      style={{ width: '100%', marginBottom: look.spacing, padding: tappable ? undefined : look.padding }}
    >
      {tappable ? (
        <TapSurface padding={look.padding} onClick={action && (() => action(role))}>
          {content}
        </TapSurface>
      ) : (
        content
      )}
    </Box>
  );
}

/** A button over the whole row that shows ink where it is pressed, and does `onClick` if given. */
function TapSurface({
  padding,
  onClick,
  children,
}: {
  readonly padding: number | string;
  readonly onClick?: () => void;
  readonly children: ReactNode;
}) {
  const { onPointerDown, onMouseDown, ink } = useRipple();
  return (
    <button
      type="button"
      className="vm-tap vm-row-tap"
      style={{ padding: cappedPadding(padding) }}
      onPointerDown={onPointerDown}
      onMouseDown={onMouseDown}
      onClick={onClick}
    >
      {ink}
      {children}
    </button>
  );
}

/**
 * A header row with the back arrow at the start, the title in the middle of the row, and a box
 * as wide as the arrow at the end that keeps the title centred.
 */
export function TitleRow({
  title,
  titleStyle,
  backColor,
}: {
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly backColor: Color;
}) {
  return (
    <Row className="vm-pin-top" style={{ width: '100%' }}>
      <BackButton color={backColor} />
      <Grow />
      <Text
        as="h1"
        textStyle={titleStyle}
        align="center"
        style={{ fontSize: fittedSize(title, titleStyle, 48) }}
      >
        {title}
      </Text>
      <Grow />
      <span className="vm-back-balance" aria-hidden="true" />
    </Row>
  );
}
