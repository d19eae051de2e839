import {
  type ChangeEvent,
  type ClipboardEvent,
  type CSSProperties,
  type FormEvent,
  type KeyboardEvent,
  type MouseEvent,
  type SyntheticEvent,
  useContext,
} from 'react';
import { Box } from '../../toolkit/box';
import type { TextStyle } from '../../toolkit/fonts';
import type { BoxDecoration } from '../../toolkit/paint';
import { TextField } from '../../toolkit/text_field';
import { CodeEntryContext } from './code_entry_mode';
import { Field, type FieldProps } from './fields';
import './icons';
import { fillText, SHARED_TEXTS, useTexts } from '../../toolkit/texts';

/** How many code boxes a code screen of four boxes shows; joined, how many digits they take. */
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

/** The digits of `text`, in order, and nothing else. */
const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/** The code boxes of the screen `box` stands on, in their order. */
function boxesBeside(box: HTMLInputElement): HTMLInputElement[] {
  const screen = box.closest('form, [data-screen]') ?? box.ownerDocument;
  return [...screen.querySelectorAll<HTMLInputElement>('[data-part="code-box"] input')];
}

/**
 * What each joined box last held, to put back when a key that is no digit replaces it. The boxes
 * are uncontrolled fields: the screen's form is read at the press, so their text is the DOM's.
 */
const heldDigits = new WeakMap<HTMLInputElement, string>();

function put(box: HTMLInputElement, digit: string) {
  box.value = digit;
  heldDigits.set(box, digit);
}

/**
 * Spreads `digits` over the boxes from the one at `from`, or from the first when they make a whole
 * code (pasted or filled into any box), one digit a box and what is left over dropped; then the
 * box after the last one filled, or the last box, takes the focus, its digit ready to be replaced.
 */
function spread(boxes: readonly HTMLInputElement[], from: number, digits: string) {
  const start = digits.length >= boxes.length ? 0 : Math.max(0, from);
  const taken = digits.slice(0, boxes.length - start);
  for (const [k, digit] of [...taken].entries()) put(boxes[start + k]!, digit);
  const next = boxes[Math.min(start + taken.length, boxes.length - 1)];
  next?.focus();
  next?.select();
}

/**
 * A joined box's text as it changed: a key typed brings its one character (wherever the caret
 * was), anything else (autofill, a drop, a keyboard's suggestion) the box's whole text. Digits are
 * spread from this box; a deletion leaves it empty; anything with no digit leaves it as it was.
 */
function takeTyped(event: FormEvent<HTMLInputElement>) {
  const box = event.currentTarget;
  const native = event.nativeEvent as Partial<InputEvent>;
  const text = native.inputType === 'insertText' && native.data ? native.data : box.value;
  const digits = digitsOf(text);
  if (digits === '') {
    put(box, box.value === '' ? '' : (heldDigits.get(box) ?? ''));
    if (box.value !== '') box.select();
    return;
  }
  const boxes = boxesBeside(box);
  spread(boxes, boxes.indexOf(box), digits);
}

/** A code pasted into a joined box: its digits are spread, and nothing else of it is taken. */
function takePasted(event: ClipboardEvent<HTMLInputElement>) {
  event.preventDefault();
  const digits = digitsOf(event.clipboardData.getData('text'));
  if (digits === '') return;
  const box = event.currentTarget;
  const boxes = boxesBeside(box);
  spread(boxes, boxes.indexOf(box), digits);
}

/** Backspace in an empty joined box goes back to the box before, and clears it. */
function stepBack(event: KeyboardEvent<HTMLInputElement>) {
  const box = event.currentTarget;
  if (event.key !== 'Backspace' || box.value !== '') return;
  const boxes = boxesBeside(box);
  const previous = boxes[boxes.indexOf(box) - 1];
  if (!previous) return;
  event.preventDefault();
  put(previous, '');
  previous.focus();
}

/**
 * One code box: a box of the template's size and look, holding a one-character field with the
 * numeric keyboard, no border of its own and its text centred. While focused it is ringed, just
 * outside its border, in the page's code-box ring colour. In a row too narrow for four of them
 * (a small or zoomed-in window) the boxes shrink, keeping their shape, so that all four fit.
 * Independent (the gallery's) or joined with the other boxes of its screen, as the code entry
 * around it says.
 */
export function CodeBox({ digit, width, height, decoration, digitStyle }: CodeBoxProps) {
  const joined = useContext(CodeEntryContext) === 'joined';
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
        // Joined, a box takes a whole code as it arrives (from autofill) and spreads it.
        maxLength={joined ? undefined : 1}
        textAlign="center"
        textStyle={digitStyle}
        aria-label={fillText(texts['code.digit'], { n: digit })}
        autoComplete={digit === 1 ? 'one-time-code' : 'off'}
        onFocus={selectDigit}
        onMouseUp={keepDigitSelected}
        {...(joined ? { onInput: takeTyped, onPaste: takePasted, onKeyDown: stepBack } : {})}
        expand
      />
    </Box>
  );
}

export const SIX_DIGIT_CODE_HINT: string = SHARED_TEXTS['code.field'];
export const SIX_DIGIT_CODE_LENGTH = 6;

/**
 * Sets a field's text as if it had been typed: through the element's own setter, which a React
 * controlled field's tracking does not see, then an input event, so its `onChange` hears of it.
 */
function typeInto(field: HTMLInputElement, value: string) {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * A code pasted into the joined code field: its digits go in at the caret (a whole code in place
 * of what was there), at most six in all.
 */
function pasteDigits(event: ClipboardEvent<HTMLInputElement>) {
  event.preventDefault();
  const pasted = digitsOf(event.clipboardData.getData('text'));
  if (pasted === '') return;
  const field = event.currentTarget;
  const whole = pasted.length >= SIX_DIGIT_CODE_LENGTH;
  const start = whole ? 0 : (field.selectionStart ?? field.value.length);
  const end = whole ? field.value.length : (field.selectionEnd ?? start);
  const value = digitsOf(field.value.slice(0, start) + pasted + field.value.slice(end)).slice(
    0,
    SIX_DIGIT_CODE_LENGTH,
  );
  typeInto(field, value);
  const caret = Math.min(start + pasted.length, value.length);
  field.setSelectionRange(caret, caret);
}

/** The joined code field's changes, with anything that is no digit dropped before they are heard. */
const keepDigits =
  (onChange: FieldProps['onChange']) =>
  (event: ChangeEvent<HTMLInputElement>): void => {
    const field = event.currentTarget;
    const digits = digitsOf(field.value);
    if (digits !== field.value) field.value = digits;
    onChange?.(event);
  };

/**
 * The single code field, in the page's field look: numeric keyboard, at most six characters, no
 * counter; joined, digits only. Native field props (a text controller, a typed-text style) pass
 * through.
 */
export function SixDigitCodeField(props: Omit<FieldProps, 'text' | 'icon'>) {
  const joined = useContext(CodeEntryContext) === 'joined';
  const texts = useTexts(SHARED_TEXTS);
  return (
    <Field
      {...props}
      {...(joined ? { onChange: keepDigits(props.onChange), onPaste: pasteDigits } : {})}
      text={texts['code.field']}
      icon="verified_outlined"
      inputMode="numeric"
      maxLength={SIX_DIGIT_CODE_LENGTH}
      autoComplete="one-time-code"
    />
  );
}
