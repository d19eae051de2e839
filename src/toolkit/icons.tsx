import { type CSSProperties, createElement } from 'react';
import { type Color, css } from './color';
import { ICON_SOURCES, type IconName } from './icon_sources';

export type { IconName } from './icon_sources';

/** An icon's drawing: its view box and the shapes in it, taken from its bundled SVG file. */
interface Drawing {
  readonly viewBox: string;
  readonly shapes: readonly { readonly tag: string; readonly props: Readonly<Record<string, string>> }[];
}

const DRAWINGS = new Map<IconName, Drawing>();

const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * Reads the shapes out of an icon file. The files are the icon set's own, bundled at build time,
 * never outside input; they are drawn as elements, never parsed as markup by the browser.
 */
function drawingOf(name: IconName): Drawing {
  let drawing = DRAWINGS.get(name);
  if (!drawing) {
    const source: string = ICON_SOURCES[name];
    const viewBox = source.match(/<svg[^>]*\sviewBox="([^"]+)"/)?.[1] ?? '0 0 24 24';
    const shapes = [...source.matchAll(/<(path|circle|ellipse|rect|polygon)\b([^>]*?)\/?>/g)].map(
      ([, tag, attributes]) => ({
        tag: tag!,
        props: Object.fromEntries(
          [...attributes!.matchAll(/([a-zA-Z:-]+)="([^"]*)"/g)].map(([, key, value]) => [
            camel(key!),
            value!,
          ]),
        ),
      }),
    );
    drawing = { viewBox, shapes };
    DRAWINGS.set(name, drawing);
  }
  return drawing;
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
  const { viewBox, shapes } = drawingOf(name);
  return (
    <svg
      className="vm-icon"
      data-icon={name}
      viewBox={viewBox}
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      style={{ color: color === undefined ? undefined : css(color), ...style }}
    >
      {shapes.map(({ tag, props }, i) => createElement(tag, { key: i, ...props }))}
    </svg>
  );
}
