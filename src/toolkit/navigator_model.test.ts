import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeHistory } from './fake_history';
import { NavigatorController } from './navigator_controller';

/**
 * The screen stack and its history checked against a plain model, over random sequences of the
 * stack operations, the browser's back and forward buttons, and addresses the user types. The
 * app's own moves through the history land later, so further operations often come while one is
 * still on its way. Every entry carries the address of its screen.
 */

type Step =
  | { readonly kind: 'push' | 'replaceTop' | 'clearAndPush' }
  | { readonly kind: 'pop' | 'popToFirst' }
  /** The whole stack at once: two screens, or one. */
  | { readonly kind: 'replaceAll'; readonly count: 1 | 2 }
  /** The user types a new fragment; the app opens the two screens it names. */
  | { readonly kind: 'open' }
  | { readonly kind: 'back' | 'forward' }
  /** Every move through the history that is on its way lands. */
  | { readonly kind: 'settle' };

const KEY = 'depth';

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
  { kind: 'back' },
  { kind: 'forward' },
  { kind: 'settle' },
);

/** Runs `steps`; returns a message at the first step where the app and the model disagree. */
function run(steps: readonly Step[]): void {
  const history = new FakeHistory();
  let next = 1;
  const opened = () => [`s${next++}`, `s${next++}`];
  const stack = new NavigatorController<string>('s0', {
    transitionMs: 0,
    historyKey: KEY,
    history,
    reducedMotion: () => true,
    addressOf: (screen, index) => `#${screen}@${index}`,
    onUnknownEntry: (replaceAll) => replaceAll(opened()),
  });
  stack.attach();
  history.settle();
  const first = history.index;
  let model = ['s0'];

  for (const [i, s] of steps.entries()) {
    const at = `step ${i} (${s.kind})`;
    switch (s.kind) {
      case 'push':
        stack.push(`s${next}`);
        model = [...model, `s${next++}`];
        break;
      case 'replaceTop':
        stack.replaceTop(`s${next}`);
        model = [...model.slice(0, -1), `s${next++}`];
        break;
      case 'clearAndPush':
        stack.clearAndPush(`s${next}`);
        model = [`s${next++}`];
        break;
      case 'pop':
        stack.pop();
        if (model.length > 1) model = model.slice(0, -1);
        break;
      case 'popToFirst':
        stack.popToFirst();
        model = model.slice(0, 1);
        break;
      case 'replaceAll':
        model = opened().slice(0, s.count);
        stack.replaceAll(model);
        break;
      case 'open':
        // A typed address is a navigation of its own, made once the app's moves have landed.
        history.settle();
        model = [`s${next}`, `s${next + 1}`];
        history.open(`#typed${next}`);
        history.settle();
        break;
      case 'back': {
        // A press lands after the app's own moves made before it. If the app makes more while
        // those land, the press lands among them and is absorbed: the stack has moved on. With
        // nothing on its way it always takes effect; from the first screen it leaves the app.
        const amid = history.moving;
        history.press(-1);
        if (history.left) {
          expect(model.length === 1 || amid, `${at}: only back from the first screen leaves`).toBe(true);
          return;
        }
        const popped = model.length > 1 ? model.slice(0, -1) : model;
        const screens = stack.getSnapshot().routes.map((r) => r.screen);
        if (!amid || screens.length !== model.length) model = popped;
        break;
      }
      case 'forward':
        history.press(1);
        history.settle();
        break;
      case 'settle':
        history.settle();
        break;
    }
    const screens = stack.getSnapshot().routes.map((r) => r.screen);
    expect(screens, `${at}: the stack`).toEqual(model);
    if (!history.moving) {
      // One entry per screen, in order, and the history stands on the top screen's.
      expect(history.index - first, `${at}: history position`).toBe(model.length - 1);
      expect(history.entries.slice(first, history.index + 1), `${at}: entries`).toEqual(
        model.map((_, depth) => ({ [KEY]: depth })),
      );
      expect(history.addresses.slice(first + 1, history.index + 1), `${at}: addresses`).toEqual(
        model.slice(1).map((screen, depth) => `#${screen}@${depth + 1}`),
      );
    }
  }
  history.settle();
  expect(history.index - first, 'at the end: history position').toBe(stack.depth - 1);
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
