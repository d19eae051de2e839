import type { HistoryMoves } from './history_moves';
import type { HistoryPort } from './history_port';

/**
 * The run of history entries the mirror writes (`history_mirror.ts`), and what each entry records
 * in its state, under the mirror's key: the depth on the stack of the screen it stands for, the
 * depth of the lowest entry of its run (`base`: the screens below have none yet) and the run
 * itself (`era`). A run starts where the app took over an entry it did not write; its entries lie
 * side by side in the history.
 */
export interface EntryRecord {
  readonly depth: number;
  readonly base: number;
  readonly era: string;
}

/**
 * An entry's place in its run: how many of the run's entries lie behind it. It stays as written,
 * whatever is later written into the entries behind it, so it says where the entry stands when
 * its depth no longer does.
 */
export const placeOf = (record: EntryRecord): number => record.depth - record.base;

let eras = 0;

/** A name for a new run of entries, unique across reloads. */
const newEra = (): string =>
  `${Date.now().toString(36)}.${(eras++).toString(36)}.${Math.random().toString(36).slice(2, 8)}`;

/** The screens a run's entries stand for. */
export interface StackScreens<S> {
  /** How many screens the stack holds. */
  depth(): number;
  /** The screen standing at `depth`. */
  screenAt(depth: number): S | undefined;
}

export class HistoryRun<S> {
  /** The run the app writes now. */
  era = newEra();
  /** The depth of the lowest screen with an entry of this run. */
  base = 0;

  private readonly key: string;
  private readonly stack: StackScreens<S>;
  private readonly history: HistoryPort;
  private readonly moves: HistoryMoves;
  private readonly addressOf: ((screen: S, index: number) => string | undefined) | undefined;

  constructor(
    key: string,
    stack: StackScreens<S>,
    history: HistoryPort,
    moves: HistoryMoves,
    addressOf: ((screen: S, index: number) => string | undefined) | undefined,
  ) {
    this.key = key;
    this.stack = stack;
    this.history = history;
    this.moves = moves;
    this.addressOf = addressOf;
  }

  /** What an entry's state records, if the app wrote it. */
  read(state: unknown): EntryRecord | undefined {
    const record = (state as Record<string, unknown> | null)?.[this.key] as Partial<EntryRecord> | undefined;
    const { depth, base, era } = record ?? {};
    const count = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;
    return count(depth) && count(base) && base <= depth && typeof era === 'string'
      ? { depth, base, era }
      : undefined;
  }

  /** The place in this run of the top screen's entry. */
  topPlace(): number {
    return this.stack.depth() - 1 - this.base;
  }

  /** Writes the entry of the screen at `depth`, new or over the current one, with its address and run as they are now. */
  write(kind: 'push' | 'replace', depth: number) {
    const screen = this.stack.screenAt(depth);
    const address = screen === undefined ? undefined : this.addressOf?.(screen, depth);
    const state = { [this.key]: { depth, base: this.base, era: this.era } satisfies EntryRecord };
    const place = depth - this.base;
    this.moves.write(() => {
      if (kind === 'push') this.history.pushState(state, address);
      else this.history.replaceState(state, address);
      this.moves.at = place;
    });
  }

  /** The history stands on an entry of `record`'s run: that run, with its entries behind, is now the app's. */
  takeOver(record: EntryRecord) {
    this.era = record.era;
    this.base = record.base;
    this.moves.at = placeOf(record);
  }

  /** Writes the top screen into the entry the history stands on, as the first of a new run. */
  start() {
    this.era = newEra();
    this.base = this.stack.depth() - 1;
    this.write('replace', this.base);
  }

  /**
   * From the top screen's entry before a change (at depth `from`) back to the lowest entry, which
   * the top screen takes, with an entry for the screen below.
   */
  fromLowestEntry(from: number) {
    const top = this.stack.depth() - 1;
    this.moves.move(this.base - from);
    this.base = top;
    this.write('replace', top);
    this.addEntryBelow();
  }

  /**
   * Gives the screen under the lowest entry one, when the history stands on that entry and it is
   * the top screen's: the lowest entry takes the screen below, and the top's is written anew over it.
   */
  addEntryBelow() {
    const top = this.stack.depth() - 1;
    if (this.base === 0 || this.base !== top) return;
    this.base = top - 1;
    this.write('replace', top - 1);
    this.write('push', top);
  }
}
