import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from './fake_history';
import { NavigatorController, type NavigatorOptions, STEP_BACK_MS } from './navigator_controller';

const KEY = 'depth';

function setUp(options: NavigatorOptions<string> = {}, history = new FakeHistory()) {
  const stack = new NavigatorController<string>('gallery', {
    transitionMs: 0,
    historyKey: KEY,
    history,
    reducedMotion: () => false,
    ...options,
  });
  const detach = stack.attach();
  const screens = () => stack.getSnapshot().routes.map((r) => r.screen);
  return { history, stack, screens, detach };
}

const entry = (depth: number, base = 0) => ({ [KEY]: { depth, base, era: expect.any(String) } });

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
    ['clear-and-push', (s: NavigatorController<string>) => s.clearAndPush('profile'), ['profile']],
    ['pop-to-first', (s: NavigatorController<string>) => s.popToFirst(), ['gallery']],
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

  it('touches no history without a key', () => {
    const { history, stack } = setUp({ historyKey: undefined });
    stack.push('login');
    expect(history.appEntries).toEqual([null]);
  });
});

describe('a stack put in place whole', () => {
  const address = (screen: string, index: number) => `#${screen}@${index}`;
  const CHAIN = ['gallery', 'login', 'reset'];

  function handOver(history = new FakeHistory(), options: NavigatorOptions<string> = {}) {
    const stack = new NavigatorController<string>('splash', {
      transitionMs: 0,
      historyKey: KEY,
      history,
      addressOf: (screen, index) => (screen === 'splash' ? undefined : address(screen, index)),
      awaitsHandOver: true,
      ...options,
    });
    stack.attach();
    const screens = () => stack.getSnapshot().routes.map((r) => r.screen);
    return { history, stack, screens };
  }

  it('gets one entry for its top until the page is touched: back leaves at once', () => {
    const { history, stack } = handOver();
    stack.replaceAll(CHAIN);
    expect(history.appEntries).toEqual([entry(2, 2)]);
    expect(history.address).toBe('#reset@2');
    history.press(-1);
    expect(history.left).toBe(true);
  });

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
    expect(history.entries.slice(1, history.index + 1)).toEqual([entry(0, 0)]);
    history.press(-1);
    expect(history.left).toBe(true);
  });

  it('counts a touch during the stand-in', () => {
    const { history, stack } = handOver();
    history.activate();
    stack.replaceAll(CHAIN);
    expect(history.appEntries).toEqual([entry(1, 1), entry(2, 1)]);
  });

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
});

describe('transitions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refuse a second operation while one plays, but let the back button through', () => {
    const { history, stack, screens } = setUp({ transitionMs: 300 });
    expect(stack.push('login')).toBe(true);
    expect(stack.getSnapshot().transition).toMatchObject({ direction: 'forward' });
    expect(stack.push('login again')).toBe(false);
    history.press(-1);
    expect(screens()).toEqual(['gallery']);
    vi.advanceTimersByTime(1000);
    expect(stack.getSnapshot().transition).toBeNull();
  });

  it("end with the incoming screen's animation, or a while after its length if that never ends", () => {
    const { stack } = setUp({ transitionMs: 300 });
    stack.push('login');
    const { incoming, outgoing } = stack.getSnapshot().transition!;
    // A late first frame: the length has passed, yet the animation still plays.
    vi.advanceTimersByTime(300);
    expect(stack.getSnapshot().transition).not.toBeNull();
    stack.endTransition(outgoing.key);
    expect(stack.getSnapshot().transition).not.toBeNull();
    stack.endTransition(incoming);
    expect(stack.getSnapshot().transition).toBeNull();
    stack.push('profile');
    vi.advanceTimersByTime(899);
    expect(stack.getSnapshot().transition).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(stack.getSnapshot().transition).toBeNull();
  });

  it('are skipped under reduced motion', () => {
    const { stack } = setUp({ transitionMs: 300, reducedMotion: () => true });
    stack.push('login');
    expect(stack.getSnapshot().transition).toBeNull();
  });
});

describe('focus', () => {
  it('goes into a pushed screen, and back to the control that opened a popped one', () => {
    const { stack } = setUp();
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    stack.push('login');
    const login = stack.getSnapshot().routes[1]!.key;
    expect(stack.takeFocusRequest(login)).toEqual({ key: login, opener: null });
    expect(stack.takeFocusRequest(login)).toBeNull();
    stack.pop();
    const gallery = stack.getSnapshot().routes[0]!.key;
    expect(stack.takeFocusRequest(gallery)).toEqual({ key: gallery, opener });
    opener.remove();
  });
});
