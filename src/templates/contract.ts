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

/**
 * Every text a flow shows or speaks, by its role, each a plain string that takes the place of the
 * template's own (the design's words stay wherever one is left out). A key names the same role in
 * every template; a template that has no such text ignores it. `{email}` in a text stands for the
 * address the code went to, `{n}` for a code box's number. (A type rather than an interface, so
 * that it is a table of texts wherever one is asked for.)
 */
export type FlowTexts = {
  /** The brand name over the sign-in title, where the design shows one. */
  readonly 'signIn.brand'?: string;
  /** Sign-in's title. */
  readonly 'signIn.title'?: string;
  /** The line under sign-in's title. */
  readonly 'signIn.subtitle'?: string;
  /** Sign-in's first field's label: the e-mail, or the user name where the design asks for one. */
  readonly 'signIn.email'?: string;
  /** Sign-in's password field's label. */
  readonly 'signIn.password'?: string;
  /** The link to the reset screen. */
  readonly 'signIn.forgot'?: string;
  /** Sign-in's main button. */
  readonly 'signIn.submit'?: string;
  /** The question before the link to sign-up: "New here?". */
  readonly 'signIn.prompt'?: string;
  /** The link to sign-up. */
  readonly 'signIn.signUp'?: string;
  /** Sign-up's title. */
  readonly 'signUp.title'?: string;
  /** The line under sign-up's title. */
  readonly 'signUp.subtitle'?: string;
  /** Sign-up's name field's label. */
  readonly 'signUp.name'?: string;
  /** Sign-up's e-mail field's label. */
  readonly 'signUp.email'?: string;
  /** Sign-up's password field's label. */
  readonly 'signUp.password'?: string;
  /** Sign-up's main button. */
  readonly 'signUp.submit'?: string;
  /** The question before the link back to sign-in, where the design has one: "Already have one?". */
  readonly 'signUp.prompt'?: string;
  /** The link back to sign-in, where the design has one. */
  readonly 'signUp.signIn'?: string;
  /** The reset screen's title. */
  readonly 'reset.title'?: string;
  /** The line under the reset screen's title. */
  readonly 'reset.subtitle'?: string;
  /** The reset screen's e-mail field's label. */
  readonly 'reset.email'?: string;
  /** The reset screen's main button, which sends the code. */
  readonly 'reset.submit'?: string;
  /** The code screen's title. */
  readonly 'code.title'?: string;
  /** The line under the code screen's title, in templates with one code field. */
  readonly 'code.subtitle'?: string;
  /**
   * The line under the code screen's title, in templates with four code boxes, which names the
   * address typed on the reset screen: `{email}` stands for it.
   */
  readonly 'code.explanation'?: string;
  /** The one code field's label. */
  readonly 'code.field'?: string;
  /** A code box's accessible name; `{n}` stands for its number, 1 to 4. */
  readonly 'code.digit'?: string;
  /** The code screen's main button. */
  readonly 'code.submit'?: string;
  /** The new-password screen's title. */
  readonly 'newPassword.title'?: string;
  /** The line under the new-password screen's title. */
  readonly 'newPassword.subtitle'?: string;
  /** The new password field's label. */
  readonly 'newPassword.password'?: string;
  /** The confirmation field's label. */
  readonly 'newPassword.confirmation'?: string;
  /** The new-password screen's main button. */
  readonly 'newPassword.submit'?: string;
  /** The message shown once the new password is set, in templates that then return to sign-in. */
  readonly 'newPassword.done'?: string;
  /** The profile's title. */
  readonly 'profile.title'?: string;
  /** The profile's row for editing the profile (`edit-profile`). */
  readonly 'profile.edit-profile'?: string;
  /** The profile's row for settings or preferences (`settings`), in templates that have one. */
  readonly 'profile.settings'?: string;
  /** The profile's row for security (`security`), in templates that have one. */
  readonly 'profile.security'?: string;
  /** The profile's row for favourites (`favorites`), in templates that have one. */
  readonly 'profile.favorites'?: string;
  /** The profile's row for the person's activity (`activity`), in templates that have one. */
  readonly 'profile.activity'?: string;
  /** The profile's row for notifications (`notifications`). */
  readonly 'profile.notifications'?: string;
  /** The profile's row for help and support (`support`). */
  readonly 'profile.support'?: string;
  /** The profile's log-out button. */
  readonly 'profile.logout'?: string;
  /** The back control's accessible name. */
  readonly back?: string;
  /** What a busy button says while its action is on its way. */
  readonly busy?: string;
  /** The accessible name of a password field's button while the password is hidden. */
  readonly 'password.show'?: string;
  /** …and while it is shown. */
  readonly 'password.hide'?: string;
  /** The message when a handler fails without a message of its own. */
  readonly 'error.failed'?: string;
  /** The message when a screen's code could not be loaded (the network failed). */
  readonly 'error.unavailable'?: string;
};
