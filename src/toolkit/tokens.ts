/**
 * Design values handed to the toolkit's CSS as custom properties. Every widget's CSS reads its
 * looks from `--vm-…` properties and falls back to the Material 3 baseline, so a template sets
 * them once at its page root, and a single widget can set them again on itself.
 */
export type Tokens = Readonly<Record<`--vm-${string}`, string>>;

/** Joins token sets; later ones win. */
export function mergeTokens(...sets: readonly (Tokens | undefined)[]): Tokens {
  return Object.assign({}, ...sets);
}

export const px = (n: number): string => `${Number(n.toFixed(3))}px`;

/**
 * Rings that mark focus where a design's own focused look does not stand out enough: around a
 * focused field, and around a focused code box (whose design draws no focused look at all).
 */
export function focusRingTokens({
  field,
  codeBox,
}: {
  readonly field?: string;
  readonly codeBox?: string;
}): Tokens {
  const t: Record<string, string> = {};
  if (field) t['--vm-field-focus-ring-color'] = field;
  if (codeBox) t['--vm-code-box-focus-ring-color'] = codeBox;
  return t as Tokens;
}
