import { HistoryMoves } from './history_moves';
import { browserHistory, type HistoryPort } from './history_port';
import { type EntryRecord, HistoryRun, placeOf, type StackScreens } from './history_run';
import type { StackOperation } from './stack';

/**
 * The screen stack mirrored in the browser history, so that the browser's back walks the flow one
 * screen at a time and a reload stays where it was. Free of the browser but for its history port.
 * Its rules:
 *
 * 1. Each entry records its screen's depth, the lowest depth of its run and the run
 *    (`history_run.ts`), and so its place in the run. Every move is counted in places: when the
 *    run's lowest entry is written anew for another screen (clear-and-push, pop-to-first), the
 *    entries ahead keep depths that no longer say where they stand, but their places do.
 * 2. At rest (no move on its way), the history stands on the top screen's entry, which names the
 *    top screen; behind it the run holds one entry per screen from `base` up, each with its
 *    screen's address. Ahead of it lie only entries of screens the app removed.
 * 3. Back onto an entry of the run pops a screen per place left. Forward onto an entry of a removed
 *    screen steps back to the top screen's, once the presses have paused (`stepBackMs`); a change
 *    the app makes meanwhile is written after the step back, never onto that entry.
 * 4. A change that reveals a screen with no entry, or that leaves a new stack (clear-and-push,
 *    pop-to-first, the app's own `replaceAll`), first goes back to the run's lowest entry, which
 *    the new top screen takes: no entry behind the top leads to a screen the change removed.
 * 5. Some browsers' back buttons skip entries a page wrote before the person touched it, so a
 *    stack put in place whole gets one entry, for its top. The screen below gets its own at the
 *    person's first touch, and each time back (the browser's or the app's) lands on the lowest
 *    entry: the lowest entry takes the screen below, and the top screen's is written anew over it.
 * 6. The history is never moved at start or on an entry the app did not write (a move that a
 *    reload cuts short can leave some browsers' history unable to move at all). An entry with no
 *    record, made by a new fragment, starts a run where it stands. An entry of an earlier run,
 *    or one of this run that no longer stands for the screen at its place (the page was reloaded
 *    on a removed screen's entry before the step back), is opened from its address, and taken
 *    over with the run behind it if the screens opened are the ones that run stands for.
 * 7. The app's own moves land later, in order (`history_moves.ts`): writes wait for them, a
 *    press among them is undone once they have landed, and ones that never land are given up.
 */

/** What the mirror needs of the stack it mirrors. */
export interface MirroredStack<S> extends StackScreens<S> {
  /** Pops the top screen as the history moved back; not mirrored back into it. */
  popFromHistory(): void;
  /** Puts `screens` in place of the whole stack, as an entry's address names them; mirrored. */
  replaceAll(screens: readonly S[]): boolean;
}

export interface HistoryMirrorOptions<S = unknown> {
  /** The history to mirror: the browser's unless another is handed in. */
  readonly history?: HistoryPort;
  /**
   * The address (a fragment, `''` for none) of `screen` standing at `index` on the stack, written
   * into its history entry; `undefined` keeps the address as it is.
   */
  readonly addressOf?: (screen: S, index: number) => string | undefined;
  /**
   * Told when the history lands on an entry to open from its address: one the user made by giving
   * the page a new fragment, or one of an earlier visit in this tab. The app answers with `open`,
   * handing in the screens the current address names (bottom first); an answer that comes after
   * the history has moved on is ignored.
   */
  readonly onUnknownEntry?: (open: (screens: readonly S[]) => boolean) => void;
  /**
   * The first screen only stands in until a `replaceAll` puts the real stack in place (a splash):
   * until then the history is left as it is, and the hand-over takes over the entry the history
   * then stands on, so a reload or a move during the stand-in keeps its place.
   */
  readonly awaitsHandOver?: boolean;
  /** How long the app's own moves may go without landing before they count as lost. */
  readonly lostMoveMs?: number;
  /**
   * How long the history rests on a removed screen's entry (reached by forward) before the app
   * steps back off it: quick presses of back and forward are each followed first, since a move
   * of the page's own amid them can make some browsers lose track of where their history stands.
   */
  readonly stepBackMs?: number;
}

