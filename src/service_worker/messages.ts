/**
 * What the page and the service worker say to each other, besides Workbox's own `CACHE_URLS`
 * (which caches, through the worker's routes, what the page fetched before the worker took it).
 */

/**
 * Asks the worker that has just taken control of a page whether the page runs the worker's build:
 * whether the page's entry script and style sheets are all files of that build. It answers `true`
 * or `false` on the port sent with the message.
 */
export const OWNS_PAGE = 'VELMORA_OWNS_PAGE';

export interface OwnsPageMessage {
  readonly type: typeof OWNS_PAGE;
  /** The page's entry script and style sheets, as absolute addresses. */
  readonly files: readonly string[];
}
