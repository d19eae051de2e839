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
}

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
   * Told when the history lands on an entry the app did not write: one the user made by giving the
   * page a new fragment. The app steps back off that entry first, then may `replaceAll` with the
   * screens its address names.
   */
  readonly onUnknownEntry?: (replaceAll: (screens: readonly S[]) => boolean) => void;
}

/** How many times its length a transition may wait for its animation's end before it is ended anyway. */
const TRANSITION_PATIENCE = 3;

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

  constructor(first: S, options: NavigatorOptions<S> = {}) {
    this.transitionMs = options.transitionMs ?? PAGE_TRANSITION_MS;
    this.historyKey = options.historyKey;
    this.history = options.history ?? browserHistory;
    this.reducedMotion = options.reducedMotion ?? browserPrefersReducedMotion;
    this.onAppChange = options.onAppChange;
    this.addressOf = options.addressOf;
    this.onUnknownEntry = options.onUnknownEntry;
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
   * Starts mirroring the stack in the history; returns the undo. After a reload on an inner
   * screen the entries behind the current one belong to screens of the run before, so the
   * history first steps back to the app's first entry: one entry per screen, and back from the
   * first screen leaves the app.
   */
  attach(): () => void {
    if (this.historyKey === undefined) return () => {};
    const stop = this.history.listen((state) => this.onHistoryMove(state));
    const left = this.depthOf(this.history.state);
    this.historyDepth = left;
    if (left > 0) this.traverse(-left);
    this.writeEntry('replace', this.depth - 1);
    return stop;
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

  private entry(depth: number): Record<string, number> {
    return { [this.historyKey!]: depth };
  }

  /** The address of the screen standing at `depth` now. */
  private addressAt(depth: number): string | undefined {
    const route = this.state.routes[depth];
    return route && this.addressOf?.(route.screen, depth);
  }

  private mirror(kind: StackOperation<S>['kind'], lengthBefore: number) {
    if (this.historyKey === undefined) return;
    const top = this.depth - 1;
    switch (kind) {
      case 'push':
        return this.writeEntry('push', top);
      case 'replaceTop':
        return this.writeEntry('replace', top);
      case 'pop':
        return this.traverse(-1);
      case 'popToFirst':
        return this.traverse(-(lengthBefore - 1));
      case 'clearAndPush':
        // Step back to the app's first entry, so no entry of a removed screen lies behind the new one.
        if (lengthBefore > 1) this.traverse(-(lengthBefore - 1));
        return this.writeEntry('replace', 0);
      case 'replaceAll':
        // From the app's first entry, one entry per screen, so back walks down the new stack.
        if (lengthBefore > 1) this.traverse(-(lengthBefore - 1));
        this.writeEntry('replace', 0);
        for (let depth = 1; depth <= top; depth++) this.writeEntry('push', depth);
        return;
    }
  }

  private writeHistory(write: () => void) {
    if (this.movesOnTheirWay.length > 0 || this.pendingHistoryWrites.length > 0)
      this.pendingHistoryWrites.push(write);
    else write();
  }

  /**
   * Writes the entry of the screen at `depth`, as a new entry or over the current one, with the
   * address that screen has now.
   */
  private writeEntry(kind: 'push' | 'replace', depth: number) {
    const address = this.addressAt(depth);
    this.writeHistory(() => {
      if (kind === 'push') this.history.pushState(this.entry(depth), address);
      else this.history.replaceState(this.entry(depth), address);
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
      this.movesOnTheirWay.push({ delta, lands: from + delta });
      this.history.go(delta);
    };
    if (this.pendingHistoryWrites.length > 0) this.pendingHistoryWrites.push(go);
    else go();
  }

  /** The stack depth an entry's state records; 0 for an entry the app did not write. */
  private depthOf(state: unknown): number {
    return this.recordedDepth(state) ?? 0;
  }

  /** The stack depth an entry's state records, if the app wrote it. */
  private recordedDepth(state: unknown): number | undefined {
    const depth = (state as Record<string, unknown> | null)?.[this.historyKey!];
    return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
  }

  private onHistoryMove(state: unknown) {
    if (this.onUnknownEntry && this.movesOnTheirWay.length === 0 && this.recordedDepth(state) === undefined) {
      // The user gave the page a new fragment, which made a new entry after the one the history
      // stood on. Step back off it, so the history holds only the app's entries, and let the app
      // open what the address names.
      this.historyDepth += 1;
      this.traverse(-1);
      this.onUnknownEntry(this.replaceAll);
      return;
    }
    const landed = this.depthOf(state);
    const before = this.historyDepth;
    this.historyDepth = landed;
    const oldest = this.movesOnTheirWay[0];
    if (oldest) {
      if (landed === oldest.lands) {
        this.movesOnTheirWay.shift();
      } else {
        // A press of the browser's buttons, made before the app's own moves, landed first: they
        // will land that much further on.
        this.absorbed += landed - before;
        for (const move of this.movesOnTheirWay) move.lands += landed - before;
        return;
      }
      if (this.movesOnTheirWay.length > 0) return;
      if (this.absorbed !== 0) {
        const back = -this.absorbed;
        this.absorbed = 0;
        this.movesOnTheirWay.push({ delta: back, lands: landed + back });
        this.history.go(back);
        return;
      }
      while (this.pendingHistoryWrites.length > 0 && this.movesOnTheirWay.length === 0)
        this.pendingHistoryWrites.shift()!();
      return;
    }
    const top = this.depth - 1;
    if (landed < top) {
      // The platform's back action: pop once per entry left, never below the bottom screen.
      for (let i = landed; i < top; i++) this.perform({ kind: 'pop' }, { fromHistory: true });
    } else if (landed > top) {
      // Forward into entries of screens that were removed: step back to where the stack is.
      this.traverse(top - landed);
    }
  }
}
