/**
 * The splash the page paints itself, before the app has started (its markup is in index.html).
 * The app's own splash takes its place without a visible change: it counts its time from when
 * the page's splash was first painted, and its spinner goes on from where that one had turned.
 */

export interface BootSplash {
  /** When the page's splash was first painted, on the clock of `performance.now()`. */
  readonly shownAt: number;
  /** When each of its running animations started, by name. */
  readonly animationStarts: ReadonlyMap<string, CSSNumberish | null>;
}

let taken: BootSplash | undefined;

/** Reads what the page's splash in `root` leaves for the app; call before the app first renders. */
export function takeOverBootSplash(root: Element) {
  const splash = root.querySelector('[data-boot-splash]');
  if (!splash) return;
  const animationStarts = new Map<string, CSSNumberish | null>();
  for (const animation of splash.getAnimations({ subtree: true }))
    if (animation instanceof CSSAnimation) animationStarts.set(animation.animationName, animation.startTime);
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  taken = {
    shownAt: Math.min(paint?.startTime ?? Number.POSITIVE_INFINITY, performance.now()),
    animationStarts,
  };
}

/** How long the splash has been on the screen, counted from its first paint by the page. */
export function shownFor(): number {
  return taken ? Math.max(0, performance.now() - taken.shownAt) : 0;
}

/** Lets the animations under `element` go on from where the page's splash had taken them. */
export function continueAnimations(element: Element | null) {
  if (!taken || !element) return;
  for (const animation of element.getAnimations({ subtree: true })) {
    if (!(animation instanceof CSSAnimation)) continue;
    const start = taken.animationStarts.get(animation.animationName);
    if (start !== undefined && start !== null) animation.startTime = start;
  }
}

/**
 * Waits until the app's style sheets have loaded, so that the app's first render is styled. They
 * sit at the end of the page, so as not to hold back the splash's first paint.
 */
export function whenStylesLoaded(): Promise<void> {
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(
    (link) => !link.sheet,
  );
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((done) => {
          link.addEventListener('load', () => done(), { once: true });
          link.addEventListener('error', () => done(), { once: true });
        }),
    ),
  ).then(() => undefined);
}
