import { useSyncExternalStore } from 'react';

const noChanges = () => () => {};

/**
 * Whether this drawing is a server's, or the browser's first drawing over a server's markup, which
 * must give the same markup: true there, false in every drawing of the browser's own (and from
 * the next drawing after the markup has been taken over).
 */
export function useServerMarkup(): boolean {
  return useSyncExternalStore(
    noChanges,
    () => false,
    () => true,
  );
}
