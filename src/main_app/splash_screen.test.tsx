import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type NavigatorApi, NavigatorContext } from '../toolkit/navigator';
import { SPLASH_DURATION_MS, SplashScreen } from './splash_screen';

/** A screen stack that only records what the splash asks of it. */
function recordingNavigator() {
  const replaceTop = vi.fn(() => true);
  const api: NavigatorApi = {
    push: vi.fn(() => true),
    pop: vi.fn(() => true),
    replaceTop,
    clearAndPush: vi.fn(() => true),
    popToFirst: vi.fn(() => true),
  };
  return { api, replaceTop };
}

describe('splash hand-off', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces itself by the gallery exactly once, at 3 seconds, even when effects run twice', () => {
    // StrictMode mounts, unmounts and mounts again: the first mount's delay must not hand over.
    const { api, replaceTop } = recordingNavigator();
    render(
      <StrictMode>
        <NavigatorContext.Provider value={api}>
          <SplashScreen />
        </NavigatorContext.Provider>
      </StrictMode>,
    );
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS - 1));
    expect(replaceTop).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(replaceTop).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS * 2));
    expect(replaceTop).toHaveBeenCalledTimes(1);
    const [screen] = replaceTop.mock.calls[0] as unknown as [{ type: { name: string } }];
    expect(screen.type.name).toBe('HomeScreen');
  });

  it('does nothing when the splash is gone before the delay ends', () => {
    const { api, replaceTop } = recordingNavigator();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(
      <NavigatorContext.Provider value={api}>
        <SplashScreen />
      </NavigatorContext.Provider>,
    );
    act(() => vi.advanceTimersByTime(1000));
    unmount();
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS));
    expect(replaceTop).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
