import { type ReactElement, useMemo } from 'react';
import { useNavigator } from '../../toolkit/navigator';

/**
 * The screen-stack operations as the account flow uses them. Every control of a template does
 * one of these (or shows one message and then does one).
 */
export interface Flow {
  /** Push the next screen; the current one stays below it. */
  readonly open: (screen: ReactElement) => void;
  /** Back to the screen below; nothing on the bottom screen. */
  readonly back: () => void;
  /** Push a screen and remove every screen under it, the gallery included. */
  readonly startAfresh: (screen: ReactElement) => void;
  /** Back to the bottom screen (the gallery, while it lies below). */
  readonly backToFirst: () => void;
}

export function useFlow(): Flow {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      open: (screen) => void navigator.push(screen),
      back: () => void navigator.pop(),
      startAfresh: (screen) => void navigator.clearAndPush(screen),
      backToFirst: () => void navigator.popToFirst(),
    }),
    [navigator],
  );
}
