/*
 * Checks the navigator through the DOM it draws: which screens render again on a push, which
 * layers take input or show to assistive technology, and what length a change is given. Tests that
 * open screens click the top one's button, which pushes the next. With a length of 0 a push
 * settles at once; otherwise the incoming layer's animation end is fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, useNavigator, useRoute } from './navigator';

/** A chain of screens that count their renders; each reads its route and can open the next one. */
const CHAIN = ['first', 'second', 'third'];
const renders = new Map<string, number>();

function Counted({ name }: { readonly name: string }) {
  renders.set(name, (renders.get(name) ?? 0) + 1);
  const { isTop } = useRoute();
  const navigator = useNavigator();
  // For `third` the index is 2 + 1 = 3, past the end, so `next` is undefined and the last screen
  // has no button.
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
    // Taken after the first push, so it already includes the render in which `first` lost the top;
    // only the second push is measured.
    const covered = renders.get('first');
    act(() => screen.getByRole('button', { name: 'open third' }).click());
    expect(document.querySelector('[data-screen="t/third"]')).toHaveAttribute('data-top');
    expect(renders.get('first')).toBe(covered);
    // Drawn once as the top screen and again when covered, which shows that the counter does
    // notice a changed place.
    expect(renders.get('second')).toBeGreaterThan(1);
  });
});

/** Each layer of the stack, bottom first: its screen, and whether it is inert and out of the accessibility tree. */
function layers() {
  return [...document.querySelectorAll<HTMLElement>('[data-route]')].map((layer) => ({
    screen: layer.querySelector('[data-screen]')?.getAttribute('data-screen'),
    inert: layer.hasAttribute('inert'),
    hidden: layer.getAttribute('aria-hidden') === 'true',
  }));
}

describe('navigator layers', () => {
  it('leave only the top screen live: the covered ones are inert and hidden from assistive technology', () => {
    render(<Navigator initial={<Counted name="first" />} transitionMs={0} guardPresses={false} />);
    expect(layers()).toEqual([{ screen: 't/first', inert: false, hidden: false }]);
    act(() => screen.getByRole('button', { name: 'open second' }).click());
    act(() => screen.getByRole('button', { name: 'open third' }).click());
    expect(layers()).toEqual([
      { screen: 't/first', inert: true, hidden: true },
      { screen: 't/second', inert: true, hidden: true },
      { screen: 't/third', inert: false, hidden: false },
    ]);
  });

  it('play a change for 300 ms unless told otherwise, the screens in motion taking no input until it ends', () => {
    render(<Navigator initial={<Counted name="first" />} reducedMotion={() => false} guardPresses={false} />);
    const navigator = document.querySelector<HTMLElement>('.vm-navigator')!;
    // The length every layer's animation takes.
    expect(navigator.style.getPropertyValue('--vm-transition-ms')).toBe('300ms');
    act(() => screen.getByRole('button', { name: 'open second' }).click());
    expect(navigator).toHaveAttribute('data-transition', 'forward');
    // Mid-change, both moving layers are inert, while `aria-hidden` follows only the top place:
    // `second` is already exposed though it takes no input yet.
    expect(layers()).toEqual([
      { screen: 't/first', inert: true, hidden: true },
      { screen: 't/second', inert: true, hidden: false },
    ]);
    // The change is over once the incoming screen's animation ends.
    act(() => {
      // Layers are in stack order, so index 1 is the incoming one. The event is fired on the layer
      // itself because its handler ignores ends that bubble up from inside it.
      fireEvent.animationEnd(document.querySelectorAll('[data-route]')[1]!);
    });
    expect(navigator).not.toHaveAttribute('data-transition');
    expect(layers()).toEqual([
      { screen: 't/first', inert: true, hidden: true },
      { screen: 't/second', inert: false, hidden: false },
    ]);
  });

  it('take the length they are given', () => {
    // The length is written at the first drawing, so no push is needed to read it.
    render(<Navigator initial={<Counted name="first" />} transitionMs={120} guardPresses={false} />);
    expect(
      document.querySelector<HTMLElement>('.vm-navigator')!.style.getPropertyValue('--vm-transition-ms'),
    ).toBe('120ms');
  });
});
