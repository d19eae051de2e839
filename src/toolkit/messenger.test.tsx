/*
 * Drives the message area through buttons that call `showSnackBar`, and follows the message
 * through its stages: shown, fading, gone. Time moves only when a test advances the fake clock, so
 * each stage can be checked to the millisecond. State changes are wrapped in `act`, so React has
 * rendered and run its effects before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessengerProvider, useMessenger } from './messenger';

function Shows({ texts }: { readonly texts: readonly string[] }) {
  const { showSnackBar } = useMessenger();
  return (
    <button
      type="button"
      onClick={() => {
        // Durations grow with position: the first text gets 1000 ms, the second 2000 ms. All the
        // calls happen in one click.
        for (const [i, text] of texts.entries()) showSnackBar({ text, durationMs: 1000 * (i + 1) });
      }}
    >
      show
    </button>
  );
}

/** Shows its text when pressed, and hands on what ends that message. */
function Ends({ text, keep }: { readonly text: string; readonly keep: (end: () => void) => void }) {
  const { showSnackBar } = useMessenger();
  return (
    <button type="button" onClick={() => keep(showSnackBar({ text }))}>
      {text}
    </button>
  );
}

describe('messenger', () => {
  // The fake clock has to be in place before anything renders, since the provider sets its timers
  // as a message appears.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a snack bar for its own duration, then fades it out unannounced', () => {
    render(
      <MessengerProvider>
        <Shows texts={['only']} />
      </MessengerProvider>,
    );
    act(() => screen.getByRole('button').click());
    const status = screen.getByRole('status');
    act(() => vi.advanceTimersByTime(999));
    expect(status).toHaveTextContent('only');
    expect(status.firstElementChild).not.toHaveAttribute('aria-hidden');
    // Leaving: still drawn while it fades, but no longer read out.
    act(() => vi.advanceTimersByTime(1));
    expect(status.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    // Removal is due 150 ms after the fade starts, here at 1000 + 150 = 1150 ms.
    act(() => vi.advanceTimersByTime(150));
    expect(status).toBeEmptyDOMElement();
  });

  it('lets a new snack bar take the place of the one showing, for its own full duration', () => {
    render(
      <MessengerProvider>
        <Shows texts={['first', 'second']} />
      </MessengerProvider>,
    );
    act(() => screen.getByRole('button').click());
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('second');
    expect(status.children).toHaveLength(1);
    // "first" would have ended at 1000 ms; "second" keeps its own 2000 ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(status).toHaveTextContent('second');
    // Reaches 1999 + 1 + 150 = 2150 ms, past both the start of the fade at 2000 ms and the
    // removal.
    act(() => vi.advanceTimersByTime(1 + 150));
    expect(status).toBeEmptyDOMElement();
  });

  it('ends a message early when told, and leaves a later one alone', () => {
    let end = () => {};
    const keep = (ender: () => void) => {
      end = ender;
    };
    render(
      <MessengerProvider>
        <Ends text="first" keep={keep} />
        <Ends text="second" keep={keep} />
      </MessengerProvider>,
    );
    const status = screen.getByRole('status');
    act(() => screen.getByRole('button', { name: 'first' }).click());
    act(() => end());
    expect(status.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    act(() => vi.advanceTimersByTime(150));
    expect(status).toBeEmptyDOMElement();

    act(() => screen.getByRole('button', { name: 'first' }).click());
    // The next press overwrites `end`, so the first message's ender is kept aside.
    const endFirst = end;
    act(() => screen.getByRole('button', { name: 'second' }).click());
    act(() => endFirst());
    // Lets the removal set up by `endFirst` come due; it carries the first message's id, which no
    // longer matches the one showing.
    act(() => vi.advanceTimersByTime(150));
    expect(status).toHaveTextContent('second');
    expect(status.firstElementChild).not.toHaveAttribute('aria-hidden');
  });

  it('outlives the component that showed the message', () => {
    const { rerender } = render(
      <MessengerProvider>
        <Shows texts={['kept']} />
      </MessengerProvider>,
    );
    act(() => screen.getByRole('button').click());
    // The provider stays mounted and keeps its state; only the button that showed the message
    // goes.
    rerender(<MessengerProvider>{null}</MessengerProvider>);
    expect(screen.getByRole('status')).toHaveTextContent('kept');
  });
});
