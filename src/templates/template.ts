import type { TemplateScreens } from './contract';

export type { TemplateScreens } from './contract';

export type ScreenStep = keyof TemplateScreens;

/**
 * What the app knows of one template: where it lives, which family it belongs to and how its
 * flow differs from its family's. Each template folder exports one, as `template` from its
 * `index.ts`; its screens and words come through the package's entry for it, which the gallery
 * loads (src/main_app/template_entries.ts), so the gallery starts without any template's words.
 * The names of its controls, for the tests, come from `controlsOf` (./controls.ts).
 */
export interface TemplateDefinition {
  /** The template's folder, which prefixes the `data-screen` of each of its screens. */
  readonly dir: string;
  /**
   * `A` hands the typed address to a four-box code screen and ends recovery with a message and
   * the gallery; `B` has one six-character code field and ends recovery on a lone profile.
   */
  readonly family: 'A' | 'B';
  readonly profileBack: TemplateControls['profile']['back'];
  /** The sign-in screen has a back arrow of its own. */
  readonly signInBackArrow?: boolean;
  /** Sign-up has a link back to sign-in (its `signUp.signIn` text) in place of a back control. */
  readonly signUpBackLink?: boolean;
}

/** The names people and screen readers know a template's controls and fields by. */
export interface TemplateControls {
  readonly login: {
    readonly signIn: string;
    readonly forgot: string;
    readonly signUp: string;
    /** The e-mail (or user) field and the password field. */
    readonly fields: readonly [string, string];
    /** Whether the sign-in screen has a back arrow of its own. */
    readonly backArrow?: boolean;
  };
  readonly register: {
    readonly submit: string;
    /** A link back to sign-in in place of a back control. */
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

/** A template's definition, as its folder states it. */
export function defineTemplate(definition: TemplateDefinition): TemplateDefinition {
  return definition;
}
