import { type ReactNode, useRef } from 'react';
import { useServerMarkup } from './hydration';
import { useLayoutEffectInBrowser } from './layout_effect';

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

/** Every text a screen shows, fields' values and hints included. */
function shownText(root: Element): string {
  let text = root.textContent ?? '';
  for (const input of root.querySelectorAll('input')) text += `\n${input.value}\n${input.placeholder}`;
  return text;
}

/** A face's `unicode-range` as code point ranges, with their lowest and highest point. */
interface FaceRange {
  readonly low: number;
  readonly high: number;
  readonly parts: readonly (readonly [number, number])[];
}

/**
 * Ranges parsed, by the `unicode-range` text they came from. A page's faces share a few ranges
 * (each family is cut into the same subsets), so each text is parsed once, however many faces
 * carry it, and the first push after the faces arrive does not parse every face on the page.
 */
const rangesByText = new Map<string, FaceRange>();
/** Each face's range, so that later pushes do not even read its `unicode-range` again. */
const rangesOfFaces = new WeakMap<FontFace, FaceRange>();

/** `unicode-range` as the browser gives it ("U+0-FF, U+131, U+4??"); none covers every point. */
function rangeOf(face: FontFace): FaceRange {
  let range = rangesOfFaces.get(face);
  if (range) return range;
  const text = face.unicodeRange || 'U+0-10FFFF';
  range = rangesByText.get(text) ?? parseRange(text);
  rangesOfFaces.set(face, range);
  return range;
}

function parseRange(text: string): FaceRange {
  const parts: [number, number][] = [];
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  for (const part of text.split(',')) {
    const m = part.trim().match(/^U\+([0-9A-F?]+)(?:-([0-9A-F]+))?$/i);
    // A range the browser would not give: taken to cover everything, so the gate reads the styles.
    const from = m ? Number.parseInt(m[1]!.replace(/\?/g, '0'), 16) : 0;
    const to = m ? Number.parseInt((m[2] ?? m[1]!).replace(/\?/g, 'F'), 16) : 0x10ffff;
    parts.push([from, to]);
    low = Math.min(low, from);
    high = Math.max(high, to);
  }
  const range = { low, high, parts };
  rangesByText.set(text, range);
  remember(rangesByText, text);
  return range;
}

/**
 * Whether every face on the page that could draw a character of `text` has loaded. Then
 * `document.fonts.check` holds for that text in any font, and nothing needs to be read from the
 * screen's styles: reading them would make the browser work out the new screen's styles inside
 * the script that puts it there, a frame's worth of work on a phone. This is the common case once
 * the gallery has fetched the templates' faces.
 */
function everyFaceLoadedFor(text: string): boolean {
  const faces = document.fonts as (FontFaceSet & Iterable<FontFace>) | undefined;
  if (typeof faces?.[Symbol.iterator] !== 'function') return false;
  const points = new Set<number>();
  for (const c of text) points.add(c.codePointAt(0)!);
  const low = Math.min(...points);
  const high = Math.max(...points);
  for (const face of faces) {
    if (face.status === 'loaded') continue;
    const range = rangeOf(face);
    if (range.high < low || range.low > high) continue;
    for (const point of points)
      if (range.parts.some(([from, to]) => point >= from && point <= to)) return false;
  }
  return true;
}

/**
 * The fonts found under each screen before, by the screen's name and all its text: a screen put on
 * the page again with the same text is drawn in the same fonts, and reading them again would make
 * the browser work out the new screen's styles inside the script that puts it there.
 */
const seen = new Map<string, Map<string, string>>();

/** A screen's name and every text it shows, fields' values and hints included. */
function screenKey(root: Element, text: string): string | null {
  const name = root.querySelector('[data-screen]')?.getAttribute('data-screen');
  return name ? `${name}\n${text}` : null;
}

/** The fonts under `root`, read from its styles only the first time a screen shows them. */
function fontsOf(root: Element, text: string): Map<string, string> {
  const key = screenKey(root, text);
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
  // A screen whose markup came from the server is on view already: holding it back now would only
  // make it blink. Its faces come as the page's style sheet has the browser fetch them.
  const fromServer = useServerMarkup();
  const checked = useRef(fromServer);
  useLayoutEffectInBrowser(() => {
    if (checked.current || typeof document.fonts?.check !== 'function') return;
    const element = layer();
    if (!element) return;
    const text = shownText(element);
    // A screen still loading has no text yet: it is checked once it has.
    if (!text.trim() && !element.querySelector('input')) return;
    if (everyFaceLoadedFor(text)) {
      checked.current = true;
      return;
    }
    const fonts = fontsOf(element, text);
    if (fonts.size === 0) return;
    checked.current = true;
    if (facesReady(fonts)) return;
    element.setAttribute('data-fonts-pending', '');
    void whenFacesReady(fonts).then(() => element.removeAttribute('data-fonts-pending'));
  });
  return children;
}
