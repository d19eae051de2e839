import { type ReactElement, useMemo } from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { screenNameOf, useSignedOutStack, useSignOut } from './account';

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
  /**
   * Log-out: the account's sign-out, then back to the bottom screen (the gallery, while it lies
   * below; the flow's sign-in otherwise). A profile that stands alone stays, unless the account
   * ends a real session: then the account's sign-in takes its place. Given the press, its button
   * shows that it is busy while the sign-out is on its way.
   */
  readonly backToFirst: (press?: { readonly currentTarget?: EventTarget | null }) => void;
}

export function useFlow(): Flow {
  const navigator = useNavigator();
  const signOut = useSignOut();
  const signedOutStack = useSignedOutStack();
  const { canPop } = useRoute();
  return useMemo(
    () => ({
      open: (screen) => void navigator.push(screen),
      back: () => void navigator.pop(),
      startAfresh: (screen) => void navigator.clearAndPush(screen),
      backToFirst: (press) => {
        const button = press?.currentTarget instanceof Element ? press.currentTarget : null;
        signOut(button, () => {
          if (canPop || !signedOutStack) return void navigator.popToFirst();
          void signedOutStack(screenNameOf(button)).then((stack) => navigator.replaceAll(stack));
        });
      },
    }),
    [navigator, signOut, signedOutStack, canPop],
  );
}
