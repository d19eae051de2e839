import type { CSSProperties } from 'react';
import { type Color, css } from './color';
import { ICON_SOURCES, type IconName } from './icon_sources';

export type { IconName } from './icon_sources';

/** The drawing inside each bundled SVG file, without its outer <svg> element. */
const BODIES = new Map<IconName, string>();

function bodyOf(name: IconName): string {
  let body = BODIES.get(name);
  if (body === undefined) {
    const source: string = ICON_SOURCES[name];
    body = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    BODIES.set(name, body);
  }
  return body;
}

export interface IconProps {
  readonly name: IconName;
  /** Default icon size is 24. */
  readonly size?: number;
  /** Inherits the surrounding text colour when left out. */
  readonly color?: Color;
  readonly style?: CSSProperties;
}

/** A Material icon by its Material name. Decorative: its control carries the accessible name. */
export function Icon({ name, size = 24, color, style }: IconProps) {
  return (
    <svg
      className="vm-icon"
      data-icon={name}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      style={{ color: color === undefined ? undefined : css(color), ...style }}
      // The markup is one of the icon files bundled at build time, never outside input.
      dangerouslySetInnerHTML={{ __html: bodyOf(name) }}
    />
  );
}
