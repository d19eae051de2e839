import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MODALITY_ATTRIBUTE, trackInputModality } from './input_modality';

describe('the input modality', () => {
  let stop: () => void;
  const modality = () => document.documentElement.getAttribute(MODALITY_ATTRIBUTE);
  const key = (init: KeyboardEventInit) =>
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
  const pointer = () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));

  beforeEach(() => {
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
  it.each(['pointerdown', 'mousedown', 'touchstart'])('turns pointer on a %s', (type) => {
    document.body.dispatchEvent(new Event(type, { bubbles: true }));
    expect(modality()).toBe('pointer');
  });

  it.each([
    ['a typed letter', { key: 'a' }],
    ['a shortcut', { key: 'ArrowLeft', altKey: true }],
    ['a modifier alone', { key: 'Shift' }],
  ])('stays pointer on %s', (_name, init) => {
    pointer();
    key(init);
    expect(modality()).toBe('pointer');
  });

  it('leaves the document as it was once stopped', () => {
    stop();
    expect(modality()).toBeNull();
    pointer();
    expect(modality()).toBeNull();
    stop = () => {};
  });
});
