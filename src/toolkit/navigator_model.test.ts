import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeHistory } from './fake_history';
import { NavigatorController } from './navigator_controller';

/**
 * The screen stack and its history checked against a plain model, over random sequences of the
 * stack operations (each made by a press, which activates the page), touches, the browser's back
 * and forward buttons, addresses the user types and reloads. The app's own moves through the
 * history land later, so further operations often come while one is still on its way. Every entry
 * carries the address of its screen; the screens below the lowest entry of the app's run get
 * theirs one at a time, as the person touches the page and as back reaches the lowest entry.
 * Whenever no move is on its way, the stack is the one the current address names.
 */

type Step =
  | { readonly kind: 'push' | 'replaceTop' | 'clearAndPush' }
  | { readonly kind: 'pop' | 'popToFirst' }
  /** The whole stack at once, of one to five screens. */
  | { readonly kind: 'replaceAll'; readonly count: number }
  /** The user types a new fragment; the app opens the screens it names, one to five. */
  | { readonly kind: 'open'; readonly count: number }
  /** The person touches the page without pressing anything. */
  | { readonly kind: 'touch' }
  | { readonly kind: 'back' | 'forward' }
  /** Every move through the history that is on its way lands. */
  | { readonly kind: 'settle' }
  /** The page is reloaded: moves on their way are lost, and the app opens what the address names. */
  | { readonly kind: 'reload' };

const KEY = 'app';

const count = fc.integer({ min: 1, max: 5 });

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 14,
    arbitrary: fc.constantFrom<Step>(
      { kind: 'push' },
      { kind: 'push' },
      { kind: 'pop' },
      { kind: 'replaceTop' },
      { kind: 'clearAndPush' },
      { kind: 'clearAndPush' },
      { kind: 'popToFirst' },
      { kind: 'touch' },
      { kind: 'back' },
      { kind: 'back' },
      { kind: 'forward' },
      { kind: 'forward' },
      { kind: 'settle' },
      { kind: 'reload' },
    ),
  },
  { weight: 2, arbitrary: count.map((n): Step => ({ kind: 'replaceAll', count: n })) },
  { weight: 2, arbitrary: count.map((n): Step => ({ kind: 'open', count: n })) },
);

interface Recorded {
  readonly depth: number;
  readonly base: number;
  readonly era: string;
}

const recordOf = (state: unknown) => (state as Record<string, Recorded> | null)?.[KEY];

/** The screens the typed address `#typed<i>x<n>` names: `n` new ones. */
const typedScreens = (i: number, n: number) => Array.from({ length: n }, (_, k) => `typed${i}.${k}`);

