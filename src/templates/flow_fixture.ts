/**
 * What the flow suite needs to know of one template to walk its whole account flow: the visible
 * texts of its controls and which of the recurring variations it has. Each template directory
 * holds one, as `flow.fixture.ts`, exporting it as `flow`.
 */
export interface FlowFixture {
  /** The template's directory, which prefixes every `data-screen` of it. */
  readonly dir: string;
  /** Its gallery card's name. */
  readonly name: string;
  readonly family: 'A' | 'B';
  readonly login: {
    readonly signIn: string;
    readonly forgot: string;
    readonly signUp: string;
    /** The accessible names of the e-mail (or user) field and the password field. */
    readonly fields: readonly [string, string];
    /** Whether the sign-in screen has its own back arrow. */
    readonly backArrow?: boolean;
  };
  readonly register: {
    readonly submit: string;
    /** A link back to sign-in instead of a back control. */
    readonly backLink?: string;
  };
  readonly reset: { readonly field: string; readonly send: string };
  /** Family A names the typed address after this prefix. */
  readonly otp: { readonly verify: string; readonly explanationPrefix?: string };
  /** Family A shows this message over the gallery. */
  readonly newPassword: { readonly submit: string; readonly snackBar?: string };
  readonly profile: {
    readonly logout: string;
    /** `automatic`: a back button only while a screen lies below; `arrow`: always there. */
    readonly back: 'automatic' | 'arrow';
  };
}
