// The fields of a template's screens as a table: what each asks for, what it hides, how it is named.

import type { Argb } from './colour';
import type { Built } from './flows';

/** The on-screen keyboard a field asks for, by its `inputmode`. */
export type Keyboard = 'text' | 'email' | 'numeric';

/** Whether a field hides its text, and whether a visibility button at its end can show it. */
export type Hiding = 'shown' | 'hidden' | 'hidden, with eye';

/**
 * One field of a screen: its accessible name, its keyboard, its autofill hint, its leading icon,
 * how it shows its text, and the most characters it takes (any number when left out).
 */
export type FieldRow = readonly [
  label: string,
  keyboard: Keyboard,
  autoComplete: string,
  icon: string,
  text: Hiding,
  maxLength?: number,
];

/** Every field of every screen of a template, top to bottom. */
export type FieldTable = Readonly<Record<string, readonly FieldRow[]>>;

/** How a template's fields name themselves: hint text in the empty field, or a floating label. */
export type FieldNaming =
  { readonly naming: 'hint'; readonly hintColor: Argb } | { readonly naming: 'floating label' };

/** The one code field of every family-B code screen. */
export const SIX_DIGIT_CODE: FieldRow = [
  '6-digit code',
  'numeric',
  'one-time-code',
  'verified_outlined',
  'shown',
  6,
];

/** A field as a template names it: its label (its accessible name) and its leading icon. */
export type NamedField = readonly [label: string, icon: string];

/**
 * A template's account fields, by the role each plays; which screen shows which, their autofill
 * hints and which hide their text follow from that role.
 */
export interface AccountFields {
  /** Sign-in: the user's address (or member name) and password. */
  readonly user: NamedField;
  readonly password: NamedField;
  /** Sign-up: name, address and the new account's password. */
  readonly name: NamedField;
  readonly email: NamedField;
  readonly signUpPassword: NamedField;
  /** Reset: the address the code goes to. */
  readonly reset: NamedField;
  /** New password: the password and its confirmation. */
  readonly newPassword: NamedField;
  readonly confirm: NamedField;
  /** The keyboard of the address fields; the ordinary one unless told. */
  readonly emailKeyboard?: Keyboard;
  /** The sign-in field's autofill hint; `email` unless told. */
  readonly userAutofill?: 'email' | 'username';
  /** The passwords with a visibility button; the new password's shows and hides its confirmation too. */
  readonly eyes?: readonly ('password' | 'signUpPassword' | 'newPassword')[];
}

/** The field table of a template's six screens; a family-B code screen has its one code field. */
export function accountFields(f: Built, fields: AccountFields): FieldTable {
  const { emailKeyboard = 'text', userAutofill = 'email', eyes = [] } = fields;
  const shown = ([label, icon]: NamedField, autoComplete: string, keyboard: Keyboard = 'text'): FieldRow => [
    label,
    keyboard,
    autoComplete,
    icon,
    'shown',
  ];
  const hidden = ([label, icon]: NamedField, autoComplete: string, eye: boolean): FieldRow => [
    label,
    'text',
    autoComplete,
    icon,
    eye ? 'hidden, with eye' : 'hidden',
  ];
  return {
    login_screen: [
      shown(fields.user, userAutofill, userAutofill === 'email' ? emailKeyboard : 'text'),
      hidden(fields.password, 'current-password', eyes.includes('password')),
    ],
    register_screen: [
      shown(fields.name, 'name'),
      shown(fields.email, 'email', emailKeyboard),
      hidden(fields.signUpPassword, 'new-password', eyes.includes('signUpPassword')),
    ],
    reset_password_screen: [shown(fields.reset, 'email', emailKeyboard)],
    otp_verification_screen: f.family === 'B' ? [SIX_DIGIT_CODE] : [],
    new_password_screen: [
      hidden(fields.newPassword, 'new-password', eyes.includes('newPassword')),
      hidden(fields.confirm, 'new-password', false),
    ],
    profile_screen: [],
  };
}

/** The screens of `table` with a visibility button, and the hidden fields it shows and hides there. */
export function toggledFields(table: FieldTable): readonly { unit: string; fields: readonly string[] }[] {
  return Object.entries(table)
    .filter(([, rows]) => rows.some(([, , , , text]) => text === 'hidden, with eye'))
    .map(([unit, rows]) => ({
      unit,
      fields: rows.filter(([, , , , text]) => text !== 'shown').map(([label]) => label),
    }));
}
