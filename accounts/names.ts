// What a person's name and password may hold. A name is shown to its owner and may be shown to
// others, so it may not carry what changes how text around it reads (direction controls), what
// hides characters (zero-width spaces), what breaks lines or what no keyboard types (controls).
// Lengths count characters as people count them, by code point, not by UTF-16 unit.

export const LIMITS = { name: 100, email: 254, passwordMin: 8, passwordMax: 128, code: 16 } as const;

/** Characters as a person counts them: one per code point (an emoji is one, not two). */
export const characters = (text: string): number => {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
};

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/u;
/** Direction embeddings, overrides and isolates, and the direction marks. */
const DIRECTION = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;
/**
 * Characters that take no space and join nothing: zero-width space, word joiner, byte-order mark,
 * Mongolian vowel separator, and the line and paragraph separators. The zero-width joiner and
 * non-joiner stay allowed, since names in Persian, in Indic scripts and with emoji need them.
 */
const HIDDEN = /[\u180e\u200b\u2028\u2029\u2060\ufeff\ufffd]/u;
/** Something that shows: a letter, a number, a mark on one, a symbol or a punctuation mark. */
const VISIBLE = /[\p{L}\p{N}\p{M}\p{S}\p{P}]/u;

/** The name as it is kept: composed (NFC), without spaces around it. */
export const keptName = (name: string): string => name.normalize('NFC').trim();

/** Why `name` cannot be a person's name, in words for the form; undefined when it can. */
export function nameProblem(raw: string): string | undefined {
  // A lone surrogate is no character at all; it would be stored as U+FFFD, silently.
  if (!raw.isWellFormed()) return 'A name cannot contain broken characters.';
  const name = keptName(raw);
  if (name === '') return 'Please enter your name.';
  if (characters(name) > LIMITS.name) return `A name has at most ${LIMITS.name} characters.`;
  if (/[<>]/.test(name) || CONTROLS.test(name)) return 'A name cannot contain < or > or control characters.';
  if (DIRECTION.test(name)) return 'A name cannot contain characters that change the direction of text.';
  if (HIDDEN.test(name)) return 'A name cannot contain invisible characters or line breaks.';
  if (!VISIBLE.test(name)) return 'Please enter a name that can be seen.';
  return undefined;
}

/** Why `password` cannot be a password, in words for the form; undefined when it can. */
export function passwordProblem(password: string): string | undefined {
  if (!password.isWellFormed()) return 'A password cannot contain broken characters.';
  const length = characters(password);
  if (length < LIMITS.passwordMin) return `A password needs at least ${LIMITS.passwordMin} characters.`;
  if (length > LIMITS.passwordMax) return `A password has at most ${LIMITS.passwordMax} characters.`;
  return undefined;
}
