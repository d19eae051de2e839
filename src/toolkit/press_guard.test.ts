import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DOUBLE_PRESS_MS, PressGuard } from './press_guard';

/** The page's clock: when the page handles an event. */
let time = 0;
/** How long before its handling each event was pressed: its time stamp is `time - lag`. */
let lag = 0;
let guard: PressGuard;
let detach: () => void;
let seen: string[];

beforeEach(() => {
  time = 1000;
  lag = 0;
  guard = new PressGuard(() => time);
  detach = guard.attach(window);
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

/** Hands `event` to the page as pressed `lag` before now, as a browser stamps it. */
function fire(event: Event) {
  Object.defineProperty(event, 'timeStamp', { value: time - lag });
  document.body.dispatchEvent(event);
}

/** A mouse click, the platform's `count`-th in a row (2 for a double click's second). */
function click(x: number, y: number, count = 1) {
  const at = { bubbles: true, clientX: x, clientY: y, detail: count };
  fire(new PointerEvent('pointerdown', { ...at, detail: 0, pointerType: 'mouse' }));
  fire(new MouseEvent('mousedown', at));
  fire(new MouseEvent('click', at));
}

/** A tap: its pointer events carry no count, so only when and where it comes tells. */
function tap(x: number, y: number, count = 1) {
  const at = { bubbles: true, clientX: x, clientY: y };
  fire(new PointerEvent('pointerdown', { ...at, pointerType: 'touch' }));
  fire(new MouseEvent('click', { ...at, detail: count }));
}

/**
 * A tap as a touch screen brings it: the touch goes down, is held `hold` ms and lifts; then, `late`
 * ms after the lift, come the mouse events and the click the platform makes of it, stamped then.
 * `compat` false: no mouse events (a page that took the touch's default action has none).
 */
function liftedTap(x: number, y: number, { hold = 40, late = 20, compat = true } = {}) {
  const at = { bubbles: true, clientX: x, clientY: y };
  fire(new PointerEvent('pointerdown', { ...at, pointerType: 'touch' }));
  time += hold;
  fire(new PointerEvent('pointerup', { ...at, pointerType: 'touch' }));
  time += late;
  if (compat) {
    fire(new MouseEvent('mousedown', { ...at, detail: 1 }));
    fire(new MouseEvent('mouseup', { ...at, detail: 1 }));
  }
  fire(new MouseEvent('click', { ...at, detail: 1 }));
}

function key(name: string, repeat = false) {
  fire(new KeyboardEvent('keydown', { bubbles: true, key: name, repeat }));
  fire(new KeyboardEvent('keyup', { bubbles: true, key: name }));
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

  it.each([
    ['a quick one the platform counts', 150, 2],
    // Past the platform's own double-tap interval, its click counts 1: a slow double tap.
    ['a slow one it counts as new', 400, 1],
  ])('swallows a second tap close by, %s, and its click', (_name, after, count) => {
    tap(100, 100);
    guard.stackChanged();
    time += after;
    tap(110, 104, count);
    expect(seen).toEqual(['pointerdown', 'click']);
  });

  describe("a tap's gesture is timed from its finger's lift", () => {
    // The first tap's click comes 30 ms after its lift and changes the stack; the second tap goes
    // down `after` ms after that lift.
    it.each([
      ['a quick tap, its mouse events made out late', DOUBLE_PRESS_MS - 1, false, {}],
      ['a quick tap, its mouse events made out late', DOUBLE_PRESS_MS + 1, true, {}],
      ['a tap held long', DOUBLE_PRESS_MS - 1, false, { hold: 700 }],
      ['a tap held long, with no mouse events', 100, false, { hold: 700, compat: false }],
    ])('after %s, a second tap %i ms after its lift goes through: %s', (_name, after, passes, first) => {
      liftedTap(100, 100, { ...first, late: 30 });
      guard.stackChanged();
      seen = [];
      time += after - 30;
      liftedTap(104, 102, { hold: 30 });
      expect(seen).toEqual(passes ? ['pointerdown', 'mousedown', 'click'] : []);
    });
  });

  describe('the window runs from the tap that changed the stack, however many taps it swallows', () => {
    // Someone tapping on at one spot (Send, then Verify where Send was): the second tap is the
    // first's double tap, and the third is a tap of its own once the first's window is over.
    it.each([
      [DOUBLE_PRESS_MS - 50, false],
      [DOUBLE_PRESS_MS + 50, true],
    ])(
      'a third tap %i ms after the first one lifted, past a swallowed second, goes through: %s',
      (fromLift, passes) => {
        const lift = time + 40;
        liftedTap(100, 100, { hold: 40, late: 20 });
        guard.stackChanged();
        seen = [];
        time = lift + 300;
        liftedTap(102, 101, { hold: 30 });
        expect(seen).toEqual([]);
        time = lift + fromLift;
        liftedTap(101, 100, { hold: 30 });
        expect(seen).toEqual(passes ? ['pointerdown', 'mousedown', 'click'] : []);
      },
    );

    it('swallows the lift and click of a swallowed tap however long it is held', () => {
      document.body.addEventListener('pointerup', () => seen.push('pointerup'));
      tap(100, 100);
      guard.stackChanged();
      seen = [];
      time += 100;
      liftedTap(104, 102, { hold: 3 * DOUBLE_PRESS_MS });
      expect(seen).toEqual([]);
    });
  });

  it.each([
    ['a single click soon after, where the first was', () => click(100, 100)],
    ['a tap somewhere else', () => tap(300, 100)],
    // A finger cannot finish a mouse's double click: only the click's count goes on its gesture.
    ['a tap where the click was', () => tap(100, 100)],
    [
      'a press after the double-click interval',
      () => {
        time += DOUBLE_PRESS_MS + 1;
        click(100, 100);
      },
    ],
    ['a key', () => key('Tab')],
  ])('lets %s through at once', (_name, press) => {
    // What the press hands on where no press changed the stack.
    click(100, 100);
    time += 50;
    seen = [];
    press();
    const unguarded = [...seen];
    // The same press right after a click that changed the stack.
    detach();
    guard = new PressGuard(() => time);
    detach = guard.attach(window);
    time += 10 * DOUBLE_PRESS_MS;
    click(100, 100);
    guard.stackChanged();
    time += 50;
    seen = [];
    press();
    expect(seen).toEqual(unguarded);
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

describe('a busy page', () => {
  // Presses the page hands out late: each is stamped when it was pressed and handled `lag` after.
  // `press(count)` is the count-th press of a gesture as the platform counts it (a tap's click).
  const gestures = [
    ['the same key', () => key('Enter'), ['keydown Enter', 'keyup Enter']],
    ['a tap in the same place', (count = 1) => tap(100, 100, count), ['pointerdown', 'click']],
  ] as const;

  it.each(gestures)(
    'lets %s through when pressed after the double-click interval, however soon after the first it is handled',
    (_name, press, passes) => {
      // The first press waited 400 ms for a busy page, which then changed the stack.
      lag = 400;
      press();
      guard.stackChanged();
      // The second came 600 ms after the first, but the page, catching up, handles it only 200 ms
      // after the first: within the interval on the page's clock, not on the person's.
      time += 200;
      lag = 0;
      seen = [];
      press();
      expect(seen).toEqual(passes);
    },
  );

  it.each(gestures)('swallows %s pressed within the interval, however late it is handled', (_name, press) => {
    press();
    guard.stackChanged();
    // Pressed 100 ms after the first, and handled 800 ms after it, behind the new screen's work.
    time += 800;
    lag = 700;
    seen = [];
    press(2);
    expect(seen).toEqual([]);
  });

  it('holds off the rest of a gesture whose press the page handled late, when it changed the stack', () => {
    // Pressed, then handled 700 ms later: the change it then makes is its own all the same.
    lag = 700;
    key('Enter');
    guard.stackChanged();
    time += 10;
    lag = 600;
    key('Enter');
    expect(seen).toEqual(['keydown Enter', 'keyup Enter']);
  });
});
