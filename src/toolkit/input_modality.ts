/**
 * The way the person last moved the focus or pressed: `keyboard` or `pointer`. It is written on
 * the document's root as `data-input-modality`, so that the toolkit's style sheets can show the
 * marks that only keyboard users need (focus rings beyond a design's own focused look) for
 * keyboard focus alone: a tap or a click on a field shows exactly the designed focused look.
 *
 * Browsers match `:focus-visible` on every focused text field, however it was focused, so that
 * selector alone cannot tell a tap from a Tab.
 */
export type InputModality = 'keyboard' | 'pointer';

export const MODALITY_ATTRIBUTE = 'data-input-modality';

/** Keys that move the focus or act on it; typed characters say nothing about how the focus came. */
const NAVIGATION_KEYS = new Set([
  'Tab',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
  'Enter',
  ' ',
  'Escape',
]);

/**
 * Starts tracking on `target`'s document; returns the undo. Until the first input the modality is
 * `keyboard`, so a focus that a script moves before any input (a screen's heading after a push)
 * keeps its mark for those who came by keyboard; the first pointer press sets it to `pointer`.
 */
export function trackInputModality(target: Window): () => void {
  const root = target.document.documentElement;
  const set = (modality: InputModality) => {
    if (root.getAttribute(MODALITY_ATTRIBUTE) !== modality) root.setAttribute(MODALITY_ATTRIBUTE, modality);
  };
  const onKey = (event: KeyboardEvent) => {
    if (NAVIGATION_KEYS.has(event.key) && !event.ctrlKey && !event.metaKey && !event.altKey) set('keyboard');
  };
  const onPointer = () => set('pointer');
  set('keyboard');
  target.addEventListener('keydown', onKey, { capture: true });
  target.addEventListener('pointerdown', onPointer, { capture: true });
  // Some engines fire no pointer events for a tap on an element that moves away under it.
  target.addEventListener('touchstart', onPointer, { capture: true, passive: true });
  target.addEventListener('mousedown', onPointer, { capture: true });
  return () => {
    target.removeEventListener('keydown', onKey, { capture: true });
    target.removeEventListener('pointerdown', onPointer, { capture: true });
    target.removeEventListener('touchstart', onPointer, { capture: true });
    target.removeEventListener('mousedown', onPointer, { capture: true });
    root.removeAttribute(MODALITY_ATTRIBUTE);
  };
}
