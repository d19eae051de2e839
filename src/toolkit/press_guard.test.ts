/*
 * Drives a `PressGuard` on the window with a clock moved by hand, and records which events still
 * reach `document.body`. The guard listens on the window in the capture phase, so what it swallows
 * never gets to the body's listeners and is missing from `seen`. A typical case makes a press,
 * reports a stack change, moves `time` on and presses again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DOUBLE_PRESS_MS, PressGuard } from './press_guard';

let time = 0;
let guard: PressGuard;
let detach: () => void;
let seen: string[];

beforeEach(() => {
  time = 1000;
  guard = new PressGuard(() => time);
  detach = guard.attach(window);
  // The listeners below push to whatever array `seen` holds at that moment, so a test may assign a
  // fresh one midway.
  seen = [];
  for (const type of ['pointerdown', 'mousedown', 'click', 'keydown', 'keyup'])
    document.body.addEventListener(type, (e) =>
      seen.push(`${type}${'key' in e ? ` ${(e as KeyboardEvent).key}` : ''}`),
    );
});

afterEach(() => {
  detach();
  // A new body drops the recording listeners; on a kept body they would pile up and log each event
  // once per earlier test.
  document.body.replaceWith(document.createElement('body'));
});

/** A mouse click, the platform's `count`-th in a row (2 for a double click's second). */
function click(x: number, y: number, count = 1) {
  const at = { bubbles: true, clientX: x, clientY: y, detail: count };
  document.body.dispatchEvent(new PointerEvent('pointerdown', { ...at, detail: 0, pointerType: 'mouse' }));
  document.body.dispatchEvent(new MouseEvent('mousedown', at));
  document.body.dispatchEvent(new MouseEvent('click', at));
}

/** A tap: its pointer events carry no count, so only when and where it comes tells. */
function tap(x: number, y: number, count = 1) {
  const at = { bubbles: true, clientX: x, clientY: y };
  document.body.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerType: 'touch' }));
  document.body.dispatchEvent(new MouseEvent('click', { ...at, detail: count }));
}

function key(name: string, repeat = false) {
  document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: name, repeat }));
  document.body.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: name }));
}

describe('one press does one thing', () => {
  it('swallows the second click of a double click that changed the stack, and a third', () => {
    click(100, 100);
    guard.stackChanged();
    time += 120;
    click(102, 101, 2);
    time += 120;
    click(101, 100, 3);
    // The pointer's own events pass (they carry no count); what a control acts on does not.
    expect(seen).toEqual(['pointerdown', 'mousedown', 'click', 'pointerdown', 'pointerdown']);
  });

  it('swallows a second click the platform counts, however slowly it came', () => {
    click(100, 100);
    guard.stackChanged();
    // 1500 ms is far past the limit, but a count of 2 is swallowed without looking at the clock.
    time += 3 * DOUBLE_PRESS_MS;
    click(100, 100, 2);
    expect(seen).toEqual(['pointerdown', 'mousedown', 'click', 'pointerdown']);
  });

  it('swallows a second tap close by, and its click', () => {
    tap(100, 100);
    guard.stackChanged();
    time += 150;
    // The pointerdown is about 10.8 px and 150 ms from the first, inside 24 px and 500 ms; the
    // click goes by its count of 2.
    tap(110, 104, 2);
    expect(seen).toEqual(['pointerdown', 'click']);
  });

  it.each([
    ['a single click soon after, where the first was', () => click(100, 100)],
    ['a tap somewhere else', () => tap(300, 100)],
    [
      'a press after the double-click interval',
      () => {
        time += DOUBLE_PRESS_MS + 1;
        click(100, 100);
      },
    ],
    ['a key', () => key('Tab')],
  ])('lets %s through at once', (_name, press) => {
    click(100, 100);
    guard.stackChanged();
    time += 50;
    // Forgets the first click, so the check below sees the second press alone.
    seen = [];
    press();
    expect(seen.length).toBeGreaterThan(0);
  });

  it('swallows a quick second press of the same key, its release and held repeats', () => {
    key('Enter');
    guard.stackChanged();
    time += 80;
    // Swallowing this press makes it the guarded one, so the 500 ms run afresh from here.
    key('Enter');
    time += 30;
    key('Enter', true);
    time += 30;
    key('Tab');
    expect(seen).toEqual(['keydown Enter', 'keyup Enter', 'keydown Tab', 'keyup Tab']);
  });

  it('swallows nothing when no press changed the stack', () => {
    click(100, 100);
    // At 501 ms the last press is too old for `stackChanged` to arm the guard, so even a count of
    // 2 passes.
    time += DOUBLE_PRESS_MS + 1;
    // A change long after the last press (a timer, the history) arms nothing.
    guard.stackChanged();
    time += 100;
    click(100, 100, 2);
    expect(seen).toEqual(['pointerdown', 'mousedown', 'click', 'pointerdown', 'mousedown', 'click']);
  });
});
