import { applyOperation, type StackOperation } from './stack';

/**
 * The screen stack as the app uses it: the stack semantics of `stack.ts`, one page transition per
 * change, the focus hand-over between screens, and the browser history kept in step with the
 * stack. Free of React, and of the browser but for the history port it is given, so it can be
 * checked alone against a fake history.
 */

export interface Route<S> {
  readonly key: string;
  readonly screen: S;
  /** The control that opened this screen, which gets the focus back when the screen leaves. */
  readonly opener: Element | null;
}

export interface Transition<S> {
  readonly direction: 'forward' | 'backward';
  readonly incoming: string;
  /** The screen that was on top; still drawn while it animates out even when it left the stack. */
  readonly outgoing: Route<S>;
  readonly outgoingRemoved: boolean;
}

export interface NavigatorState<S> {
  readonly routes: readonly Route<S>[];
  readonly transition: Transition<S> | null;
}

/** Where focus goes once a change has settled: back to `opener`, or into the screen `key`. */
export interface FocusRequest {
  readonly key: string;
  readonly opener: Element | null;
}

/**
 * The part of the browser history the stack is mirrored in. An entry's address is its fragment
 * (`#…`, or `''` for none); the rest of the page's address is never changed, so the app works from
 * any folder of any host. An entry written with no address keeps the current one.
 */
export interface HistoryPort {
  /** The current entry's state. */
  readonly state: unknown;
  pushState(state: unknown, address?: string): void;
  replaceState(state: unknown, address?: string): void;
  /** Moves through the history; the move lands later, as a `popstate` that `listen` reports. */
  go(delta: number): void;
  /** Calls `landed` with the entry's state each time a move through the history lands. */
  listen(landed: (state: unknown) => void): () => void;
  /**
   * Calls `activated` each time the person activates the page (a press, a tap or a key), from
   * inside the event's own handling, so that entries written then count as the person's own.
   */
  listenActivation?(activated: () => void): () => void;
}

/** The events by which a person activates a page, as the browsers count them. */
const ACTIVATION_EVENTS = ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend', 'click'] as const;

/** The page's own address with `fragment` in place of its fragment; none when it is left out. */
function pageAddress(fragment: string | undefined): string | undefined {
  if (fragment === undefined) return undefined;
  const { pathname, search } = window.location;
  return `${pathname}${search}${fragment}`;
}