/** Runs `steps`; fails at the first step where the app and the model disagree. */
function run(steps: readonly Step[]): void {
  /** The run of the entry the app wrote last: the run its stack stands for. */
  let era: string | undefined;
  const history = new (class extends FakeHistory {
    override pushState(state: unknown, address?: string) {
      era = recordOf(state)?.era;
      super.pushState(state, address);
    }
    override replaceState(state: unknown, address?: string) {
      era = recordOf(state)?.era;
      super.replaceState(state, address);
    }
  })();
  let next = 1;
  let typed = 0;
  /**
   * Each screen's natural stack: the screens it stood on, itself on top. Every screen is new when
   * it is placed, and what lies below it never changes while it is on the stack.
   */
  const natural = new Map<string, readonly string[]>();
  /** The stack an address names, as the app would find it. */
  const named = (address: string): string[] => {
    const typedAddress = /^#typed(\d+)x(\d+)$/.exec(address);
    if (typedAddress) return typedScreens(Number(typedAddress[1]), Number(typedAddress[2]));
    const screen = /^#(.+)@\d+$/.exec(address)?.[1];
    const stack = screen === undefined ? undefined : natural.get(screen);
    if (!stack) throw new Error(`the address ${address} names no screen`);
    return [...stack];
  };

  const fresh = (n: number) => Array.from({ length: n }, () => `s${next++}`);
  const start = (first: string, awaitsHandOver: boolean) => {
    const controller = new NavigatorController<string>(first, {
      transitionMs: 0,
      historyKey: KEY,
      history,
      reducedMotion: () => true,
      addressOf: (screen, index) => (screen === 'splash' ? undefined : `#${screen}@${index}`),
      onUnknownEntry: (open) => open(named(history.address)),
      awaitsHandOver,
      // The step back off a removed screen's entry is made as forward lands; its wait for the
      // presses to pause is checked on its own.
      stepBackMs: 0,
    });
    return { controller, detach: controller.attach() };
  };
  let { controller: stack, detach } = start('s0', false);
  history.settle();
  let model = ['s0'];
  /** The person has touched the page since the app's run began on the entry it stands on. */
  let touched = false;
  const screens = () => stack.getSnapshot().routes.map((r) => r.screen);
  const press = () => {
    history.activate();
    touched = true;
  };

  for (const [i, s] of steps.entries()) {
    const at = `step ${i} (${s.kind})`;
    for (const [depth, screen] of model.entries()) natural.set(screen, model.slice(0, depth + 1));
    switch (s.kind) {
      case 'push':
        press();
        stack.push(`s${next}`);
        model = [...model, `s${next++}`];
        break;
      case 'replaceTop':
        press();
        stack.replaceTop(`s${next}`);
        model = [...model.slice(0, -1), `s${next++}`];
        break;
      case 'clearAndPush':
        press();
        stack.clearAndPush(`s${next}`);
        model = [`s${next++}`];
        break;
      case 'pop':
        press();
        stack.pop();
        if (model.length > 1) model = model.slice(0, -1);
        break;
      case 'popToFirst':
        press();
        stack.popToFirst();
        model = model.slice(0, 1);
        break;
      case 'replaceAll':
        press();
        model = fresh(s.count);
        stack.replaceAll(model);
        break;
      case 'touch':
        press();
        break;
      case 'open':
        // A typed address is a navigation of its own, made once the app's moves have landed.
        history.settle();
        typed += 1;
        model = typedScreens(typed, s.count);
        history.open(`#typed${typed}x${s.count}`);
        history.settle();
        touched = false;
        break;
      case 'reload': {
        // The document goes, with its moves still on their way; the new one opens what the
        // address names, after a stand-in.
        detach();
        history.dropMoves();
        ({ controller: stack, detach } = start('splash', true));
        model = named(history.address);
        stack.replaceAll(model);
        touched = false;
        break;
      }
      case 'back': {
        // A press lands after the app's own moves made before it. If the app makes more while
        // those land, the press lands among them and is absorbed: the stack has moved on.
        const amid = history.moving;
        const from = history.index;
        const behind = history.addresses[from - 1]!;
        const eraBefore = era;
        history.press(-1);
        if (history.left) {
          // Only from the app's first entry, with nothing of its run below the top screen.
          expect(amid || from === 1, `${at}: left only from the first entry`).toBe(true);
          return;
        }
        history.settle();
        const now = screens();
        if (!amid) {
          // Back lands on the entry behind, and shows what its address names.
          model = named(behind);
          if (era !== eraBefore) touched = false;
        } else if (era !== eraBefore) {
          // Back reached an entry of an earlier run, which the app took over with its screens.
          expect(now, `${at}: the run taken over`).toEqual(named(history.address));
          model = now;
          touched = false;
        } else if (now.length !== model.length) model = model.slice(0, -1);
        break;
      }
      case 'forward': {
        const amid = history.moving;
        const ahead = recordOf(history.entries[history.index + 1]);
        const current = recordOf(history.state);
        // Forward onto an entry of another run opens what it names; onto one of a screen the
        // app removed, it steps back, and the stack stays.
        const adopted = !amid && ahead && current && ahead.era !== current.era;
        const opened = adopted ? named(history.addresses[history.index + 1]!) : undefined;
        history.press(1);
        history.settle();
        if (opened) {
          model = opened;
          touched = false;
        }
        break;
      }
      case 'settle':
        history.settle();
        break;
    }
    expect(screens(), `${at}: the stack`).toEqual(model);
    if (!history.moving) {
      // The history stands on the top screen's entry, the one the address names; behind it, the
      // app's run holds one entry per screen from its lowest up, each with its screen's address.
      const top = model.length - 1;
      const record = recordOf(history.state);
      expect(record?.depth, `${at}: the current entry's depth`).toBe(top);
      expect(history.address, `${at}: the current address`).toBe(`#${model[top]}@${top}`);
      const base = record!.base;
      for (let depth = base; depth < top; depth++) {
        const index = history.index - (top - depth);
        expect(recordOf(history.entries[index]), `${at}: the entry for depth ${depth}`).toEqual({
          ...record,
          depth,
        });
        expect(history.addresses[index], `${at}: its address`).toBe(`#${model[depth]}@${depth}`);
      }
      expect(
        recordOf(history.entries[history.index - (top - base) - 1])?.era,
        `${at}: the run's start`,
      ).not.toBe(record!.era);
      // Once the person has touched the page, a screen below the top always has an entry.
      if (touched && top > 0) expect(base, `${at}: an entry below the top`).toBeLessThan(top);
    }
  }
  history.settle();
  expect(recordOf(history.state)?.depth, 'at the end: the current entry').toBe(stack.depth - 1);
}

