import type { HistoryPort } from './history_port';

/**
 * A browser history for tests: a list of entries and a position in it. Like the browser's, a
 * move with `go` lands later (`settle` lands every move on its way), and a move that would leave
 * the list does nothing. The entry before the app's first belongs to the page the user came from;
 * landing there means the user has left the app.
 */
export class FakeHistory implements HistoryPort {
  readonly entries: unknown[];
  /** Each entry's address (its fragment, `''` for none), in step with `entries`. */
  readonly addresses: string[];
  index: number;
  private readonly moves: number[] = [];
  private readonly listeners = new Set<(state: unknown) => void>();
  private readonly activationListeners = new Set<() => void>();

  /** A history whose app entries hold `states` (one empty entry by default), standing on the last. */
  constructor(states: readonly unknown[] = [null]) {
    this.entries = ['previous page', ...states];
    this.addresses = this.entries.map(() => '');
    this.index = this.entries.length - 1;
  }

  /** The current entry's address. */
  get address(): string {
    return this.addresses[this.index]!;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  /** Whether the user has gone back past the app's first entry. */
  get left(): boolean {
    return this.index === 0;
  }

  /** The app's own entries' states, oldest first. */
  get appEntries(): unknown[] {
    return this.entries.slice(1);
  }

  pushState(state: unknown, address = this.address) {
    this.entries.splice(this.index + 1, Infinity, state);
    this.addresses.splice(this.index + 1, Infinity, address);
    this.index += 1;
  }

  replaceState(state: unknown, address = this.address) {
    this.entries[this.index] = state;
    this.addresses[this.index] = address;
  }

  /**
   * The user gives the page a new fragment: like the browser, a new entry with no state after the
   * current one, and a landing on it.
   */
  open(address: string) {
    this.pushState(null, address);
    for (const listener of [...this.listeners]) listener(this.state);
  }

  go(delta: number) {
    this.moves.push(delta);
  }

  listen(landed: (state: unknown) => void) {
    this.listeners.add(landed);
    return () => {
      this.listeners.delete(landed);
    };
  }

  listenActivation(activated: () => void) {
    this.activationListeners.add(activated);
    return () => {
      this.activationListeners.delete(activated);
    };
  }

  /** The person presses, taps or types in the page. */
  activate() {
    for (const listener of [...this.activationListeners]) listener();
  }

  /** The user presses the browser's back (negative) or forward (positive) button. */
  press(delta: number) {
    this.go(delta);
    this.settle();
  }

  /**
   * Lands every move on its way, in order, including moves made while landing. Landing on the
   * page the user came from leaves the app: its document is gone, and so are its moves.
   */
  settle() {
    while (this.moves.length > 0) {
      const target = this.index + this.moves.shift()!;
      if (target < 0 || target >= this.entries.length) continue;
      this.index = target;
      if (this.left) {
        this.moves.length = 0;
        return;
      }
      for (const listener of [...this.listeners]) listener(this.state);
    }
  }

  /** Drops the moves on their way unlanded, as some browsers do for a press of their own buttons. */
  dropMoves() {
    this.moves.length = 0;
  }

  /** Whether a move is on its way. */
  get moving(): boolean {
    return this.moves.length > 0;
  }
}
