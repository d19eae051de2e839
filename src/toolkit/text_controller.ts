import { type ChangeEvent, useMemo, useState } from 'react';

/**
 * An editable text owned by a screen: empty at first, released with the screen. It has the
 * shape of a controlled input's props, so a field takes it by spreading: `<TextField {...c} />`.
 */
export interface TextController {
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

export function useTextController(initial = ''): TextController {
  const [value, setValue] = useState(initial);
  return useMemo(
    () => ({ value, onChange: (e: ChangeEvent<HTMLInputElement>) => setValue(e.target.value) }),
    [value],
  );
}
