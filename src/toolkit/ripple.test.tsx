/*
 * Presses two kinds of button under fake timers and checks that the ink's elements exist only
 * while a spot shows.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The back arrow's drawing, which the shared template pieces register.
import '../templates/common/icons';
import { Button, IconButton } from './button';

describe('ink', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a button', <Button key="b">Sign In</Button>],
    ['an icon button', <IconButton key="i" icon="arrow_back" aria-label="Back" />],
  ])('%s at rest carries no ink; a press shows a spot for its time, then none again', (_, control) => {
    const { getByRole } = render(control);
    const button = getByRole('button');
    expect(button.querySelector('.vm-ink')).toBeNull();
    // A touch starts the ink on pointerdown itself; with a mouse it would wait for the mousedown.
    fireEvent.pointerDown(button, { pointerType: 'touch', button: 0, clientX: 10, clientY: 10 });
    expect(button.querySelectorAll('.vm-ink > .vm-ink-spot')).toHaveLength(1);
    // Matches `SPOT_MS`, so the removal timer fires; `act` applies the resulting state before the
    // next check.
    act(() => vi.advanceTimersByTime(600));
    expect(button.querySelector('.vm-ink')).toBeNull();
  });
});
