/*
 * Drives the controller with strings as screens, without React, and checks how it mirrors the
 * stack in a history, plays one transition per change and hands the focus over. A shared set-up
 * attaches it to a fake history with a length of 0, so a change settles at once unless a test asks
 * for a length; those tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from './fake_history';
import { NavigatorController, type NavigatorOptions } from './navigator_controller';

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

describe('the history (history_mirror.test.ts holds its own tests)', () => {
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

  it('touches no history without a key', () => {
    // The explicit undefined wins over the default key, since the options are spread last, so the
    // controller builds no mirror.
    const { history, stack } = setUp({ historyKey: undefined });
    stack.push('login');
    expect(history.appEntries).toEqual([null]);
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
    // A pop from the history is not refused: it ends the running transition first, then starts a
    // backward one of its own, which the timer ends after 300 × 3 = 900 ms.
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
    // Only the incoming screen's key ends the change, so the outgoing one leaves it running.
    stack.endTransition(outgoing.key);
    expect(stack.getSnapshot().transition).not.toBeNull();
    stack.endTransition(incoming);
    expect(stack.getSnapshot().transition).toBeNull();
    stack.push('profile');
    // This push starts a new timer of 300 × 3 = 900 ms: still waiting at 899, over one millisecond
    // later.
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
    // An element has to be in the document to take the focus, and the push records the focused
    // control as the new route's opener.
    document.body.append(opener);
    opener.focus();
    stack.push('login');
    const login = stack.getSnapshot().routes[1]!.key;
    expect(stack.takeFocusRequest(login)).toEqual({ key: login, opener: null });
    expect(stack.takeFocusRequest(login)).toBeNull();
    stack.pop();
    const gallery = stack.getSnapshot().routes[0]!.key;
    // Going backward, the request names the screen now on top but takes its opener from the route
    // that was removed.
    expect(stack.takeFocusRequest(gallery)).toEqual({ key: gallery, opener });
    opener.remove();
  });
});
