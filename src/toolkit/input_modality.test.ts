/*
 * Dispatches synthetic presses and keys on the page's body and reads the modality back from the
 * attribute on the root element. The attribute and the window's listeners outlast a single test,
 * so each test gets its own tracker beforehand and has it undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MODALITY_ATTRIBUTE, trackInputModality } from './input_modality';

describe('the input modality', () => {
  let stop: () => void;
  const modality = () => document.documentElement.getAttribute(MODALITY_ATTRIBUTE);
  const key = (init: KeyboardEventInit) =>
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
  const pointer = () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  const PRESSES = ['pointerdown', 'mousedown', 'touchstart'];

  beforeEach(() => {
    // Starting the tracker writes `keyboard` at once, so a test about keys has to press first;
    // otherwise it would pass without the key doing anything.
    stop = trackInputModality(window);
  });
  afterEach(() => stop());

  it('starts as keyboard, turns pointer on a press, and keyboard again on a key that moves the focus', () => {
    expect(modality()).toBe('keyboard');
    pointer();
    expect(modality()).toBe('pointer');
    key({ key: 'Tab' });
    expect(modality()).toBe('keyboard');
  });

  // Each engine tells of a press in its own way, and some fire no pointer event for a tap at all.
  it.each(PRESSES)('turns pointer on a %s', (type) => {
    document.body.dispatchEvent(new Event(type, { bubbles: true }));
    expect(modality()).toBe('pointer');
  });

  it.each([
    'Tab',
    'ArrowUp',
    'ArrowDown',
    'ArrowLeft',
    'ArrowRight',
    'Home',
    'End',
    'PageUp',
    'PageDown',
    'Enter',
    ' ',
    'Escape',
  ])('turns keyboard on %j, a key that moves the focus or acts on it', (name) => {
    pointer();
    key({ key: name });
    expect(modality()).toBe('keyboard');
  });

  it('turns keyboard on Shift+Tab, the way back through the fields', () => {
    pointer();
    key({ key: 'Tab', shiftKey: true });
    expect(modality()).toBe('keyboard');
  });

  // The first two fail on the key's name; the other three are navigation keys that a held modifier
  // rules out.
  it.each([
    ['a typed letter', { key: 'a' }],
    ['a modifier alone', { key: 'Shift' }],
    ['a shortcut with Alt', { key: 'ArrowLeft', altKey: true }],
    ['a shortcut with Control', { key: 'Tab', ctrlKey: true }],
    ['a shortcut with Meta', { key: 'Enter', metaKey: true }],
  ])('stays pointer on %s', (_name, init) => {
    pointer();
    key(init);
    expect(modality()).toBe('pointer');
  });

  // Listened to on the way down: a control that keeps a press or a key to itself hides it from
  // the page around it, not from the tracker.
  it('hears presses and keys that a control keeps to itself', () => {
    const control = document.body.appendChild(document.createElement('button'));
    // Stopping propagation at the button ends only the way up; the window's capturing listeners
    // have already run by then.
    for (const type of [...PRESSES, 'keydown']) control.addEventListener(type, (e) => e.stopPropagation());
    for (const type of PRESSES) {
      // Tab puts the modality back to `keyboard` before each press, so no press can pass on the
      // `pointer` left by the one before.
      control.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'Tab' }));
      expect(modality(), 'Tab').toBe('keyboard');
      control.dispatchEvent(new Event(type, { bubbles: true }));
      expect(modality(), type).toBe('pointer');
    }
    control.remove();
  });

  it('leaves the document as it was once stopped, whatever comes after', () => {
    stop();
    expect(modality()).toBeNull();
    for (const type of PRESSES) document.body.dispatchEvent(new Event(type, { bubbles: true }));
    key({ key: 'Tab' });
    expect(modality()).toBeNull();
    // The tracker is already undone here, so `afterEach` gets a function that does nothing.
    stop = () => {};
  });
});
