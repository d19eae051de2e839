import type { HistoryPort } from './history_port';

/**
 * The history mirror's own moves through the history, and the writes that wait on them. Places
 * are counted in entries (see `history_mirror.ts`): a move by `delta` lands `delta` entries on.
 *
 * - A move lands later. The moves on their way land in the order they were made; a press of the
 *   browser's buttons made before one of them lands before it.
 * - Writes (and moves asked for after a write) wait until every move on its way has landed, so no
 *   entry is written where a move is still to land.
 * - A press that lands among the moves shifts where they land; once they have landed, the history
 *   is moved back by as much, since the stack has already moved on.
 * - Moves that go `lostMs` without a landing are lost: some browsers drop a move a page asks for
 *   when the person presses back or forward at the same moment, and waiting on it for ever would
 *   leave every later press ignored.
 */
export class HistoryMoves {
  /** The place of the entry the history stands on, as far as the app has seen. */
  at = 0;
  /** The moves on their way, oldest first, each with the place it is to land on. */
  private readonly onTheirWay: { readonly delta: number; lands: number }[] = [];
  /** How far presses that landed among the moves on their way have moved the history. */
  private absorbed = 0;
  private readonly waiting: (() => void)[] = [];
  private lostTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly history: HistoryPort;
  private readonly lostMs: number;
  /** Told when the moves on their way were lost; they, and the writes waiting, are forgotten. */
  private readonly lost: () => void;

  constructor(history: HistoryPort, lostMs: number, lost: () => void) {
    this.history = history;
    this.lostMs = lostMs;
    this.lost = lost;
  }

  /** The oldest move on its way, if any. */
  get oldest(): { readonly lands: number } | undefined {
    return this.onTheirWay[0];
  }

  /** Runs `write` now, or once every move on its way has landed. */
  write(write: () => void) {
    if (this.onTheirWay.length > 0 || this.waiting.length > 0) this.waiting.push(write);
    else write();
  }

  /**
   * Moves the history by `delta` entries. A move is made at once unless a write is waiting: moves
   * made at once are queued by the browser ahead of any later press of its buttons, which a move
   * made later, from a landing, would not be.
   */
  move(delta: number) {
    if (delta === 0) return;
    const go = () => this.go(delta, (this.onTheirWay.at(-1)?.lands ?? this.at) + delta);
    if (this.waiting.length > 0) this.waiting.push(go);
    else go();
  }

  /**
   * The history landed on the entry at `place` while moves were on their way: the oldest of them,
   * or a press of the browser's buttons made before it, which they now land that much beyond.
   */
  landed(place: number) {
    const before = this.at;
    this.at = place;
    if (place === this.onTheirWay[0]?.lands) this.onTheirWay.shift();
    else {
      this.absorbed += place - before;
      for (const move of this.onTheirWay) move.lands += place - before;
    }
    this.watch();
    if (this.onTheirWay.length > 0) return;
    if (this.absorbed !== 0) {
      const back = -this.absorbed;
      this.absorbed = 0;
      this.go(back, place + back);
      return;
    }
    while (this.waiting.length > 0 && this.onTheirWay.length === 0) this.waiting.shift()!();
  }

  /** Forgets the moves on their way and the writes waiting: the history went where they do not apply. */
  forget() {
    clearTimeout(this.lostTimer);
    this.onTheirWay.length = 0;
    this.waiting.length = 0;
    this.absorbed = 0;
  }

  /** Stops waiting on the moves on their way: the mirror is detached. */
  stop() {
    clearTimeout(this.lostTimer);
  }

  private go(delta: number, lands: number) {
    this.onTheirWay.push({ delta, lands });
    this.watch();
    this.history.go(delta);
  }

  /** (Re)starts the wait on the moves on their way, or ends it when none is left. */
  private watch() {
    clearTimeout(this.lostTimer);
    if (this.onTheirWay.length > 0)
      this.lostTimer = setTimeout(() => {
        if (this.onTheirWay.length === 0) return;
        this.forget();
        this.lost();
      }, this.lostMs);
  }
}
