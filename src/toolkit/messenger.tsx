import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useLayoutEffectInBrowser } from './layout_effect';

/**
 * The app-wide message area. It sits above the screen stack, so a snack bar outlives the screen
 * that showed it. A new snack bar takes the place of the one showing, so a burst of confirmations
 * never piles up behind each other; each shows for its own full duration. While one shows, the
 * room it takes at the bottom of the window is `--vm-snackbar-space` for everything under it, so
 * that a screen's content can scroll up clear of it.
 */

export interface SnackBar {
  readonly text: string;
  /** How long the message stays, in milliseconds; 4 seconds unless a design says otherwise. */
  readonly durationMs?: number;
}

interface Shown extends Required<SnackBar> {
  readonly id: number;
}

export interface Messenger {
  /** Shows a message; what it returns ends that message early (it fades at once, if still shown). */
  readonly showSnackBar: (snackBar: SnackBar) => () => void;
}

const MessengerContext = createContext<Messenger | null>(null);

export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useMessenger needs a <MessengerProvider> above it');
  return messenger;
}

export const SNACK_BAR_DURATION_MS = 4000;
/** Time the leaving message takes to fade; it is no longer announced or read during it. */
const EXIT_MS = 150;

export function MessengerProvider({ children }: { readonly children: ReactNode }) {
  const [current, setCurrent] = useState<Shown>();
  // The message that is fading out, by its id.
  const [leaving, setLeaving] = useState<number>();
  const nextId = useRef(0);

  const remove = useCallback(
    (id: number) => setCurrent((shown) => (shown?.id === id ? undefined : shown)),
    [],
  );
  const showSnackBar = useCallback(
    (snackBar: SnackBar) => {
      nextId.current += 1;
      const id = nextId.current;
      setCurrent({ id, text: snackBar.text, durationMs: snackBar.durationMs ?? SNACK_BAR_DURATION_MS });
      return () => {
        setLeaving(id);
        setTimeout(() => remove(id), EXIT_MS);
      };
    },
    [remove],
  );

  // The message's time starts as it is put on the page, not a frame later.
  useLayoutEffectInBrowser(() => {
    if (!current) return;
    const hide = setTimeout(() => setLeaving(current.id), current.durationMs);
    const gone = setTimeout(() => remove(current.id), current.durationMs + EXIT_MS);
    return () => {
      clearTimeout(hide);
      clearTimeout(gone);
    };
  }, [current, remove]);

  const messenger = useMemo(() => ({ showSnackBar }), [showSnackBar]);
  const area = useRef<HTMLDivElement>(null);
  const space = useSpaceTaken(area, current !== undefined);

  return (
    <MessengerContext.Provider value={messenger}>
      <div className="vm-messenger" style={{ '--vm-snackbar-space': `${space}px` } as CSSProperties}>
        {children}
        <div className="vm-snackbar-area" role="status" aria-live="polite" ref={area}>
          {current && (
            <div
              key={current.id}
              className={leaving === current.id ? 'vm-snackbar vm-snackbar-leaving' : 'vm-snackbar'}
              aria-hidden={leaving === current.id ? true : undefined}
            >
              {current.text}
            </div>
          )}
        </div>
      </div>
    </MessengerContext.Provider>
  );
}

/**
 * The height the message area takes at the bottom of the window while it shows a message (the
 * snack bar and its margin), kept up to date as the message wraps anew; 0 while it shows none.
 * It is the area's laid-out height, so the snack bar's entrance movement does not count.
 */
function useSpaceTaken(area: RefObject<HTMLDivElement | null>, showing: boolean): number {
  const [space, setSpace] = useState(0);
  useLayoutEffectInBrowser(() => {
    const element = area.current;
    if (!element || !showing) {
      setSpace(0);
      return;
    }
    const measure = () => setSpace(element.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [area, showing]);
  return space;
}
