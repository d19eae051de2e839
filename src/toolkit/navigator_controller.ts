import { focusedElement } from './focus';
import { HistoryMirror, type HistoryMirrorOptions } from './history_mirror';
import { applyOperation, type StackOperation } from './stack';

/**
 * The screen stack as the app uses it: the stack semantics of `stack.ts`, one page transition per
 * change, and the focus hand-over between screens; with a history key, the stack is mirrored in
 * the browser history (`history_mirror.ts`). Free of React, and of the browser but for the history
 * port the mirror is given, so it can be checked alone against a fake history.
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

export interface NavigatorOptions<S = unknown> extends HistoryMirrorOptions<S> {
  /** Length of the page transition; none under reduced motion whatever this says. */
  readonly transitionMs?: number;
  /** Mirror the stack in the history, keeping each entry's record under this state key. */
  readonly historyKey?: string;
  /** Whether the user asks for reduced motion; read from the browser unless handed in. */
  readonly reducedMotion?: () => boolean;
  /** Told of every change of the stack the app itself makes (not the history's back and forward). */
  readonly onAppChange?: () => void;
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
  private readonly reducedMotion: () => boolean;
  private readonly onAppChange: (() => void) | undefined;
  private readonly mirror: HistoryMirror<S> | undefined;

  constructor(first: S, options: NavigatorOptions<S> = {}) {
    this.transitionMs = options.transitionMs ?? PAGE_TRANSITION_MS;
    this.reducedMotion = options.reducedMotion ?? browserPrefersReducedMotion;
    this.onAppChange = options.onAppChange;
    this.state = { routes: [this.route(first, null)], transition: null };
    if (options.historyKey !== undefined)
      this.mirror = new HistoryMirror<S>(
        options.historyKey,
        {
          depth: () => this.depth,
          screenAt: (depth) => this.state.routes[depth]?.screen,
          popFromHistory: () => this.perform({ kind: 'pop' }, { fromHistory: true }),
          replaceAll: (screens) => this.perform({ kind: 'replaceAll', screens }, { interrupt: true }),
        },
        options,
      );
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

  /** Starts mirroring the stack in the history, if it is to be; returns the undo (`HistoryMirror.attach`). */
  attach(): () => void {
    return this.mirror?.attach() ?? (() => {});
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
    const opener = typeof document === 'undefined' ? null : focusedElement(document);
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
      this.mirror?.changed(op.kind, before.length);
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
}
