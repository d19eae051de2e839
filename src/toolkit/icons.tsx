import { type CSSProperties, createElement } from 'react';
import { type Color, css } from './color_css';

/**
 * Every icon the app draws, by its Material name. It is empty here: each module that registers
 * icons adds its names to it (see `registerIcons`), so that a name no module registers is a type
 * error where it is drawn.
 *
 * Names ending in _outlined and _rounded come from the outlined and round sets; names ending in
 * _outline or _border are the classic outline glyphs. The few classic icons that package lacks (the
 * leaf, eco) come from another packaging of the same classic set, @material-icons/svg.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the modules that register icons.
export interface RegisteredIcons {}

export type IconName = keyof RegisteredIcons & string;

/**
 * The icon files, by name, as the modules that draw them registered them. Icons are registered by
 * the code that draws them, so that each lands in the bundle that needs it: the gallery's in the
 * first bundle, a template's in that template's own.
 */
const SOURCES = new Map<string, string>();

/** An icon's drawing: its view box and the shapes in it, taken from its bundled SVG file. */
interface Drawing {
  readonly viewBox: string;
  readonly shapes: readonly { readonly tag: string; readonly props: Readonly<Record<string, string>> }[];
}

const DRAWINGS = new Map<string, Drawing>();

/** Drawn in place of an icon nobody registered, so that the page around it keeps its layout. */
const BLANK: Drawing = { viewBox: '0 0 24 24', shapes: [] };

/** Names a build has already logged as drawn unregistered: it logs each once. */
const REPORTED = new Set<string>();

/**
 * A fault in how icons are registered. It breaks development and the unit tests at once, every
 * time; a build logs it as an error (the browser tests fail on one) and draws on.
 */
function fault(message: string, once?: string) {
  if (import.meta.env.DEV) throw new Error(message);
  if (once !== undefined) {
    if (REPORTED.has(once)) return;
    REPORTED.add(once);
  }
  console.error(message);
}

/**
 * Registers icon files by name: a module that draws icons calls it at load with the `?raw`
 * imports of the files it needs, and adds their names to `RegisteredIcons`:
 *
 *     const ICONS = { lock_outline: lockOutline };
 *     registerIcons(ICONS);
 *     declare module '../../toolkit/icons' {
 *       interface RegisteredIcons extends Record<keyof typeof ICONS, string> {}
 *     }
 *
 * Several modules may register the same icon, as long as it is the same file.
 */
export function registerIcons(sources: Readonly<Record<string, string>>): void {
  for (const [name, source] of Object.entries(sources)) {
    const known = SOURCES.get(name);
    if (known === undefined) SOURCES.set(name, source);
    else if (known !== source) fault(`Two different drawings are registered as the icon "${name}".`);
  }
}

const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * Reads the shapes out of an icon file. The files are the icon set's own, bundled at build time,
 * never outside input; they are drawn as elements, never parsed as markup by the browser.
 */
function drawingOf(name: IconName): Drawing {
  let drawing = DRAWINGS.get(name);
  if (drawing) return drawing;
  const source = SOURCES.get(name);
  if (source === undefined) {
    fault(`The icon "${name}" is drawn before any module registered it.`, name);
    return BLANK;
  }
  const viewBox = source.match(/<svg[^>]*\sviewBox="([^"]+)"/)?.[1] ?? '0 0 24 24';
  const shapes = [...source.matchAll(/<(path|circle|ellipse|rect|polygon)\b([^>]*?)\/?>/g)].map(
    ([, tag, attributes]) => ({
      tag: tag!,
      props: Object.fromEntries(
        [...attributes!.matchAll(/([a-zA-Z:-]+)="([^"]*)"/g)].map(([, key, value]) => [camel(key!), value!]),
      ),
    }),
  );
  drawing = { viewBox, shapes };
  DRAWINGS.set(name, drawing);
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
