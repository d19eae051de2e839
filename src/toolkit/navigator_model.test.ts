import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeHistory } from './fake_history';
import { NavigatorController } from './navigator_controller';

/**
 * The screen stack and its history checked against a plain model, over random sequences of the
 * stack operations (each made by a press, which activates the page), touches, the browser's back
 * and forward buttons, and addresses the user types. The app's own moves through the history land
 * later, so further operations often come while one is still on its way. Every entry carries the
 * address of its screen; the screens below the lowest entry of the app's run get theirs one at a
 * time, as the person touches the page and as back reaches the lowest entry.
 */

type Step =
  | { readonly kind: 'push' | 'replaceTop' | 'clearAndPush' }
  | { readonly kind: 'pop' | 'popToFirst' }
  /** The whole stack at once: two screens, or one. */
  | { readonly kind: 'replaceAll'; readonly count: 1 | 2 }
  /** The user types a new fragment; the app opens the two screens it names. */
  | { readonly kind: 'open' }
  /** The person touches the page without pressing anything. */
  | { readonly kind: 'touch' }
  | { readonly kind: 'back' | 'forward' }
  /** Every move through the history that is on its way lands. */
  | { readonly kind: 'settle' };

const KEY = 'app';

const step: fc.Arbitrary<Step> = fc.constantFrom<Step>(
  { kind: 'push' },
  { kind: 'push' },
  { kind: 'pop' },
  { kind: 'replaceTop' },
  { kind: 'clearAndPush' },
  { kind: 'popToFirst' },
  { kind: 'replaceAll', count: 2 },
  { kind: 'replaceAll', count: 1 },
  { kind: 'open' },
  { kind: 'touch' },
  { kind: 'back' },
  { kind: 'back' },
  { kind: 'forward' },
  { kind: 'settle' },
);

interface Recorded {
  readonly depth: number;
  readonly base: number;
  readonly era: string;
}

const recordOf = (state: unknown) => (state as Record<string, Recorded> | null)?.[KEY];
const screenOf = (address: string) => address.replace(/^#/, '').replace(/@\d+$/, '');

/** The screens the entries of the run that the entry at `index` belongs to stand for, from its lowest up to it. */
function runAt(history: FakeHistory, index: number): string[] {
  const record = recordOf(history.entries[index])!;
  return history.addresses.slice(index - (record.depth - record.base), index + 1).map(screenOf);
}

/**
 * The screens an address names, as the app would find them: a typed one names two new screens,
 * an entry of an earlier run names the screens its run's entries stand for.
 */
function named(history: FakeHistory): string[] {
  const typed = /^#(typed\d+)$/.exec(history.address);
  return typed ? [`${typed[1]}a`, `${typed[1]}b`] : runAt(history, history.index);
}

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

  const fresh = () => [`s${next++}`, `s${next++}`];
  const stack = new NavigatorController<string>('s0', {
    transitionMs: 0,
    historyKey: KEY,
    history,
    reducedMotion: () => true,
    addressOf: (screen, index) => `#${screen}@${index}`,
    onUnknownEntry: (open) => open(named(history)),
    // The step back off a removed screen's entry is made as forward lands; its wait for the
    // presses to pause is checked on its own.
    stepBackMs: 0,
  });
  stack.attach();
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
        model = fresh().slice(0, s.count);
        stack.replaceAll(model);
        break;
      case 'touch':
        press();
        break;
      case 'open':
        // A typed address is a navigation of its own, made once the app's moves have landed.
        history.settle();
        typed += 1;
        model = [`typed${typed}a`, `typed${typed}b`];
        history.open(`#typed${typed}`);
        history.settle();
        touched = false;
        break;
      case 'back': {
        // A press lands after the app's own moves made before it. If the app makes more while
        // those land, the press lands among them and is absorbed: the stack has moved on.
        const amid = history.moving;
        const eraBefore = era;
        history.press(-1);
        if (history.left) {
          // Only from the app's first entry, with nothing of its run below the top screen.
          expect(amid || history.index === 0, `${at}: left only from the first entry`).toBe(true);
          return;
        }
        history.settle();
        const now = screens();
        if (era !== eraBefore) {
          // Back reached an entry of an earlier run, which the app took over with its screens.
          expect(now, `${at}: the run taken over`).toEqual(runAt(history, history.index));
          model = now;
          touched = false;
        } else if (!amid || now.length !== model.length) model = model.slice(0, -1);
        break;
      }
      case 'forward': {
        const amid = history.moving;
        const ahead = recordOf(history.entries[history.index + 1]);
        const current = recordOf(history.state);
        const adopted = !amid && ahead && current && ahead.era !== current.era;
        const run = adopted ? runAt(history, history.index + 1) : undefined;
        history.press(1);
        history.settle();
        if (run) {
          model = run;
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
      // The history stands on the top screen's entry; behind it, the app's run holds one entry
      // per screen from its lowest up, each with its screen's address.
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
