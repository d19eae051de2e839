import type { ComponentType } from 'react';

/**
 * What a template's flow and the app around it agree on: the person the profile shows, the
 * handlers its main buttons hand the typed values to, and the six screens a template is made of.
 * The templates know the app around them by these alone; the package publishes them as its own
 * types, so they stand alone (nothing of the toolkit shows through) and a host's type checker reads
 * them without the sources.
 */

/** The person the profile shows. */
export interface FlowUser {
  readonly name: string;
  readonly email: string;
}

/** What a handler may answer: nothing, or a promise whose rejection's `message` the flow shows. */
// biome-ignore lint/suspicious/noConfusingVoidType: a handler written as `() => {}` returns void, and is fine
export type HandlerResult = void | PromiseLike<unknown>;

/**
 * The host's side of the flow, one handler per main button. Each gets the values typed on its
 * screen as they are at the press, and may return a promise: the flow moves on when it resolves,
 * and stays where it is, with the typed text, showing the rejection's message when it rejects.
 * A handler left out lets the flow move on at once.
 */
export interface AccountHandlers {
  /** Sign-in's main button; `email` is what the first field holds (a user name in some templates). */
  readonly signIn?: (values: { readonly email: string; readonly password: string }) => HandlerResult;
  readonly signUp?: (values: {
    readonly name: string;
    readonly email: string;
    readonly password: string;
  }) => HandlerResult;
  /** The reset screen's main button: send a code to `email`. */
  readonly requestCode?: (values: { readonly email: string }) => HandlerResult;
  /** The code screen's; `email` is the one the code was asked for. */
  readonly verifyCode?: (values: { readonly email: string; readonly code: string }) => HandlerResult;
  /** The new-password screen's, with the e-mail and the code of the steps before. */
  readonly setPassword?: (values: {
    readonly email: string;
    readonly code: string;
    readonly password: string;
    readonly confirmation: string;
  }) => HandlerResult;
  /**
   * The profile's log-out. With it, a profile that stands alone (after sign-up) gives way to
   * sign-in once it resolves; without it, log-out leaves such a profile in place.
   */
  readonly signOut?: () => HandlerResult;
}

/** The six screens of a template's account flow, by the step each one stands for. */
export interface TemplateScreens {
  readonly login: ComponentType;
  readonly register: ComponentType;
  readonly reset: ComponentType;
  /** Family A names the address typed on the reset screen; `''` when none was typed. */
  readonly otp: ComponentType<{ readonly email: string }>;
  readonly newPassword: ComponentType;
  readonly profile: ComponentType;
}
