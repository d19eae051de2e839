// The faces a flow draws, declared in the document: a browser uses no @font-face rule that lies in
// a shadow root (Chromium ignores them there), so each template's faces are declared once in the
// page's head, as its code first runs.
import ranges from 'virtual:velmora-face-ranges';

/** The sheets already declared on this page, by their names: a second copy of the element adds none. */
const DECLARED_MARK = 'data-velmora-faces';

/**
 * Declares the faces of one font sheet (`family/sheet.css`) in the document, once per page: a
 * face per file, each with the characters it covers (an index into the ranges every sheet shares).
 */
export function declareFaces(
  sheet: string,
  family: string,
  style: string,
  weight: number,
  files: readonly (readonly [url: string, range: number])[],
): void {
  if (typeof document === 'undefined') return;
  const key = sheet.replace(/[^\w/.-]/g, '');
  if (document.head.querySelector(`style[${DECLARED_MARK}="${key}"]`)) return;
  const style_ = document.createElement('style');
  style_.setAttribute(DECLARED_MARK, key);
  style_.textContent = files
    .map(
      ([url, range]) =>
        `@font-face{font-family:'${family}';font-style:${style};font-display:swap;font-weight:${weight};src:url(${url}) format('woff2');unicode-range:${ranges[range]}}`,
    )
    .join('\n');
  document.head.append(style_);
}
