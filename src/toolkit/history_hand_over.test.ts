/*
 * Drives a history mirror through a fake browser history and a fake stack, then checks which
 * entries were written, what address they carry and which screens are left. `handOver` gives a
 * mirror still waiting for its real stack, so `replaceAll` has to come before other stack changes.
 * From there `press` and `open` play the browser's moves, `activate` the person's touch, and
 * `settle` lets moves on their way land before results are read. Entries are compared by depth and
 * base: depth minus base is an entry's place in its run, the unit the mirror moves by.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from './fake_history';
import { address, entry, handOver, KEY } from './fake_stack';
import { STEP_BACK_MS } from './history_mirror';

// The history mirror over a stack put in place whole (an opened address, a reload, a typed
// address): its one entry, the entries below added as the person touches the page and back
// reaches the lowest, runs taken over and started, and the ends of such a flow (issue 31).

describe('a stack put in place whole', () => {
  // Bottom screen first, so the index is the depth: `reset` stands at 2 and its address is
  // `#reset@2`.
  const CHAIN = ['gallery', 'login', 'reset'];

  it('gets one entry for its top until the page is touched: back leaves at once', () => {
    const { history, stack } = handOver();
    stack.replaceAll(CHAIN);
    expect(history.appEntries).toEqual([entry(2, 2)]);
    expect(history.address).toBe('#reset@2');
    history.press(-1);
    expect(history.left).toBe(true);
  });

  // The touch lowers the base from 2 to 1: the lowest entry now stands for login, with reset
  // written above it. Back onto login lowers it again to 0, which leaves nothing further to add.
  it('once touched, gets an entry below each time back reaches the lowest, down to the bottom screen', () => {
    const { history, stack, screens } = handOver();
    stack.replaceAll(CHAIN);
    history.activate();
    expect(history.appEntries).toEqual([entry(1, 1), entry(2, 1)]);
    expect(history.address).toBe('#reset@2');
    for (const expected of [['gallery', 'login'], ['gallery']]) {
      history.press(-1);
      expect(screens()).toEqual(expected);
      expect(history.address).toBe(address(expected.at(-1)!, expected.length - 1));
    }
    // A touch later on adds nothing: the bottom screen has its entry, and nothing lies below it.
    history.activate();
    // The slice ends at the current index because entries of popped screens may still lie ahead.
    expect(history.entries.slice(1, history.index + 1)).toEqual([entry(0, 0)]);
    history.press(-1);
    expect(history.left).toBe(true);
  });

  // No entry is added at the touch itself, as the real stack is not known yet. `handOver` in the
  // mirror keeps the flag across `startRun`, which clears it, and only then adds the entry below.
  it('counts a touch during the stand-in', () => {
    const { history, stack } = handOver();
    history.activate();
    stack.replaceAll(CHAIN);
    expect(history.appEntries).toEqual([entry(1, 1), entry(2, 1)]);
  });

  // The recorded depth 2 equals the new top's index, so the old run is taken over, its era
  // included, and back finds its entries already there. Slot 0 is the entry before the app, hence
  // the splice from 1.
  it('after a reload, keeps the address and takes over the entries of the run behind it', () => {
    const run = (depth: number) => ({ [KEY]: { depth, base: 0, era: 'before' } });
    const history = new FakeHistory([run(0), run(1), run(2)]);
    history.addresses.splice(1, 3, '', '#login@1', '#reset@2');
    const { stack, screens } = handOver(history);
    // During the stand-in, the entry and its address stay as they are: a second reload is the same.
    expect(history.moving).toBe(false);
    expect(history.address).toBe('#reset@2');
    stack.replaceAll(CHAIN);
    expect(history.state).toEqual(run(2));
    history.press(-1);
    expect(screens()).toEqual(['gallery', 'login']);
    history.press(-1);
    history.press(-1);
    expect(history.left).toBe(true);
  });

  it('hands over to wherever back and forward took the history during the stand-in', () => {
    const run = (depth: number) => ({ [KEY]: { depth, base: 0, era: 'before' } });
    const history = new FakeHistory([run(0), run(1), run(2)]);
    const { stack } = handOver(history);
    history.press(-1);
    expect(history.state).toEqual(run(1));
    stack.replaceAll(['gallery', 'login']);
    expect(history.state).toEqual(run(1));
    expect(history.moving).toBe(false);
  });

  it('opens a typed address in a run of its own on the entry the address made, without moving', () => {
    const { history, stack, screens } = handOver(new FakeHistory(), {
      onUnknownEntry: (open) =>
        open(history.address === '#typed' ? ['gallery', 'login'] : ['gallery', 'login', 'profile']),
    });
    // Gallery, login and profile take entries 1 to 3, so the typed address makes entry 4.
    stack.replaceAll(['gallery']);
    history.activate();
    stack.push('login');
    stack.push('profile');
    history.open('#typed');
    expect(history.moving).toBe(false);
    expect(screens()).toEqual(['gallery', 'login']);
    expect(history.index).toBe(4);
    expect(history.state).toEqual(entry(1, 1));
    expect(history.address).toBe('#login@1');
    // Touched, back walks the new run to its bottom screen; then the walk before it, opened again.
    history.activate();
    history.press(-1);
    expect(screens()).toEqual(['gallery']);
    history.press(-1);
    expect(screens()).toEqual(['gallery', 'login', 'profile']);
    history.press(-1);
    history.press(-1);
    expect(screens()).toEqual(['gallery']);
    history.press(-1);
    expect(history.left).toBe(true);
  });

  // The untouched new run has a single entry, so one press already lands in the earlier run. Its
  // era differs, so the address is opened, and the run is adopted because login's index matches
  // the recorded depth 1.
  it('takes over an entry of an earlier run that back reaches', () => {
    const earlier = (depth: number) => ({ [KEY]: { depth, base: 0, era: 'earlier' } });
    const history = new FakeHistory([earlier(0), earlier(1), null]);
    history.addresses.splice(1, 3, '', '#login@1', '#reset@2');
    const { stack, screens } = handOver(history, { onUnknownEntry: (open) => open(['gallery', 'login']) });
    stack.replaceAll(CHAIN);
    history.press(-1);
    expect(screens()).toEqual(['gallery', 'login']);
    expect(history.state).toEqual(earlier(1));
    history.press(-1);
    expect(screens()).toEqual(['gallery']);
  });

  // The answers are given newest first: if the stale one were not dropped, it would come last and
  // leave login on top.
  it('drops an answer to a typed address that comes after another landing', () => {
    const answers: (() => void)[] = [];
    const { history, stack, screens } = handOver(new FakeHistory(), {
      onUnknownEntry: (open) => {
        const names = history.address === '#first' ? ['gallery', 'login'] : ['gallery', 'reset'];
        answers.push(() => open(names));
      },
    });
    stack.replaceAll(['gallery']);
    history.open('#first');
    history.settle();
    history.open('#second');
    history.settle();
    for (const answer of answers.reverse()) answer();
    expect(screens()).toEqual(['gallery', 'reset']);
  });

  // The step back waits on a timer, so these tests control the clock.
  describe('ended by clear-and-push (issue 31)', () => {
    const FIVE = ['gallery', 'login', 'reset', 'code', 'new'];
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Opened whole at its fifth screen, touched, then left for a lone profile. */
    function ended(history = new FakeHistory()) {
      // After the touch the base is 3, so clear-and-push moves back 3 - 4 = -1 and rewrites that
      // entry as (0, 0). The entry (4, 3) stays ahead.
      const set = handOver(history);
      set.stack.replaceAll(FIVE);
      history.activate();
      set.stack.clearAndPush('profile');
      history.settle();
      expect(history.state).toEqual(entry(0, 0));
      return set;
    }

    // Entry (4, 3) is at place 1 and the profile at place 0, so the move is -1; counting by depth
    // would give -4 and overshoot the app's entries.
    it('steps back off the entry of a removed screen by the one entry it lies ahead, not by its depth', () => {
      const { history, screens } = ended();
      const index = history.index;
      history.press(1);
      expect(history.state).toEqual(entry(4, 3));
      vi.advanceTimersByTime(STEP_BACK_MS);
      history.settle();
      expect(history.index).toBe(index);
      expect(history.state).toEqual(entry(0, 0));
      expect(history.address).toBe('#profile@0');
      expect(screens()).toEqual(['profile']);
      // Long enough for a leftover step-back timer to show itself as another move.
      vi.advanceTimersByTime(5000);
      expect(history.moving).toBe(false);
      history.press(-1);
      expect(history.left).toBe(true);
    });

    // Both entries belong to one run, but at place 0 the reloaded run expects depth 3 and finds 0.
    // That mismatch makes the mirror open the address instead of popping one screen, which would
    // wrongly show `code`.
    it('after a reload on that entry before the step back, back opens what the entry behind names', () => {
      const history = new FakeHistory();
      const { detach } = ended(history);
      history.press(1);
      // The page reloads at once: it opens the removed screen its address names, over its flow.
      detach();
      const named: Record<string, readonly string[]> = { '#new@4': FIVE, '#profile@0': ['profile'] };
      const { stack, screens } = handOver(history, {
        onUnknownEntry: (open) => open(named[history.address]!),
      });
      stack.replaceAll(FIVE);
      expect(history.address).toBe('#new@4');
      history.press(-1);
      expect(screens()).toEqual(['profile']);
      expect(history.state).toEqual(entry(0, 0));
      // Forward again leads onto the removed screen's entry, and steps back off it.
      history.press(1);
      vi.advanceTimersByTime(STEP_BACK_MS);
      history.settle();
      expect(screens()).toEqual(['profile']);
      expect(history.address).toBe('#profile@0');
      history.press(-1);
      expect(history.left).toBe(true);
    });
  });

  // The app's own pop does not pass through the landing code that follows a browser press, so
  // `changed` asks for the entry below itself. Here the pop returns to base 2, and the base then
  // drops to 1.
  it("gives the screen below an entry when the app's own back reaches the lowest entry", () => {
    const { history, stack, screens } = handOver();
    stack.replaceAll(['gallery', 'login', 'reset', 'code']);
    history.activate();
    stack.pop();
    history.settle();
    expect(history.entries.slice(1, history.index + 1)).toEqual([entry(1, 1), entry(2, 1)]);
    history.press(-1);
    expect(screens()).toEqual(['gallery', 'login']);
    history.press(-1);
    expect(screens()).toEqual(['gallery']);
  });
});
