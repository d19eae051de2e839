/**
 * Where focus goes when a screen comes to the top: back to the control that opened the screen
 * that just left, when it is on this screen; otherwise the screen's title line (or its first
 * control), so that screen readers announce the new screen.
 */
export function moveFocus(screen: HTMLElement, opener: Element | null) {
  if (opener instanceof HTMLElement && opener.isConnected && screen.contains(opener)) {
    opener.focus({ preventScroll: true });
    return;
  }
  const target =
    screen.querySelector<HTMLElement>('[data-autofocus], h1, h2') ??
    screen.querySelector<HTMLElement>('input, button');
  if (!target) return;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * The element that has the focus, looked for inside shadow roots too: a flow drawn in one (the
 * custom element's) sees its own control, where the document names only the shadow root's host.
 */
export function focusedElement(root: Document | ShadowRoot): Element | null {
  let focused = root.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused;
}