export const browserHistory: HistoryPort = {
  get state() {
    return window.history.state;
  },
  pushState: (state, address) => window.history.pushState(state, '', pageAddress(address)),
  replaceState: (state, address) => window.history.replaceState(state, '', pageAddress(address)),
  go: (delta) => window.history.go(delta),
  listen(landed) {
    const onPopState = (event: PopStateEvent) => landed(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
  listenActivation(activated) {
    const onInput = () => {
      // A key like Escape, or a finger put down, is no activation yet; the browser says which is.
      if ((navigator as { userActivation?: { isActive: boolean } }).userActivation?.isActive !== false)
        activated();
    };
    for (const type of ACTIVATION_EVENTS) window.addEventListener(type, onInput, { capture: true });
    return () => {
      for (const type of ACTIVATION_EVENTS) window.removeEventListener(type, onInput, { capture: true });
    };
  },
};

export interface NavigatorOptions<S = unknown> {
  /** Length of the page transition; none under reduced motion whatever this says. */
  readonly transitionMs?: number;
  /** Mirror the stack in the history, keeping each entry's depth under this state key. */
  readonly historyKey?: string;
  /** The history to mirror: the browser's unless another is handed in. */
  readonly history?: HistoryPort;
  /** Whether the user asks for reduced motion; read from the browser unless handed in. */
  readonly reducedMotion?: () => boolean;
  /** Told of every change of the stack the app itself makes (not the history's back and forward). */
  readonly onAppChange?: () => void;
  /**
   * The address (a fragment, `''` for none) of `screen` standing at `index` on the stack, written
   * into its history entry; `undefined` keeps the address as it is.
   */
  readonly addressOf?: (screen: S, index: number) => string | undefined;
  /**
   * Told when the history lands on an entry this run of the app did not write: one the user made
   * by giving the page a new fragment, or one of an earlier visit in this tab. The app answers
   * with `open`, handing in the screens the current address names (bottom first); an answer that
   * comes after the history has moved on is ignored.
   */
  readonly onUnknownEntry?: (open: (screens: readonly S[]) => boolean) => void;
  /**
   * The first screen only stands in until a `replaceAll` puts the real stack in place (a splash):
   * until then the history is left as it is, and the hand-over takes over the entry the history
   * then stands on, so a reload or a move during the stand-in keeps its place.
   */
  readonly awaitsHandOver?: boolean;
  /**
   * How long the app's own moves through the history may go without landing before they count as
   * lost. Some browsers drop a move a page asks for when the person presses back or forward at
   * the same moment; waiting on it for ever would leave every later press ignored.
   */
  readonly lostMoveMs?: number;
  /**
   * How long the history must rest on an entry of a removed screen (reached by forward) before
   * the app steps back off it. A person pressing back and forward quickly gets every press
   * followed first; a move of the page's own made amid such presses can make some browsers lose
   * track of where their history stands.
   */
  readonly stepBackMs?: number;
}

/** What each of the app's history entries records. */
interface EntryRecord {
  /** The depth on the stack of the screen the entry stands for. */
  readonly depth: number;
  /** The depth of the lowest entry of its run of entries; the screens below have none yet. */
  readonly base: number;
  /** Which run of entries it belongs to: a run starts where the app took over an entry it did not write. */
  readonly era: string;
}

let eras = 0;
/** A name for a new run of entries, unique across reloads. */
const newEra = () =>
  `${Date.now().toString(36)}.${(eras++).toString(36)}.${Math.random().toString(36).slice(2, 8)}`;

/** How many times its length a transition may wait for its animation's end before it is ended anyway. */
const TRANSITION_PATIENCE = 3;

/**
 * How long the app waits on a move of its own through the history before taking it for lost. A
 * move within a page lands within a frame or two; this is long enough for a machine under load.
 */
export const LOST_MOVE_MS = 1500;

/** How long the history rests on a removed screen's entry before the app steps back off it. */
export const STEP_BACK_MS = 250;

/** The standard page transition's length (Material 3 medium 2). */
export const PAGE_TRANSITION_MS = 300;

/** The browser's reduced-motion query, made once: a new query for every change would cost a little each time. */
let reducedMotionQuery: MediaQueryList | null | undefined;

function browserPrefersReducedMotion(): boolean {
  if (reducedMotionQuery === undefined)
    reducedMotionQuery =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia('(prefers-reduced-motion: reduce)')
        : null;
  return reducedMotionQuery?.matches ?? false;
}

export class NavigatorController<S> {
  private state: NavigatorState<S>;
  private readonly listeners = new Set<() => void>();
  private nextKey = 0;
  private transitionTimer: ReturnType<typeof setTimeout> | undefined;
  private focusRequest: FocusRequest | null = null;
  readonly transitionMs: number;
  private readonly historyKey: string | undefined;
  private readonly history: HistoryPort;
  private readonly reducedMotion: () => boolean;
  private readonly onAppChange: (() => void) | undefined;
  private readonly addressOf: ((screen: S, index: number) => string | undefined) | undefined;
  private readonly onUnknownEntry: NavigatorOptions<S>['onUnknownEntry'];
  /**
   * The app's own moves through the history that have not landed yet, oldest first, each with the
   * depth it is to land on. They land in the order they were made; a press of the browser's
   * buttons made before one of them lands before it.
   */
  private readonly movesOnTheirWay: { readonly delta: number; lands: number }[] = [];
  /** The depth of the entry the history stands on, as far as the app has seen. */
  private historyDepth = 0;
  /**
   * How far presses of the browser's buttons that landed among the app's own moves have moved the
   * history; undone once those moves have landed, since the stack has already moved on.
   */
  private absorbed = 0;
  /** Writes (and moves made after them) wait until every move on its way has landed. */
  private readonly pendingHistoryWrites: (() => void)[] = [];
  private readonly lostMoveMs: number;
  /** Runs when the moves on their way have gone `lostMoveMs` without a landing. */
  private lostMoveTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stepBackMs: number;
  /** Steps the history back off a removed screen's entry, once it has rested there (`stepBackMs`). */
  private stepBackTimer: ReturnType<typeof setTimeout> | undefined;
  /** The run of entries the app writes now (see `EntryRecord`). */
  private era = newEra();
  /**
   * The depth of the lowest screen with an entry of this run. The screens below it have none:
   * entries written all at once, before the person touched the page, are skipped by some
   * browsers' back buttons, so a stack put in place whole gets one entry for its top, and an
   * entry below is added each time the person could reach it: at their first touch, and each
   * time back lands on the lowest entry.
   */
  private base = 0;
  /** The first screen stands in until the hand-over (`awaitsHandOver`), which has not come yet. */
  private awaitingHandOver: boolean;
  /** The person has activated the page since the entry the history stands on became the lowest. */
  private touched = false;
  /** Counts landings, so an answer to `onUnknownEntry` that comes after another landing is dropped. */
  private landings = 0;
  /** How the next `replaceAll` is mirrored: as the hand-over, as an address opened, or as the app's own. */
  private opening: 'handOver' | 'typed' | { readonly adopt: EntryRecord } | null = null;
  private readonly stops: (() => void)[] = [];
  constructor(first: S, options: NavigatorOptions<S> = {}) {
    this.transitionMs = options.transitionMs ?? PAGE_TRANSITION_MS;
    this.historyKey = options.historyKey;
    this.history = options.history ?? browserHistory;
    this.reducedMotion = options.reducedMotion ?? browserPrefersReducedMotion;
    this.onAppChange = options.onAppChange;
    this.addressOf = options.addressOf;
    this.onUnknownEntry = options.onUnknownEntry;
    this.awaitingHandOver = options.awaitsHandOver ?? false;
    this.lostMoveMs = options.lostMoveMs ?? LOST_MOVE_MS;
    this.stepBackMs = options.stepBackMs ?? STEP_BACK_MS;
    this.state = { routes: [this.route(first, null)], transition: null };
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): NavigatorState<S> => this.state;

  get depth(): number {
    return this.state.routes.length;
  }

  readonly push = (screen: S) => this.perform({ kind: 'push', screen });
  readonly pop = () => this.perform({ kind: 'pop' });
  readonly replaceTop = (screen: S) => this.perform({ kind: 'replaceTop', screen });
  readonly clearAndPush = (screen: S) => this.perform({ kind: 'clearAndPush', screen });
  readonly popToFirst = () => this.perform({ kind: 'popToFirst' });
  /**
   * Puts `screens` (bottom first) in place of the whole stack with one transition to the top one,
   * ending any transition still running: a screen opened by its address, over the screens that
   * lead to it.
   */
  readonly replaceAll = (screens: readonly S[]) =>
    this.perform({ kind: 'replaceAll', screens }, { interrupt: true });

  /**
   * Starts mirroring the stack in the history; returns the undo. The history is never moved at
   * start: the entry it stands on keeps its address, so a reload at any moment reloads the same
   * screen. An entry this run wrote before (a reload) is taken over with the entries of its run
   * behind it; any other starts a run of its own.
   */
  attach(): () => void {
    if (this.historyKey === undefined) return () => {};
    this.stops.push(this.history.listen((state) => this.onHistoryMove(state)));
    const stopActivation = this.history.listenActivation?.(() => this.onActivation());
    if (stopActivation) this.stops.push(stopActivation);
    const record = this.recordOf(this.history.state);
    if (record) this.takeOverRun(record);
    if (!this.awaitingHandOver) this.startRun();
    return () => {
      clearTimeout(this.lostMoveTimer);
      clearTimeout(this.stepBackTimer);
      for (const stop of this.stops.splice(0)) stop();
    };
  }

  /**
   * The screen `key` could not be drawn (its code could not be fetched): if it is on top, it
   * leaves, ending its transition, and the screen below shows again.
   */
  readonly abandon = (key: string) => {
    if (this.state.routes.at(-1)?.key === key && this.depth > 1)
      this.perform({ kind: 'pop' }, { interrupt: true });
  };

  /** The focus request for the screen `key`, once its change has settled; taken only once. */
  takeFocusRequest(key: string): FocusRequest | null {
    if (this.state.transition || this.focusRequest?.key !== key) return null;
    const request = this.focusRequest;
    this.focusRequest = null;
    return request;
  }

  private route(screen: S, opener: Element | null): Route<S> {
    this.nextKey += 1;
    return { key: `route-${this.nextKey}`, screen, opener };
  }

  /**
   * Applies `op`. A change the app asks for during a transition is refused, so one press does one
   * thing; one that comes from the history (`fromHistory`, not mirrored back into it) or that
   * must happen (`interrupt`) ends the running transition first.
   */
  private perform(
    op: StackOperation<S>,
    { fromHistory = false, interrupt = false }: { fromHistory?: boolean; interrupt?: boolean } = {},
  ): boolean {
    if (this.state.transition) {
      if (!fromHistory && !interrupt) return false;
      this.finishTransition();
    }
    const before = this.state.routes;
    const opener = typeof document === 'undefined' ? null : document.activeElement;
    const mapped: StackOperation<Route<S>> =
      op.kind === 'pop' || op.kind === 'popToFirst'
        ? op
        : op.kind === 'replaceAll'
          ? { kind: op.kind, screens: op.screens.map((screen) => this.route(screen, null)) }
          : { kind: op.kind, screen: this.route(op.screen, opener) };
    const change = applyOperation(before, mapped);
    if (!change) return false;

    const outgoing = before[before.length - 1]!;
    const incoming = change.stack[change.stack.length - 1]!;
    const animate = this.transitionMs > 0 && !this.reducedMotion();
    this.focusRequest = {
      key: incoming.key,
      opener: change.direction === 'backward' ? (change.removed.at(-1)?.opener ?? null) : null,
    };
    this.state = {
      routes: change.stack,
      transition: animate
        ? {
            direction: change.direction,
            incoming: incoming.key,
            outgoing,
            outgoingRemoved: change.removed.includes(outgoing),
          }
        : null,
    };
    // The view ends the transition when the incoming screen's animation ends (`endTransition`), so
    // the motion always plays whole however late its first frame comes. The timer only stands in
    // if that end never comes (animations do not run in a hidden tab).
    if (animate)
      this.transitionTimer = setTimeout(
        () => this.finishTransition(),
        this.transitionMs * TRANSITION_PATIENCE,
      );
    if (!fromHistory) {
      this.mirror(op.kind, before.length);
      this.onAppChange?.();
    }
    this.opening = null;
    this.emit();
    return true;
  }

  /** The animation of the screen `key` has ended: if it is the one coming in, the change is over. */
  endTransition(key: string) {
    if (this.state.transition?.incoming === key) this.finishTransition();
  }

  private finishTransition() {
    clearTimeout(this.transitionTimer);
    if (!this.state.transition) return;
    this.state = { ...this.state, transition: null };
    this.emit();
  }

  private emit() {
    for (const listener of this.listeners) listener();
  }

  // History ---------------------------------------------------------------------------------

  private entry(depth: number, base = this.base): Record<string, EntryRecord> {
    return { [this.historyKey!]: { depth, base, era: this.era } };
  }

  /** What an entry's state records, if the app wrote it. */
  private recordOf(state: unknown): EntryRecord | undefined {
    const record = (state as Record<string, unknown> | null)?.[this.historyKey!] as
      | Partial<EntryRecord>
      | undefined;
    const { depth, base, era } = record ?? {};
    const count = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;
    return count(depth) && count(base) && base <= depth && typeof era === 'string'
      ? { depth, base, era }
      : undefined;
  }

  /** The address of the screen standing at `depth` now. */
  private addressAt(depth: number): string | undefined {
    const route = this.state.routes[depth];
    return route && this.addressOf?.(route.screen, depth);
  }

  /** The history stands on an entry of a run this app wrote: that run, with its entries behind, is now the app's. */
  private takeOverRun(record: EntryRecord) {
    this.era = record.era;
    this.base = record.base;
    this.historyDepth = record.depth;
  }

  /**
   * Writes the top screen into the entry the history stands on, as the first of a new run: no
   * entry of the app lies behind it, so back leaves from here until the person touches the page.
   */
  private startRun() {
    this.era = newEra();
    this.touched = false;
    this.base = this.depth - 1;
    this.writeEntry('replace', this.base);
  }

  /**
   * Gives the screen under the lowest entry an entry of its own, when the history stands on that
   * lowest entry and it is the top screen's: the lowest entry takes the screen below, and the top
   * screen's is written anew over it. Back then walks one screen down, and lands here again.
   */
  private addEntryBelow() {
    const top = this.depth - 1;
    if (this.base === 0 || this.base !== top) return;
    this.base = top - 1;
    this.writeEntry('replace', top - 1);
    this.writeEntry('push', top);
  }

  private onActivation() {
    this.touched = true;
    this.stepBackNow();
    if (!this.awaitingHandOver && this.opening === null) this.addEntryBelow();
  }

  private mirror(kind: StackOperation<S>['kind'], lengthBefore: number) {
    if (this.historyKey === undefined) return;
    // What the app writes goes after the step back off a removed screen's entry, never onto it.
    this.stepBackNow(lengthBefore - 1);
    const top = this.depth - 1;
    const from = lengthBefore - 1;
    if (this.awaitingHandOver) {
      this.awaitingHandOver = false;
      if (kind === 'replaceAll') return this.handOver();
      // Anything else in place of the hand-over starts a run on the entry as it stands.
      this.startRun();
      return;
    }
    switch (kind) {
      case 'push':
        return this.writeEntry('push', top);
      case 'replaceTop':
        return this.writeEntry('replace', top);
      case 'pop':
      case 'popToFirst':
        if (top >= this.base) return this.traverse(top - from);
        // The screen revealed has no entry of its own: the lowest entry takes it.
        this.traverse(this.base - from);
        this.base = top;
        this.writeEntry('replace', top);
        return this.addEntryBelow();
      case 'clearAndPush':
        // Back to the lowest entry, so no entry of a removed screen lies behind the new one.
        this.traverse(this.base - from);
        this.base = 0;
        return this.writeEntry('replace', 0);
      case 'replaceAll': {
        const opening = this.opening;
        if (opening === 'typed') return this.startRun();
        if (opening !== null && opening !== 'handOver') {
          // An entry of an earlier run: if the screens the app opened are the ones that run's
          // entries stand for, they are the app's again; otherwise a run starts there.
          if (opening.adopt.depth !== top) return this.startRun();
          this.takeOverRun(opening.adopt);
          return this.writeEntry('replace', top);
        }
        // The app's own: from the lowest entry, which the top screen takes, with one below it.
        this.traverse(this.base - from);
        this.base = top;
        this.writeEntry('replace', top);
        return this.addEntryBelow();
      }
    }
  }

  /**
   * The stand-in's stack is replaced by the real one. If the history stands on an entry the app
   * wrote for the same screen (a reload, or back and forward during the stand-in), that entry's
   * run is taken over as it is; otherwise a run starts on it.
   */
  private handOver() {
    const record = this.recordOf(this.history.state);
    const top = this.depth - 1;
    if (record && record.depth === top) {
      this.takeOverRun(record);
      this.writeEntry('replace', top);
    } else {
      const touched = this.touched;
      this.startRun();
      this.touched = touched;
    }
    if (this.touched) this.addEntryBelow();
  }

  private writeHistory(write: () => void) {
    if (this.movesOnTheirWay.length > 0 || this.pendingHistoryWrites.length > 0)
      this.pendingHistoryWrites.push(write);
    else write();
  }

  /**
   * Writes the entry of the screen at `depth`, as a new entry or over the current one, with the
   * address that screen has now and the run as it is now.
   */
  private writeEntry(kind: 'push' | 'replace', depth: number) {
    const address = this.addressAt(depth);
    const state = this.entry(depth);
    this.writeHistory(() => {
      if (kind === 'push') this.history.pushState(state, address);
      else this.history.replaceState(state, address);
      this.historyDepth = depth;
    });
  }

  /**
   * Moves through the history. A move is made at once unless a write is waiting: moves made at
   * once are queued by the browser ahead of any later press of its buttons, which a move made
   * later, from a landing, would not be.
   */
  private traverse(delta: number) {
    if (delta === 0) return;
    const go = () => {
      const from = this.movesOnTheirWay.at(-1)?.lands ?? this.historyDepth;
      this.go(delta, from + delta);
    };
    if (this.pendingHistoryWrites.length > 0) this.pendingHistoryWrites.push(go);
    else go();
  }

  /** Makes one of the app's own moves, to land on `lands`, and waits on it. */
  private go(delta: number, lands: number) {
    this.movesOnTheirWay.push({ delta, lands });
    this.watchMoves();
    this.history.go(delta);
  }

  /** (Re)starts the wait on the moves on their way, or ends it when none is left. */
  private watchMoves() {
    clearTimeout(this.lostMoveTimer);
    if (this.movesOnTheirWay.length > 0)
      this.lostMoveTimer = setTimeout(() => this.movesLost(), this.lostMoveMs);
  }

  /** Forgets the app's own moves and writes still to come: the history went somewhere they do not apply. */
  private forgetMoves() {
    clearTimeout(this.lostMoveTimer);
    this.movesOnTheirWay.length = 0;
    this.pendingHistoryWrites.length = 0;
    this.absorbed = 0;
  }

  /**
   * The moves on their way never landed (the browser dropped them for a press of its own
   * buttons): the stack follows the entry the history stands on as it would a press of back or
   * forward, and that entry is written anew for the screen now on top.
   */
  private movesLost() {
    if (this.movesOnTheirWay.length === 0) return;
    this.forgetMoves();
    const record = this.recordOf(this.history.state);
    // Any other entry's landing is on its way, and opens its own address.
    if (!record || record.era !== this.era) return;
    this.historyDepth = record.depth;
    this.follow(record.depth);
    this.stepBackNow();
    this.writeEntry('replace', this.depth - 1);
  }

  /**
   * Asks the app to open what the current address names, on an entry this run did not write:
   * `typed`, one the user made, where a new run starts (the history is not moved: a move that a
   * reload cuts short can leave some browsers' history unable to move at all), or `adopt`, one of
   * an earlier run, which is taken over with the entries of its run behind it.
   */
  private openUnknownEntry(opening: 'typed' | { readonly adopt: EntryRecord }) {
    this.forgetMoves();
    if (this.awaitingHandOver || !this.onUnknownEntry) return;
    this.historyDepth = opening === 'typed' ? this.historyDepth + 1 : opening.adopt.depth;
    const landing = this.landings;
    this.onUnknownEntry((screens) => {
      if (landing !== this.landings) return false;
      this.opening = opening;
      const done = this.perform({ kind: 'replaceAll', screens }, { interrupt: true });
      this.opening = null;
      return done;
    });
  }

  private onHistoryMove(state: unknown) {
    // Wherever this lands, it decides afresh whether the history is to step back.
    clearTimeout(this.stepBackTimer);
    this.stepBackTimer = undefined;
    const record = this.recordOf(state);
    const oldest = this.movesOnTheirWay[0];
    // One of the app's own moves landing (the run it lands in may have been left behind since).
    const ours = oldest !== undefined && record?.depth === oldest.lands;
    if (!ours) {
      // Any other landing drops an answer to `onUnknownEntry` still on its way.
      this.landings += 1;
      // The user gave the page a new fragment, which made a new entry after the one the history stood on.
      if (!record) return this.openUnknownEntry('typed');
      if (record.era !== this.era) return this.openUnknownEntry({ adopt: record });
    }
    const landed = record!.depth;
    const before = this.historyDepth;
    this.historyDepth = landed;
    if (this.awaitingHandOver) {
      // Back or forward during the stand-in: the hand-over takes over wherever the history ends.
      this.base = record!.base;
      return;
    }
    if (oldest) {
      if (landed === oldest.lands) {
        this.movesOnTheirWay.shift();
      } else {
        // A press of the browser's buttons, made before the app's own moves, landed first: they
        // will land that much further on.
        this.absorbed += landed - before;
        for (const move of this.movesOnTheirWay) move.lands += landed - before;
        this.watchMoves();
        return;
      }
      this.watchMoves();
      if (this.movesOnTheirWay.length > 0) return;
      if (this.absorbed !== 0) {
        const back = -this.absorbed;
        this.absorbed = 0;
        this.go(back, landed + back);
        return;
      }
      while (this.pendingHistoryWrites.length > 0 && this.movesOnTheirWay.length === 0)
        this.pendingHistoryWrites.shift()!();
      return;
    }
    this.follow(landed);
  }

  /** The history landed on the entry at depth `landed` by the browser's own back or forward. */
  private follow(landed: number) {
    const top = this.depth - 1;
    if (landed < top) {
      // The platform's back action: pop once per entry left, never below the bottom screen.
      for (let i = landed; i < top; i++) this.perform({ kind: 'pop' }, { fromHistory: true });
      this.base = Math.min(this.base, landed);
      // Back reached the lowest entry: the screen under it gets one, so the next back walks on.
      if (landed === this.base) this.addEntryBelow();
    } else if (landed > top) {
      // Forward into entries of screens that were removed: step back to where the stack is, once
      // the presses have paused.
      if (this.stepBackMs > 0) this.stepBackTimer = setTimeout(() => this.stepBackNow(), this.stepBackMs);
      else this.traverse(top - landed);
    }
  }

  /**
   * Makes the step back off a removed screen's entry at once, if one is waiting, to the top of the
   * stack as it stood before any change being made now (`top`).
   */
  private stepBackNow(top = this.depth - 1) {
    if (this.stepBackTimer === undefined) return;
    clearTimeout(this.stepBackTimer);
    this.stepBackTimer = undefined;
    if (this.historyDepth > top) this.traverse(top - this.historyDepth);
  }
}
