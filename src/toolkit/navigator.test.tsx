/*
 * Opens a chain of screens one from another and counts how often each is rendered, to check that a
 * covered screen is left alone when the stack changes above it. The counts sit in a module-level
 * map, outside React, so counting causes no render itself.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, useNavigator, useRoute } from './navigator';

/** A chain of screens that count their renders; each reads its route and can open the next one. */
const CHAIN = ['first', 'second', 'third'];
const renders = new Map<string, number>();

function Counted({ name }: { readonly name: string }) {
  renders.set(name, (renders.get(name) ?? 0) + 1);
  const { isTop } = useRoute();
  const navigator = useNavigator();
  // For "third" this reads `CHAIN[3]`, which is undefined, so the last screen has no button.
  const next = CHAIN[CHAIN.indexOf(name) + 1];
  return (
    <div data-screen={`t/${name}`} data-top={isTop || undefined}>
      {next && (
        <button type="button" onClick={() => navigator.push(<Counted name={next} />)}>
          open {next}
        </button>
      )}
    </div>
  );
}

describe('navigator', () => {
  it('does not render a covered screen again when the stack changes above it', () => {
    renders.clear();
    render(<Navigator initial={<Counted name="first" />} transitionMs={0} guardPresses={false} />);
    act(() => screen.getByRole('button', { name: 'open second' }).click());
    // Taken after the first push, because that push does render "first" again: its `isTop` turns
    // false.
    const covered = renders.get('first');
    act(() => screen.getByRole('button', { name: 'open third' }).click());
    expect(document.querySelector('[data-screen="t/third"]')).toHaveAttribute('data-top');
    expect(renders.get('first')).toBe(covered);
    expect(renders.get('second')).toBeGreaterThan(1);
  });
});
