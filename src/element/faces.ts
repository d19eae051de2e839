// The faces a flow draws, declared in the document: a browser uses no @font-face rule that lies in
// a shadow root (Chromium ignores them there), so each template's faces are declared once in the
// page's head, as its code first loads.

/** The sheets already declared on this page, by their text: a second copy of the element adds none. */
const DECLARED_MARK = 'data-velmora-faces';

/** Declares `css` (@font-face rules only) in the document, once per page. */
export function declareFaces(css: string, name: string): void {
  if (typeof document === 'undefined') return;
  const key = name.replace(/[^\w/.-]/g, '');
  if (document.head.querySelector(`style[${DECLARED_MARK}="${key}"]`)) return;
  const style = document.createElement('style');
  style.setAttribute(DECLARED_MARK, key);
  style.textContent = css;
  document.head.append(style);
}
