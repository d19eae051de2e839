import type { FlowTexts, TemplateScreens } from './contract';

export type { TemplateScreens } from './contract';

export type ScreenStep = keyof TemplateScreens;

/**
 * What the app and its tests know of one template: where it lives, which family it belongs to
 * and the visible texts of the controls its flow runs through. Each template folder exports one,
 * as `template` from its `index.ts`; its screens come through the package's entry for it, which
 * the gallery loads (src/main_app/template_entries.ts).
 */
export interface TemplateDefinition {
  /** The template's folder, which prefixes the `data-screen` of each of its screens. */
  readonly dir: string;
  /**
   * `A` hands the typed address to a four-box code screen and ends recovery with a message and
   * the gallery; `B` has one six-character code field and ends recovery on a lone profile.
   */
  readonly family: 'A' | 'B';
  readonly controls: TemplateControls;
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

/** How a template's flow differs from its family's in the controls it runs through. */
export interface TemplateShape {
  readonly dir: string;
  readonly family: 'A' | 'B';
  /** The template's words (its `texts.ts`), which name its controls. */
  readonly texts: FlowTexts;
  readonly profileBack: TemplateControls['profile']['back'];
  /** The sign-in screen has a back arrow of its own. */
  readonly signInBackArrow?: boolean;
  /** Sign-up has a link back to sign-in (its `signUp.signIn` text) in place of a back control. */
  readonly signUpBackLink?: boolean;
}

/** A template's definition, its controls named by its own words. */
export function defineTemplate({
  dir,
  family,
  texts,
  profileBack,
  signInBackArrow,
  signUpBackLink,
}: TemplateShape): TemplateDefinition {
  const word = (key: keyof FlowTexts): string => {
    const text = texts[key];
    if (text === undefined) throw new Error(`${dir} has no text for ${key}`);
    return text;
  };
  const familyA = family === 'A';
  return {
    dir,
    family,
    controls: {
      login: {
        signIn: word('signIn.submit'),
        forgot: word('signIn.forgot'),
        signUp: word('signIn.signUp'),
        fields: [word('signIn.email'), word('signIn.password')],
        ...(signInBackArrow ? { backArrow: true } : {}),
      },
      register: {
        submit: word('signUp.submit'),
        ...(signUpBackLink ? { backLink: word('signUp.signIn') } : {}),
      },
      reset: { field: word('reset.email'), send: word('reset.submit') },
      otp: {
        verify: word('code.submit'),
        ...(familyA ? { explanationPrefix: word('code.explanation').split('{email}')[0] } : {}),
      },
      newPassword: {
        submit: word('newPassword.submit'),
        ...(familyA ? { snackBar: word('newPassword.done') } : {}),
      },
      profile: { logout: word('profile.logout'), back: profileBack },
    },
  };
}
