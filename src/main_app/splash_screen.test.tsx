/*
 * Checks when the splash hands over to the gallery, and that it does so once or, if unmounted
 * early, not at all. Each test renders the splash under a fake navigator and moves a fake clock
 * forward, so no real time passes. What counts is the calls recorded on replaceAll.
 */
import { act, render } from '@testing-library/react';
import { type ReactElement, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessengerProvider } from '../toolkit/messenger';
import { type NavigatorApi, NavigatorContext } from '../toolkit/navigator';
import { SPLASH_DURATION_MS, SplashScreen } from './splash_screen';

/** A screen stack that only records what the splash asks of it. */
function recordingNavigator() {
  const replaceAll = vi.fn((_screens: readonly ReactElement[]) => true);
  const api: NavigatorApi = {
    push: vi.fn(() => true),
    pop: vi.fn(() => true),
    replaceTop: vi.fn(() => true),
    clearAndPush: vi.fn(() => true),
    popToFirst: vi.fn(() => true),
    replaceAll,
  };
  // The mock is returned beside the api because the NavigatorApi type hides its recorded calls.
  return { api, replaceAll };
}

/** Lets the timers run for `ms`, and what they started settle. */
const pass = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('splash hand-off', () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real clock back, so that later tests do not inherit a stopped one.
  afterEach(() => vi.useRealTimers());

  it('replaces itself by the gallery exactly once, at 3 seconds, even when effects run twice', async () => {
    // StrictMode mounts, unmounts and mounts again: the first mount's delay must not hand over.
    const { api, replaceAll } = recordingNavigator();
    render(
      <StrictMode>
        <MessengerProvider>
          <NavigatorContext.Provider value={api}>
            <SplashScreen />
          </NavigatorContext.Provider>
        </MessengerProvider>
      </StrictMode>,
    );
    // Stops one millisecond short; the single millisecond after it must trigger the hand-over,
    // which pins the delay exactly.
    await pass(SPLASH_DURATION_MS - 1);
    expect(replaceAll).not.toHaveBeenCalled();
    await pass(1);
    expect(replaceAll).toHaveBeenCalledTimes(1);
    // Two more full delays would expose a leftover or repeating timer.
    await pass(SPLASH_DURATION_MS * 2);
    expect(replaceAll).toHaveBeenCalledTimes(1);
    const [screens] = replaceAll.mock.calls[0]!;
    expect(screens.map((screen) => (screen.type as { name: string }).name)).toEqual(['HomeScreen']);
  });

  it('does nothing when the splash is gone before the delay ends', async () => {
    const { api, replaceAll } = recordingNavigator();
    // Captures console errors, so that a complaint logged after the unmount fails the test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(
      <MessengerProvider>
        <NavigatorContext.Provider value={api}>
          <SplashScreen />
        </NavigatorContext.Provider>
      </MessengerProvider>,
    );
    await pass(1000);
    unmount();
    // The clock now stands at 1000 ms plus a whole delay, well past the moment a timer left
    // running would have fired.
    await pass(SPLASH_DURATION_MS);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
