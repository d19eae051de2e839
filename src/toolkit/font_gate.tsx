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

/**
 * Fonts and texts already found ready. A face that has loaded stays loaded, so once
 * `document.fonts.check` holds for a font and a text it holds for good.
 */
const ready = new Set<string>();
const readyKey = (font: string, text: string) => `${font}\n${text}`;

/** Typed text makes new keys without end: the memories keep only the latest this many. */
const REMEMBERED = 128;

function remember<K>(memory: Set<K> | Map<K, unknown>, key: K) {
  if (memory.size <= REMEMBERED) return;
  const oldest = memory.keys().next();
  if (!oldest.done && oldest.value !== key) memory.delete(oldest.value);
}

/** Whether every face the fonts need for their texts has loaded. */
function facesReady(fonts: Map<string, string>): boolean {
  for (const [font, text] of fonts) {
    const key = readyKey(font, text);
    if (ready.has(key)) continue;
    if (!document.fonts.check(font, text)) return false;
    ready.add(key);
    remember(ready, key);
  }
  return true;
}

/** Resolves once every face the fonts need has loaded, or once `waitMs` has passed. */
export function whenFacesReady(fonts: Map<string, string>, waitMs = FACE_WAIT_MS): Promise<void> {
  const missing = [...fonts].filter(([font, text]) => !document.fonts.check(font, text));
  if (missing.length === 0) return Promise.resolve();
  const loads = Promise.all(missing.map(([font, text]) => document.fonts.load(font, text).catch(() => [])));
  return Promise.race([loads.then(() => undefined), new Promise<void>((done) => setTimeout(done, waitMs))]);
}

/**
 * The fonts found under each screen before, by the screen's name and all its text: a screen put on
 * the page again with the same text is drawn in the same fonts, and reading them again would make
 * the browser work out the new screen's styles inside the script that puts it there.
 */
const seen = new Map<string, Map<string, string>>();

/** A screen's name and every text it shows, fields' values and hints included. */
function screenKey(root: Element): string | null {
  const name = root.querySelector('[data-screen]')?.getAttribute('data-screen');
  if (!name) return null;
  let key = `${name}\n${root.textContent ?? ''}`;
  for (const input of root.querySelectorAll('input')) key += `\n${input.value}\n${input.placeholder}`;
  return key;
}

/** The fonts under `root`, read from its styles only the first time a screen shows them. */
function fontsOf(root: Element): Map<string, string> {
  const key = screenKey(root);
  const known = key === null ? undefined : seen.get(key);
  if (known) return known;
  const fonts = fontsUsedIn(root);
  if (key !== null && fonts.size > 0) {
    seen.set(key, fonts);
    remember(seen, key);
  }
  return fonts;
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
    if (checked.current || typeof document.fonts?.check !== 'function') return;
    const element = layer();
    if (!element) return;
    const fonts = fontsOf(element);
    // A screen still loading has no text yet: it is checked once it has.
    if (fonts.size === 0) return;
    checked.current = true;
    if (facesReady(fonts)) return;
    element.setAttribute('data-fonts-pending', '');
    void whenFacesReady(fonts).then(() => element.removeAttribute('data-fonts-pending'));
  });
  return children;
}
