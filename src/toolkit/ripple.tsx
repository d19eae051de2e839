import {
  type MouseEvent,
  type MouseEventHandler,
  type PointerEvent,
  type PointerEventHandler,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

/**
 * Ink feedback for a pressed control: a soft spot that starts under the pointer and grows to
 * cover the control while drifting to its centre, then fades. The hover and focus layers are CSS.
 */

interface Spot {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

const SPOT_MS = 600;

export function useRipple(enabled = true) {
  const [spots, setSpots] = useState<readonly Spot[]>([]);
  const nextId = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const start = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      if (!enabled || event.button !== 0) return;
      const rect = event.currentTarget.getBoundingClientRect();
      const size = Math.hypot(rect.width, rect.height) + 10;
      nextId.current += 1;
      const spot = { id: nextId.current, x: event.clientX - rect.left, y: event.clientY - rect.top, size };
      setSpots((s) => [...s, spot]);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setSpots((s) => s.filter((x) => x.id !== spot.id));
      }, SPOT_MS);
      timers.current.add(timer);
    },
    [enabled],
  );
  // A mouse press starts the ink on its mouse event, which a press that only continues an earlier
  // gesture never gets to (see the press guard); a finger or pen starts it at once.
  const pointerType = useRef('');
  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      pointerType.current = event.pointerType;
      if (event.pointerType !== 'mouse') start(event);
    },
    [start],
  );
  const onMouseDown = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      // The mouse events that follow a touch are not a press of their own.
      if (pointerType.current === 'mouse') start(event);
    },
    [start],
  );

  // The ink's layer is on the page only while a spot shows: a control at rest carries none of it.
  const ink = spots.length > 0 && (
    <span className="vm-ink" aria-hidden="true">
      {spots.map((s) => (
        <span
          key={s.id}
          className="vm-ink-spot"
          style={{
            width: s.size,
            height: s.size,
            left: s.x - s.size / 2,
            top: s.y - s.size / 2,
          }}
        />
      ))}
    </span>
  );
  return { onPointerDown, onMouseDown, ink };
}

/** A control's press handlers with its ink's first: the ink starts, then the control's own run. */
export function withInk<T extends HTMLElement>(
  ripple: ReturnType<typeof useRipple>,
  onPointerDown: PointerEventHandler<T> | undefined,
  onMouseDown: MouseEventHandler<T> | undefined,
): { onPointerDown: PointerEventHandler<T>; onMouseDown: MouseEventHandler<T> } {
  return {
    onPointerDown: (event) => {
      ripple.onPointerDown(event);
      onPointerDown?.(event);
    },
    onMouseDown: (event) => {
      ripple.onMouseDown(event);
      onMouseDown?.(event);
    },
  };
}
