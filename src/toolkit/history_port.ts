/**
 * The part of the browser history the screen stack is mirrored in, and the browser's own. An
 * entry's address is its fragment (`#…`, or `''` for none): the rest of the page's address, its
 * path (whatever folder the app is served from) and its query, is never changed, so the app works
 * from any folder of any host. An entry written with no address keeps the current one.
 */
export interface HistoryPort {
  /** The current entry's state. */
  readonly state: unknown;
  pushState(state: unknown, address?: string): void;
  replaceState(state: unknown, address?: string): void;
  /** Moves through the history; the move lands later, as a `popstate` that `listen` reports. */
  go(delta: number): void;
  /** Calls `landed` with the entry's state each time a move through the history lands. */
  listen(landed: (state: unknown) => void): () => void;
  /**
   * Calls `activated` each time the person activates the page (a press, a tap or a key), from
   * inside the event's own handling, so that entries written then count as the person's own.
   */
  listenActivation?(activated: () => void): () => void;
}

/** The events by which a person activates a page, as the browsers count them. */
const ACTIVATION_EVENTS = ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend', 'click'] as const;

/** The page's own address with `fragment` in place of its fragment; none when it is left out. */
function pageAddress(fragment: string | undefined): string | undefined {
  if (fragment === undefined) return undefined;
  const { pathname, search } = window.location;
  return `${pathname}${search}${fragment}`;
}

export const browserHistory: HistoryPort = {
  get state() {
    return window.history.state;
  },
  pushState: (state, address) => window.history.pushState(state, '', pageAddress(address)),
  replaceState: (state, address) => window.history.replaceState(state, '', pageAddress(address)),
  go: (delta) => window.history.go(delta),
  listen(landed) {
    const onPopState = (event: PopStateEvent) => landed(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
  listenActivation(activated) {
    const onInput = () => {
      // A key like Escape, or a finger put down, is no activation yet; the browser says which is.
      if ((navigator as { userActivation?: { isActive: boolean } }).userActivation?.isActive !== false)
        activated();
    };
    for (const type of ACTIVATION_EVENTS) window.addEventListener(type, onInput, { capture: true });
    return () => {
      for (const type of ACTIVATION_EVENTS) window.removeEventListener(type, onInput, { capture: true });
    };
  },
};
