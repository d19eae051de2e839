import { useMemo, useState } from 'react';

/** An editable text owned by a screen: empty at first, released with the screen. */
export interface TextController {
  readonly text: string;
  readonly setText: (text: string) => void;
}

export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}
