import { createContext, type ReactNode, useContext, useMemo } from 'react';

/**
 * The words a flow shows and speaks, by key. Each screen reads its own through `useTexts`, from
 * a table of defaults (its design's words) that the texts a host gives replace key by key. A text
 * is a plain string; where it holds a value (an address, a box's number) it names it in braces,
 * `{email}`, which `fillText` fills in.
 */
export type TextTable = { readonly [key: string]: string | undefined };

/** The words the toolkit and the pieces every template shares say, in every template alike. */
export const SHARED_TEXTS = {
  back: 'Back',
  busy: 'Please wait',
  'password.show': 'Show password',
  'password.hide': 'Hide password',
  'code.digit': 'Digit {n}',
  'code.field': '6-digit code',
  'error.failed': 'Something went wrong. Please try again.',
  'error.unavailable': 'This screen could not be loaded. Check your connection and try again.',
} as const satisfies TextTable;

const TextsContext = createContext<TextTable>({});

/** Gives every screen under it the host's texts, which take the place of the defaults they name. */
export function TextsProvider({
  texts,
  children,
}: {
  readonly texts: TextTable | undefined;
  readonly children: ReactNode;
}) {
  if (!texts) return children;
  return <TextsContext.Provider value={texts}>{children}</TextsContext.Provider>;
}

/** `defaults`, each replaced by the host's text of the same key where it gives one. */
export function useTexts<const T extends TextTable>(defaults: T): { readonly [K in keyof T]-?: string } {
  const given = useContext(TextsContext);
  return useMemo(() => {
    const texts: Record<string, string | undefined> = { ...defaults };
    for (const key of Object.keys(defaults)) {
      const text = given[key];
      if (typeof text === 'string') texts[key] = text;
    }
    return texts as { readonly [K in keyof T]-?: string };
  }, [defaults, given]);
}

/** `text` with each `{name}` in it replaced by `values[name]`, as written: nothing else is read into it. */
export function fillText(text: string, values: { readonly [name: string]: string | number }): string {
  let filled = text;
  for (const [name, value] of Object.entries(values)) filled = filled.split(`{${name}}`).join(String(value));
  return filled;
}
