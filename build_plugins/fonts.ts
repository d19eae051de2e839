// What the build takes of the font packages.
import type { Plugin } from 'vite';

/**
 * The font packages offer each face as WOFF2 and, for browsers of long ago, WOFF. Every browser
 * that runs this build's code reads WOFF2, so the WOFF fallbacks are left out of the style sheets
 * (and so of the build): fewer bytes before the gallery, and half the font files.
 */
export function woff2Only(): Plugin {
  return {
    name: 'velmora-woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/].+\.css$/.test(id)) return undefined;
      const trimmed = code.replace(/,\s*url\([^)]+\.woff\)\s*format\(['"]woff['"]\)/g, '');
      if (/\.woff\)/.test(trimmed)) throw new Error(`A WOFF fallback in ${id} was left in.`);
      return { code: trimmed, map: null };
    },
  };
}
