import type { CSSProperties, MouseEvent, SyntheticEvent } from 'react';
import { Box } from '../../toolkit/box';
import type { TextStyle } from '../../toolkit/fonts';
import type { BoxDecoration } from '../../toolkit/paint';
import { TextField } from '../../toolkit/text_field';
import { Field, type FieldProps } from './fields';
import './icons';
import { fillText, SHARED_TEXTS, useTexts } from '../../toolkit/texts';

/** Four independent boxes: typing never moves the focus on, and nothing joins or reads them. */
export const CODE_BOX_COUNT = 4;
export const CODE_BOX_INDEXES = Array.from({ length: CODE_BOX_COUNT }, (_, i) => i + 1);
/** The least room between two boxes once a narrow row makes them shrink. */
const CODE_BOX_MIN_SPACING = 8;

export interface CodeBoxProps {
  /** Runs from 1 to 4 and names the box. */
  readonly digit: number;
  readonly width: number;
  readonly height: number;
  readonly decoration: BoxDecoration;
  readonly digitStyle: TextStyle;
}

/**
 * A box's digit is selected whenever the box takes the focus or a click. Left to itself a click
 * puts the caret where it lands (WebKit puts it before the digit wherever it lands), and from
 * before the digit Backspace erases nothing, while the box, full at one character, takes no other.
 * Selected, the digit goes with Backspace or Delete, and a digit typed takes its place.
 */
function selectDigit(event: SyntheticEvent<HTMLInputElement>) {
  event.currentTarget.select();
}

/**
 * The release of a click, which would otherwise put the caret at the pointer once the click is
 * over (WebKit does so even after the click's handlers have run), keeps the digit selected.
 */
function keepDigitSelected(event: MouseEvent<HTMLInputElement>) {
  event.preventDefault();
  event.currentTarget.select();
}

/**
 * One code box: a box of the template's size and look, holding a one-character field with the
 * numeric keyboard, no border of its own and its text centred. While focused it is ringed, just
 * outside its border, in the page's code-box ring colour. In a row too narrow for four of them
 * (a small or zoomed-in window) the boxes shrink, keeping their shape, so that all four fit.
 */
export function CodeBox({ digit, width, height, decoration, digitStyle }: CodeBoxProps) {
  const border = decoration.border?.width ?? 0;
  const radius =
    typeof decoration.borderRadius === 'number' ? Math.max(0, decoration.borderRadius - border) : 0;
  const texts = useTexts(SHARED_TEXTS);
  return (
    <Box
      decoration={decoration}
      style={{
        width,
        maxWidth: `calc((100% - ${(CODE_BOX_COUNT - 1) * CODE_BOX_MIN_SPACING}px) / ${CODE_BOX_COUNT})`,
        aspectRatio: `${width} / ${height}`,
        flexShrink: 1,
        // The field fills the box as a grid item: as a block child, WebKit sizes its 100% height
        // a few pixels over the height the aspect ratio gives, and the box grows to hold it.
        display: 'grid',
      }}
      data-part="code-box"
    >
      <TextField
        style={
          {
            '--vm-field-focus-ring-color': 'var(--vm-code-box-focus-ring-color, currentColor)',
            '--vm-field-focus-ring-offset': `${border + 2}px`,
            '--vm-field-radius': `${radius}px`,
          } as CSSProperties
        }
        decoration={{ border: { kind: 'none' }, contentPadding: { vertical: 0, horizontal: 0 } }}
        inputMode="numeric"
        maxLength={1}
        textAlign="center"
        textStyle={digitStyle}
        aria-label={fillText(texts['code.digit'], { n: digit })}
        autoComplete={digit === 1 ? 'one-time-code' : 'off'}
        onFocus={selectDigit}
        onMouseUp={keepDigitSelected}
        expand
      />
    </Box>
  );
}

export const SIX_DIGIT_CODE_HINT: string = SHARED_TEXTS['code.field'];
export const SIX_DIGIT_CODE_LENGTH = 6;

/**
 * The single code field, in the page's field look: numeric keyboard, at most six characters, no
 * counter. Native field props (a text controller, a typed-text style) pass through.
 */
export function SixDigitCodeField(props: Omit<FieldProps, 'text' | 'icon'>) {
  const texts = useTexts(SHARED_TEXTS);
  return (
    <Field
      {...props}
      text={texts['code.field']}
      icon="verified_outlined"
      inputMode="numeric"
      maxLength={SIX_DIGIT_CODE_LENGTH}
      autoComplete="one-time-code"
    />
  );
}
