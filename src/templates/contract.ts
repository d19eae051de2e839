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
  /** Shown as the profile's heading. */
  readonly name: string;
  /** Shown under the name. */
  readonly email: string;
}

/**
 * What a handler may answer: nothing (the flow moves on at once), or a promise. The flow moves on
 * when it resolves; when it rejects, the flow shows the rejection's message: an `Error`'s
 * `message`, a string itself, or the `message` of any object that has one as a string.
 */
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
  /** Sign-up's main button, with the name, e-mail and password typed there. */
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

/**
 * A profile row, by what it is for: `edit-profile`, `notifications` and `support` in every
 * template, and between them the template's own second row: `settings` (Settings, Preferences),
 * `security`, `favorites` or `activity`.
 */
export type ProfileRowKey =
  'edit-profile' | 'settings' | 'security' | 'favorites' | 'activity' | 'notifications' | 'support';

/** The six screens of a template's account flow, by the step each one stands for. */
export interface TemplateScreens {
  /** Sign-in, the bottom of the stack. */
  readonly login: ComponentType;
  /** Sign-up. */
  readonly register: ComponentType;
  /** The reset screen, which asks for the e-mail to send a code to. */
  readonly reset: ComponentType;
  /** The code screen; Family A names the address typed on the reset screen (`''` when none was). */
  readonly otp: ComponentType<{ readonly email: string }>;
  /** The new password and its confirmation, once the code has been verified. */
  readonly newPassword: ComponentType;
  /** The signed-in person, with log-out. */
  readonly profile: ComponentType;
}
