import { expect } from 'vitest';
import { FakeHistory } from './fake_history';
import { HistoryMirror, type HistoryMirrorOptions, type MirroredStack } from './history_mirror';
import { applyOperation, type StackOperation } from './stack';

/** The state key the mirror's tests keep each entry's record under. */
export const KEY = 'depth';

/**
 * A plain stack of screen names, mirrored: what the navigator controller is to the mirror, with
 * no transitions and no focus. For the mirror's tests.
 */
export class FakeStack implements MirroredStack<string> {
  screens: readonly string[];
  readonly mirror: HistoryMirror<string>;

  constructor(first: string, options: HistoryMirrorOptions<string>) {
    this.screens = [first];
    this.mirror = new HistoryMirror(KEY, this, options);
  }

  depth = () => this.screens.length;
  screenAt = (depth: number) => this.screens[depth];
  popFromHistory = () => {
    if (this.screens.length > 1) this.screens = this.screens.slice(0, -1);
  };
  replaceAll = (screens: readonly string[]) => this.apply({ kind: 'replaceAll', screens });
  push = (screen: string) => this.apply({ kind: 'push', screen });
  pop = () => this.apply({ kind: 'pop' });
  clearAndPush = (screen: string) => this.apply({ kind: 'clearAndPush', screen });
  popToFirst = () => this.apply({ kind: 'popToFirst' });

  private apply(op: StackOperation<string>): boolean {
    const before = this.screens.length;
    const change = applyOperation(this.screens, op);
    if (!change) return false;
    this.screens = change.stack;
    this.mirror.changed(op.kind, before);
    return true;
  }
}

/** An entry's state as the mirror writes it, for any run. */
export const entry = (depth: number, base = 0) => ({ [KEY]: { depth, base, era: expect.any(String) } });

/** A stack of one screen, `gallery`, mirrored in `history` from now on. */
export function setUp(options: HistoryMirrorOptions<string> = {}, history = new FakeHistory()) {
  const stack = new FakeStack('gallery', { history, ...options });
  const detach = stack.mirror.attach();
  return { history, stack, screens: () => stack.screens, detach };
}

/** The address of `screen` at `index`, as the mirror's tests have it. */
export const address = (screen: string, index: number) => `#${screen}@${index}`;

/** A stack whose splash stands in until a `replaceAll` hands over, mirrored in `history` from now on. */
export function handOver(history = new FakeHistory(), options: HistoryMirrorOptions<string> = {}) {
  const stack = new FakeStack('splash', {
    history,
    addressOf: (screen, index) => (screen === 'splash' ? undefined : address(screen, index)),
    awaitsHandOver: true,
    ...options,
  });
  const detach = stack.mirror.attach();
  return { history, stack, screens: () => stack.screens, detach };
}
