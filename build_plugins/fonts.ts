// What the builds take of the font packages.
import type { Plugin } from 'vite';
import { withoutWoff } from '../vite.lib.config';

/** A style sheet of a font package (`@fontsource/<family>/…css`), by its path. */
const FONT_PACKAGE_SHEET = /[\\/]@fontsource[\\/].+\.css$/;

/**
 * The gallery's build takes only the WOFF2 faces of the font packages: fewer bytes before the
 * gallery, and half the font files.
 */
export function woff2Only(): Plugin {
  return {
    name: 'velmora-woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!FONT_PACKAGE_SHEET.test(id)) return undefined;
      return { code: withoutWoff(code, id), map: null };
    },
  };
}