/** How long a move of the app's own may take to land (one within a page takes a frame or two). */
export const LOST_MOVE_MS = 1500;
/** How long the history rests on a removed screen's entry before the app steps back off it. */
export const STEP_BACK_MS = 250;

/** An entry to open from its address: `typed`, one with no record, or `adopt`, one of another run. */
type Opening = 'typed' | { readonly adopt: EntryRecord };

export class HistoryMirror<S> {
  private readonly history: HistoryPort;
  private readonly moves: HistoryMoves;
  private readonly stepBackMs: number;
  /** Steps the history back off a removed screen's entry, once it has rested there. */
  private stepBackTimer: ReturnType<typeof setTimeout> | undefined;
  /** The run of entries the app writes now. */
  private readonly run: HistoryRun<S>;
  /** The first screen stands in until the hand-over (`awaitsHandOver`), which has not come yet. */
  private awaitingHandOver: boolean;
  /** The person has activated the page since the entry the history stands on became the lowest. */
  private touched = false;
  /** Counts landings, so an answer to `onUnknownEntry` that comes after another landing is dropped. */
  private landings = 0;
  /** How the `replaceAll` being made is mirrored, when it opens an entry's address. */
  private opening: Opening | null = null;
  private readonly stops: (() => void)[] = [];

  private readonly stack: MirroredStack<S>;
  private readonly options: HistoryMirrorOptions<S>;

  /** `key` is the key of the entry's state that holds the app's record. */
  constructor(key: string, stack: MirroredStack<S>, options: HistoryMirrorOptions<S> = {}) {
    this.stack = stack;
    this.options = options;
    this.history = options.history ?? browserHistory;
    this.awaitingHandOver = options.awaitsHandOver ?? false;
    this.stepBackMs = options.stepBackMs ?? STEP_BACK_MS;
    this.moves = new HistoryMoves(this.history, options.lostMoveMs ?? LOST_MOVE_MS, () => this.movesLost());
    this.run = new HistoryRun(key, stack, this.history, this.moves, options.addressOf);
  }

  /**
   * Starts mirroring; returns the undo. The entry the history stands on keeps its address (rule
   * 6): one this run wrote before (a reload) is taken over with its run; any other starts a run.
   */
  attach(): () => void {
    this.stops.push(this.history.listen((state) => this.landed(state)));
    const stopActivation = this.history.listenActivation?.(() => this.activated());
    if (stopActivation) this.stops.push(stopActivation);
    const record = this.run.read(this.history.state);
    if (record) this.run.takeOver(record);
    if (!this.awaitingHandOver) this.startRun();
    return () => {
      this.moves.stop();
      clearTimeout(this.stepBackTimer);
      for (const stop of this.stops.splice(0)) stop();
    };
  }

  /** The app changed the stack by `kind`, from `lengthBefore` screens. */
  changed(kind: StackOperation<S>['kind'], lengthBefore: number) {
    const opening = this.opening;
    this.opening = null;
    this.stepBackNow(lengthBefore - 1);
    const top = this.stack.depth() - 1;
    const from = lengthBefore - 1;
    if (this.awaitingHandOver) {
      this.awaitingHandOver = false;
      // Anything else in place of the hand-over starts a run on the entry as it stands.
      return kind === 'replaceAll' ? this.handOver() : this.startRun();
    }
    switch (kind) {
      case 'push':
        return this.run.write('push', top);
      case 'replaceTop':
        return this.run.write('replace', top);
      case 'pop':
      case 'popToFirst':
        if (top < this.run.base) return this.run.fromLowestEntry(from);
        this.moves.move(top - from);
        // Back to the lowest entry, as the browser's back would: the screen below gets one.
        return this.run.addEntryBelow();
      case 'clearAndPush':
        this.moves.move(this.run.base - from);
        this.run.base = 0;
        return this.run.write('replace', 0);
      case 'replaceAll':
        if (opening === 'typed') return this.startRun();
        if (opening !== null) {
          // The screens opened are the ones the entry's run stands for: the run is the app's again.
          if (opening.adopt.depth !== top) return this.startRun();
          this.run.takeOver(opening.adopt);
          return this.run.write('replace', top);
        }
        return this.run.fromLowestEntry(from);
    }
  }

