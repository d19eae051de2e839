import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../toolkit/navigator';
import { SPLASH_DURATION_MS, SplashScreen } from './splash_screen';

const screens = () =>
  [...document.querySelectorAll('[data-screen]')].map((el) => el.getAttribute('data-screen'));

describe('splash hand-off', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces itself by the gallery once, even when effects run twice', () => {
    render(
      <StrictMode>
        <Navigator initial={<SplashScreen />} transitionMs={0} useHistory={false} />
      </StrictMode>,
    );
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS - 1));
    expect(screens()).toEqual(['main_app/splash_screen']);
    act(() => vi.advanceTimersByTime(1));
    expect(screens()).toEqual(['main_app/home_screen']);
    const gallery = document.querySelector('[data-screen]');
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS * 2));
    // A second hand-off would have replaced the gallery by a new one.
    expect(document.querySelector('[data-screen]')).toBe(gallery);
  });

  it('does nothing when the splash is gone before the delay ends', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<Navigator initial={<SplashScreen />} transitionMs={0} useHistory={false} />);
    act(() => vi.advanceTimersByTime(1000));
    unmount();
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS));
    expect(screens()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
