import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

/**
 * The app-wide message area. It sits above the screen stack, so a snack bar outlives the screen
 * that showed it. A new snack bar takes the place of the one showing, so a burst of confirmations
 * never piles up behind each other; each shows for its own full duration.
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
  readonly showSnackBar: (snackBar: SnackBar) => void;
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
  const [leaving, setLeaving] = useState(false);
  const nextId = useRef(0);

  const showSnackBar = useCallback((snackBar: SnackBar) => {
    nextId.current += 1;
    const shown: Shown = {
      id: nextId.current,
      text: snackBar.text,
      durationMs: snackBar.durationMs ?? SNACK_BAR_DURATION_MS,
    };
    setCurrent(shown);
  }, []);

  useEffect(() => {
    if (!current) return;
    setLeaving(false);
    const hide = setTimeout(() => setLeaving(true), current.durationMs);
    const remove = setTimeout(
      () => setCurrent((shown) => (shown?.id === current.id ? undefined : shown)),
      current.durationMs + EXIT_MS,
    );
    return () => {
      clearTimeout(hide);
      clearTimeout(remove);
    };
  }, [current]);

  const messenger = useMemo(() => ({ showSnackBar }), [showSnackBar]);

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <div className="vm-snackbar-area" role="status" aria-live="polite">
        {current && (
          <div
            key={current.id}
            className={leaving ? 'vm-snackbar vm-snackbar-leaving' : 'vm-snackbar'}
            aria-hidden={leaving ? true : undefined}
          >
            {current.text}
          </div>
        )}
      </div>
    </MessengerContext.Provider>
  );
}