  /** Starts a run on the entry the history stands on: back leaves from it until the page is touched. */
  private startRun() {
    this.touched = false;
    this.run.start();
  }

  private activated() {
    this.touched = true;
    this.stepBackNow();
    if (!this.awaitingHandOver) this.run.addEntryBelow();
  }

  /**
   * The stand-in's stack is replaced by the real one. If the history stands on an entry the app
   * wrote for the same screen (a reload, or back and forward during the stand-in), that entry's
   * run is taken over as it is; otherwise a run starts on it.
   */
  private handOver() {
    const record = this.run.read(this.history.state);
    const top = this.stack.depth() - 1;
    if (record && record.depth === top) {
      this.run.takeOver(record);
      this.run.write('replace', top);
    } else {
      const touched = this.touched;
      this.startRun();
      this.touched = touched;
    }
    if (this.touched) this.run.addEntryBelow();
  }

  // Landings --------------------------------------------------------------------------------

  private landed(state: unknown) {
    // Wherever this lands, it decides afresh whether the history is to step back.
    clearTimeout(this.stepBackTimer);
    this.stepBackTimer = undefined;
    const record = this.run.read(state);
    const oldest = this.moves.oldest;
    // One of the app's own moves landing (the run it lands in may have been left behind since).
    const ours = oldest !== undefined && record !== undefined && placeOf(record) === oldest.lands;
    if (!ours) {
      // Any other landing drops an answer to `onUnknownEntry` still on its way.
      this.landings += 1;
      if (!record) return this.open('typed');
      if (record.era !== this.run.era) return this.open({ adopt: record });
    }
    const place = placeOf(record!);
    if (this.awaitingHandOver) {
      // Back or forward during the stand-in: the hand-over takes over wherever the history ends.
      this.moves.at = place;
      this.run.base = record!.base;
      return;
    }
    if (oldest) return this.moves.landed(place);
    if (place <= this.run.topPlace() && record!.depth !== this.run.base + place)
      return this.open({ adopt: record! });
    this.moves.at = place;
    this.follow(place);
  }

  /** The history landed on the entry at `place` of this run by the browser's own back or forward. */
  private follow(place: number) {
    const top = this.run.topPlace();
    if (place < top) {
      for (let i = place; i < top; i++) this.stack.popFromHistory();
      // Back reached the lowest entry: the screen under it gets one, so the next back walks on.
      if (place === 0) this.run.addEntryBelow();
    } else if (place > top) {
      if (this.stepBackMs > 0) this.stepBackTimer = setTimeout(() => this.stepBackNow(), this.stepBackMs);
      else this.moves.move(top - place);
    }
  }

  /**
   * Makes the step back off a removed screen's entry at once, if one is waiting, to the entry of
   * the top screen as it stood before any change being made now (at depth `top`).
   */
  private stepBackNow(top = this.stack.depth() - 1) {
    if (this.stepBackTimer === undefined) return;
    clearTimeout(this.stepBackTimer);
    this.stepBackTimer = undefined;
    const place = top - this.run.base;
    if (this.moves.at > place) this.moves.move(place - this.moves.at);
  }

  /**
   * The app's own moves never landed (the browser dropped them for a press of its own buttons):
   * the stack follows the entry the history stands on as it would a press of back or forward,
   * and that entry is written anew for the screen now on top.
   */
  private movesLost() {
    const record = this.run.read(this.history.state);
    // Any other entry's landing is on its way, and opens its own address.
    if (!record || record.era !== this.run.era) return;
    this.moves.at = placeOf(record);
    this.follow(placeOf(record));
    this.stepBackNow();
    this.run.write('replace', this.stack.depth() - 1);
  }

  /** Asks the app to open what the current address names, on an entry this run cannot follow (rule 6). */
  private open(opening: Opening) {
    this.moves.forget();
    const { onUnknownEntry } = this.options;
    if (this.awaitingHandOver || !onUnknownEntry) return;
    this.moves.at = opening === 'typed' ? this.moves.at + 1 : placeOf(opening.adopt);
    const landing = this.landings;
    onUnknownEntry((screens) => {
      if (landing !== this.landings) return false;
      this.opening = opening;
      try {
        return this.stack.replaceAll(screens);
      } finally {
        this.opening = null;
      }
    });
  }
}
