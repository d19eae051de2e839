import type { TextStyle } from '../../toolkit/fonts';
import type { TextController } from '../../toolkit/text_controller';
import { type InputDecoration, TextField } from '../../toolkit/text_field';

/** Four independent boxes: typing never moves the focus on, and nothing joins or reads them. */
export const CODE_BOX_COUNT = 4;
export const CODE_BOX_INDEXES = Array.from({ length: CODE_BOX_COUNT }, (_, i) => i + 1);

/**
 * The one-character field inside a code box: numeric keyboard, no border of its own, centred,
 * filling the box the template draws around it. `digit` runs from 1 to 4 and names the box.
 */
export function CodeBoxField({ digit, style }: { readonly digit: number; readonly style: TextStyle }) {
  return (
    <TextField
      decoration={{ border: { kind: 'none' }, contentPadding: { vertical: 0, horizontal: 0 } }}
      keyboard="numeric"
      maxLength={1}
      textAlign="center"
      style={style}
      ariaLabel={`Digit ${digit}`}
      autoComplete={digit === 1 ? 'one-time-code' : 'off'}
      expand
    />
  );
}

export const SIX_DIGIT_CODE_HINT = '6-digit code';
export const SIX_DIGIT_CODE_LENGTH = 6;

/** The single code field: numeric keyboard, at most six characters, no counter. */
export function SixDigitCodeField({
  decoration,
  controller,
  style,
}: {
  readonly decoration: InputDecoration;
  readonly controller?: TextController;
  readonly style?: TextStyle;
}) {
  return (
    <TextField
      decoration={decoration}
      controller={controller}
      keyboard="numeric"
      maxLength={SIX_DIGIT_CODE_LENGTH}
      style={style}
      autoComplete="one-time-code"
    />
  );
}