/** Sequences that once found a fault, or that stand for a case worth always running. */
const FIXED: readonly (readonly Step[])[] = [
  // Issue 31: an address of five screens opened, its flow ended by clear-and-push, then forward
  // onto the entry of a screen it removed (the step back went four entries back, not one).
  [{ kind: 'open', count: 5 }, { kind: 'clearAndPush' }, { kind: 'forward' }, { kind: 'back' }],
  // The same after a walk, with an address of three screens typed over it: the step back went
  // into the walk before the address, which then opened.
  [
    { kind: 'push' },
    { kind: 'open', count: 3 },
    { kind: 'clearAndPush' },
    { kind: 'forward' },
    { kind: 'back' },
  ],
  // The app's own back onto the lowest entry of a stack put in place whole: the screen below got
  // no entry, and the browser's back left the app from there.
  [{ kind: 'replaceAll', count: 3 }, { kind: 'pop' }, { kind: 'settle' }, { kind: 'back' }],
  // Pop-to-first over a stack put in place whole, then forward.
  [{ kind: 'replaceAll', count: 4 }, { kind: 'popToFirst' }, { kind: 'forward' }, { kind: 'back' }],
  // A push while the move back of a pop-to-first is on its way, then back.
  [{ kind: 'push' }, { kind: 'push' }, { kind: 'popToFirst' }, { kind: 'push' }, { kind: 'back' }],
  // Clear-and-push over a deep stack, then forward into entries of removed screens.
  [{ kind: 'push' }, { kind: 'push' }, { kind: 'clearAndPush' }, { kind: 'forward' }, { kind: 'back' }],
  // Forward pressed while a pop and a pop-to-first are on their way, with pushes waiting.
  [
    { kind: 'push' },
    { kind: 'push' },
    { kind: 'pop' },
    { kind: 'popToFirst' },
    { kind: 'push' },
    { kind: 'push' },
    { kind: 'forward' },
  ],
  // Forward pressed while a pop is on its way, with a replace, a clear-and-push and a push waiting.
  [
    { kind: 'push' },
    { kind: 'push' },
    { kind: 'pop' },
    { kind: 'replaceTop' },
    { kind: 'clearAndPush' },
    { kind: 'push' },
    { kind: 'forward' },
  ],
];

describe('the screen stack against its model', () => {
  it.each(FIXED.map((steps) => [steps.map((s) => s.kind).join(', '), steps] as const))('%s', (_name, steps) =>
    run(steps),
  );

  it('agrees with the model over thousands of random sequences', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => run(steps)),
      { numRuns: 3000 },
    );
  });
});
