import { type ReactNode, useLayoutEffect, useRef } from 'react';

/**
 * Holds a screen back until the faces its text uses have loaded, so no text is ever painted in a
 * fallback face. A face that is slow or fails holds the screen back no longer than `FACE_WAIT_MS`;
 * after that the screen shows, and its text takes the face when it comes.
 */

/** The longest a screen waits for its faces. */
export const FACE_WAIT_MS = 500;

/** The fonts (as `font` shorthands) that the text, fields and hints under `root` are drawn in. */
export function fontsUsedIn(root: Element): Map<string, string> {
  const fonts = new Map<string, string>();
  const add = (element: Element, text: string) => {
    const s = getComputedStyle(element);
    const font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    fonts.set(font, (fonts.get(font) ?? '') + text);
  };
  for (const element of root.querySelectorAll('*')) {
    if (element instanceof HTMLInputElement) {
      add(element, `${element.value}${element.placeholder}`);
      continue;
    }
    let text = '';
    for (const node of element.childNodes)
      if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
    if (text.trim()) add(element, text);
  }
  return fonts;
}

/** Resolves once every face the fonts need has loaded, or once `waitMs` has passed. */
export function whenFacesReady(fonts: Map<string, string>, waitMs = FACE_WAIT_MS): Promise<void> {
  const missing = [...fonts].filter(([font, text]) => !document.fonts.check(font, text));
  if (missing.length === 0) return Promise.resolve();
  const loads = Promise.all(missing.map(([font, text]) => document.fonts.load(font, text).catch(() => [])));
  return Promise.race([loads.then(() => undefined), new Promise<void>((done) => setTimeout(done, waitMs))]);
}

/**
 * Wraps a screen inside its layer. As it is first put on the page (before it is painted) it
 * marks `layer` with `data-fonts-pending` while faces are missing; the layer is not painted, and
 * every page transition holds still, until they are there.
 */
export function FontGate({
  layer,
  children,
}: {
  readonly layer: () => HTMLElement | null;
  readonly children: ReactNode;
}) {
  const checked = useRef(false);
  useLayoutEffect(() => {
    const element = layer();
    if (checked.current || !element || typeof document.fonts?.check !== 'function') return;
    const fonts = fontsUsedIn(element);
    // A screen still loading has no text yet: it is checked once it has.
    if (fonts.size === 0) return;
    checked.current = true;
    if ([...fonts].every(([font, text]) => document.fonts.check(font, text))) return;
    element.setAttribute('data-fonts-pending', '');
    void whenFacesReady(fonts).then(() => element.removeAttribute('data-fonts-pending'));
  });
  return children;
}
