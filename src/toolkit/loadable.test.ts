import { describe, expect, it, vi } from 'vitest';
import { Loadable } from './loadable';

/** What `read` does now: the value, a wait (a promise thrown for Suspense), or an error. */
function outcome<T>(loadable: Loadable<T>): { value: T } | 'waits' | { error: unknown } {
  try {
    return { value: loadable.read() };
  } catch (thrown) {
    return thrown instanceof Promise ? 'waits' : { error: thrown };
  }
}

describe('code fetched on first need', () => {
  it('fetches once however often it is asked for and drawn', async () => {
    const load = vi.fn(() => Promise.resolve('screens'));
    const loadable = new Loadable(load);
    expect(outcome(loadable)).toBe('waits');
    await Promise.all([loadable.preload(), loadable.preload()]);
    expect(outcome(loadable)).toEqual({ value: 'screens' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failure, draws show the error without fetching again, until it is asked for again', async () => {
    const fault = new Error('offline');
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(fault).mockResolvedValue('screens');
    const loadable = new Loadable(load);
    await loadable.preload();
    // A renderer retries a failed draw: each retry sees the error, and nothing is fetched.
    expect(outcome(loadable)).toEqual({ error: fault });
    expect(outcome(loadable)).toEqual({ error: fault });
    expect(load).toHaveBeenCalledTimes(1);
    // Asked for again (the user reaches for it once more), it fetches again and recovers.
    await loadable.preload();
    expect(outcome(loadable)).toEqual({ value: 'screens' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
