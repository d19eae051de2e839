import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from './fake_history';
import { entry, type FakeStack, KEY, setUp } from './fake_stack';
import { STEP_BACK_MS } from './history_mirror';

// The history mirror over a stack that changes screen by screen: one entry per screen, the step
// back off a removed screen's entry, the app's own moves that wait, land late or never land.

describe('the history mirrors the stack', () => {
  it('keeps one entry per screen, and the browser back button pops one screen per step', () => {
    const { history, stack, screens } = setUp();
    stack.push('login');
    stack.push('reset');
    expect(history.appEntries).toEqual([entry(0), entry(1), entry(2)]);
    history.press(-1);
    expect(screens()).toEqual(['gallery', 'login']);
    history.press(-1);
    expect(screens()).toEqual(['gallery']);
    // From the bottom screen, back leaves the app and the stack keeps its bottom screen.
    history.press(-1);
    expect(history.left).toBe(true);
    expect(screens()).toEqual(['gallery']);
  });

  describe('forward onto the entry of a popped screen', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Gallery, login and profile pushed, then profile popped in the app: its entry lies ahead. */
    function poppedAhead() {
      const set = setUp();
      set.stack.push('login');
      set.stack.push('profile');
      set.stack.pop();
      set.history.settle();
      expect(set.history.index).toBe(2);
      return set;
    }

    it('steps back to where the stack is once the presses have paused', () => {
      const { history, screens } = poppedAhead();
      history.press(1);
      vi.advanceTimersByTime(STEP_BACK_MS - 1);
      // Still on the popped screen's entry, with no move asked for.
      expect(history.index).toBe(3);
      expect(history.moving).toBe(false);
      vi.advanceTimersByTime(1);
      history.settle();
      expect(history.index).toBe(2);
      expect(history.state).toEqual(entry(1));
      expect(screens()).toEqual(['gallery', 'login']);
    });

    it('follows a back pressed before the pause, and makes no move of its own for the forward', () => {
      const { history, screens } = poppedAhead();
      history.press(1);
      vi.advanceTimersByTime(100);
      history.press(-1);
      vi.advanceTimersByTime(1000);
      expect(history.moving).toBe(false);
      expect(history.index).toBe(2);
      expect(screens()).toEqual(['gallery', 'login']);
    });

    it('steps back before anything the app writes in the meantime', () => {
      const { history, stack, screens } = poppedAhead();
      history.press(1);
      stack.push('reset');
      history.settle();
      expect(screens()).toEqual(['gallery', 'login', 'reset']);
      expect(history.appEntries).toEqual([entry(0), entry(1), entry(2)]);
      expect(history.index).toBe(3);
      vi.advanceTimersByTime(1000);
      expect(history.moving).toBe(false);
    });
  });

  it.each([
    ['clear-and-push', (s: FakeStack) => s.clearAndPush('profile'), ['profile']],
    ['pop-to-first', (s: FakeStack) => s.popToFirst(), ['gallery']],
  ] as const)('after %s only the first entry stays behind the top screen', (_name, act, expected) => {
    const { history, stack, screens } = setUp();
    stack.push('login');
    stack.push('register');
    act(stack);
    history.settle();
    expect(screens()).toEqual(expected);
    expect(history.index).toBe(1);
    expect(history.state).toEqual(entry(0));
    history.press(-1);
    expect(history.left).toBe(true);
    expect(screens()).toEqual(expected);
  });

  it('holds back history writes until a move on its way has landed', () => {
    const { history, stack, screens } = setUp();
    stack.push('login');
    stack.push('profile');
    stack.popToFirst(); // a move back by two is on its way
    stack.push('other'); // its entry must not be written where the move is still to land
    expect(history.moving).toBe(true);
    expect(history.appEntries).toEqual([entry(0), entry(1), entry(2)]);
    history.settle();
    expect(screens()).toEqual(['gallery', 'other']);
    expect(history.appEntries).toEqual([entry(0), entry(1)]);
    expect(history.index).toBe(2);
    history.press(-1);
    expect(screens()).toEqual(['gallery']);
  });

  it('gives up on a move of its own the browser dropped, and follows the history again', () => {
    vi.useFakeTimers();
    try {
      const { history, stack, screens } = setUp({ lostMoveMs: 1000 });
      stack.push('login');
      stack.push('reset');
      stack.push('verify');
      stack.popToFirst(); // a move back by three is on its way ...
      history.dropMoves(); // ... and never lands
      history.press(-1); // the person's own back lands on the entry under the one left
      vi.advanceTimersByTime(999);
      expect(history.state).toEqual(entry(2));
      vi.advanceTimersByTime(1);
      history.settle();
      // The history is back on the one screen left, whose entry is written for it.
      expect(screens()).toEqual(['gallery']);
      expect(history.index).toBe(1);
      expect(history.state).toEqual(entry(0));
      // Presses are followed again: forward onto a removed screen steps back, back leaves.
      history.press(1);
      vi.advanceTimersByTime(STEP_BACK_MS);
      history.settle();
      expect(history.index).toBe(1);
      history.press(-1);
      expect(history.left).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes over the entry it starts on, without moving, as the first of a run of its own', () => {
    const earlier = { [KEY]: { depth: 2, base: 0, era: 'earlier' } };
    const { history, screens } = setUp({}, new FakeHistory([earlier]));
    expect(history.moving).toBe(false);
    expect(history.state).toEqual(entry(0));
    history.press(-1);
    expect(history.left).toBe(true);
    expect(screens()).toEqual(['gallery']);
  });

  it('stops listening once detached', () => {
    const { history, stack, screens, detach } = setUp();
    stack.push('login');
    detach();
    history.press(-1);
    expect(screens()).toEqual(['gallery', 'login']);
  });
});
