import { createContext } from 'react';

/**
 * How a code is taken in.
 * - `independent`, the gallery's, as the designs draw it: four boxes, each a field of its own that
 *   takes one character; typing never moves the focus on, and a paste gives a box its first
 *   character alone.
 * - `joined`, where a code is real (a flow of the package, the accounts mode): the boxes act as
 *   one code of digits. A digit typed moves on to the next box; Backspace in an empty box goes
 *   back and clears the one before; a code pasted, or filled in by the platform's one-time-code
 *   autofill in one box, is spread over the boxes (a whole code from the first). The single code
 *   field keeps the digits of what is pasted or typed into it (`12 34`, `123-456`).
 */
export type CodeEntry = 'independent' | 'joined';

/** The code entry of the screens below it; the gallery's `independent` where nothing sets it. */
export const CodeEntryContext = createContext<CodeEntry>('independent');
