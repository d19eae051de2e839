import {
  createContext,
  type ReactElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { Motion } from './material';
import { applyOperation, type StackOperation } from './stack';

/**
 * One screen stack for the whole app. Covered screens stay mounted (their state survives) but are
 * hidden and inert. Every change plays one page transition, during which the screens in motion
 * take no input, so a double click performs one operation. The browser history mirrors the stack:
 * one entry per screen, so the browser's back button pops, and leaves the app from the bottom screen.
 */

interface Route {
  readonly key: string;
  readonly element: ReactElement;
  /** The control that opened this screen, which gets the focus back when the screen leaves. */
  readonly opener: Element | null;
}

interface Transition {
  readonly direction: 'forward' | 'backward';
  readonly incoming: string;
  /** The screen that was on top; still drawn while it animates out even when it left the stack. */
  readonly outgoing: Route;
  readonly outgoingRemoved: boolean;
}

interface NavigatorState {
  readonly routes: readonly Route[];
  readonly transition: Transition | null;
}

interface FocusRequest {
  readonly key: string;
  readonly element: Element | null;
}

export interface NavigatorOptions {
  /** Length of the page transition; none under reduced motion whatever this says. */
  readonly transitionMs?: number;
  /** Mirror the stack in the browser history (off for tests that render the app alone). */
  readonly useHistory?: boolean;
}

const HISTORY_KEY = 'velmoraDepth';

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

export class NavigatorController {
  private state: NavigatorState;
  private readonly listeners = new Set<() => void>();
  private nextKey = 0;
  private transitionTimer: ReturnType<typeof setTimeout> | undefined;
  private focusRequest: FocusRequest | null = null;
  readonly transitionMs: number;
  private readonly useHistory: boolean;
  /** History writes wait while a history.go() is on its way, since it lands asynchronously. */
  private awaitingTraversal = false;
  private readonly pendingHistoryWrites: (() => void)[] = [];

  constructor(first: ReactElement, options: NavigatorOptions = {}) {
    this.transitionMs = options.transitionMs ?? Motion.pageTransitionMs;
    this.useHistory = options.useHistory ?? true;
    this.state = { routes: [this.route(first, null)], transition: null };
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorState => this.state;

  get depth(): number {
    return this.state.routes.length;
  }

  readonly push = (screen: ReactElement) => this.perform({ kind: 'push', screen });
  readonly pop = () => this.perform({ kind: 'pop' });
  readonly replaceTop = (screen: ReactElement) => this.perform({ kind: 'replaceTop', screen });
  readonly clearAndPush = (screen: ReactElement) => this.perform({ kind: 'clearAndPush', screen });
  readonly popToFirst = () => this.perform({ kind: 'popToFirst' });

  /** Starts mirroring the stack in the browser history; returns the undo. */
  attach(): () => void {
    if (!this.useHistory) return () => {};
    window.history.replaceState({ [HISTORY_KEY]: this.depth - 1 }, '');
    const onPopState = (event: PopStateEvent) => this.onPopState(event);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  takeFocusRequest(): FocusRequest | null {
    if (this.state.transition) return null;
    const request = this.focusRequest;
    this.focusRequest = null;
    return request;
  }

  private route(element: ReactElement, opener: Element | null): Route {
    this.nextKey += 1;
    return { key: `route-${this.nextKey}`, element, opener };
  }

  private perform(op: StackOperation<ReactElement>, fromHistory = false): boolean {
    if (this.state.transition) {
      if (!fromHistory) return false;
      this.finishTransition();
    }
    const before = this.state.routes;
    const opener = typeof document === 'undefined' ? null : document.activeElement;
    const mapped: StackOperation<Route> =
      op.kind === 'pop' || op.kind === 'popToFirst'
        ? op
        : { kind: op.kind, screen: this.route(op.screen, opener) };
    const change = applyOperation(before, mapped);
    if (!change) return false;

    const outgoing = before[before.length - 1]!;
    const incoming = change.stack[change.stack.length - 1]!;
    const animate = this.transitionMs > 0 && !prefersReducedMotion();
    this.focusRequest =
      change.direction === 'backward'
        ? { key: incoming.key, element: change.removed[change.removed.length - 1]?.opener ?? null }
        : { key: incoming.key, element: null };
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
    if (animate) this.transitionTimer = setTimeout(() => this.finishTransition(), this.transitionMs);
    if (!fromHistory) this.mirror(op.kind, before.length);
    this.emit();
    return true;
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

  // Browser history -------------------------------------------------------------------------

  private mirror(kind: StackOperation<ReactElement>['kind'], lengthBefore: number) {
    if (!this.useHistory) return;
    const top = this.depth - 1;
    switch (kind) {
      case 'push':
        return this.writeHistory(() => window.history.pushState({ [HISTORY_KEY]: top }, ''));
      case 'replaceTop':
        return this.writeHistory(() => window.history.replaceState({ [HISTORY_KEY]: top }, ''));
      case 'pop':
        return this.traverse(-1);
      case 'popToFirst':
        return this.traverse(-(lengthBefore - 1));
      case 'clearAndPush':
        // Step back to the app's first entry, so no entry of a removed screen lies behind the new one.
        if (lengthBefore > 1) this.traverse(-(lengthBefore - 1));
        return this.writeHistory(() => window.history.replaceState({ [HISTORY_KEY]: 0 }, ''));
    }
  }

  private writeHistory(write: () => void) {
    if (this.awaitingTraversal) this.pendingHistoryWrites.push(write);
    else write();
  }

  private traverse(delta: number) {
    if (delta === 0) return;
    this.writeHistory(() => {
      this.awaitingTraversal = true;
      window.history.go(delta);
    });
  }

  private onPopState(event: PopStateEvent) {
    const state = event.state as Record<string, unknown> | null;
    const landed = typeof state?.[HISTORY_KEY] === 'number' ? (state[HISTORY_KEY] as number) : 0;
    if (this.awaitingTraversal) {
      this.awaitingTraversal = false;
      while (this.pendingHistoryWrites.length > 0 && !this.awaitingTraversal)
        this.pendingHistoryWrites.shift()!();
      return;
    }
    const top = this.depth - 1;
    if (landed < top) {
      // The platform's back action: pop once per entry left, never below the bottom screen.
      for (let i = landed; i < top; i++) this.perform({ kind: 'pop' }, true);
    } else if (landed > top) {
      // Forward into entries of screens that were removed: step back to where the stack is.
      this.traverse(top - landed);
    }
  }
}

const NavigatorContext = createContext<NavigatorController | null>(null);

interface RouteInfo {
  readonly index: number;
  readonly isTop: boolean;
}

const RouteContext = createContext<RouteInfo>({ index: 0, isTop: true });

export interface NavigatorApi {
  readonly push: (screen: ReactElement) => boolean;
  readonly pop: () => boolean;
  readonly replaceTop: (screen: ReactElement) => boolean;
  readonly clearAndPush: (screen: ReactElement) => boolean;
  readonly popToFirst: () => boolean;
}

export function useNavigator(): NavigatorApi {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error('useNavigator needs a <Navigator> above it');
  return controller;
}

/** Where the calling screen stands on the stack; `canPop` is true while a screen lies below it. */
export function useRoute(): RouteInfo & { readonly canPop: boolean } {
  const info = useContext(RouteContext);
  return { ...info, canPop: info.index > 0 };
}

export interface NavigatorProps extends NavigatorOptions {
  readonly initial: ReactElement;
}

export function Navigator({ initial, transitionMs, useHistory }: NavigatorProps) {
  const [controller] = useState(() => new NavigatorController(initial, { transitionMs, useHistory }));
  const { routes, transition } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => controller.attach(), [controller]);

  useLayoutEffect(() => {
    const request = controller.takeFocusRequest();
    if (request) moveFocus(request);
  });

  const layers = useMemo(() => {
    const list = routes.map((route, index) => ({ route, index }));
    if (transition?.outgoingRemoved) {
      const entry = { route: transition.outgoing, index: -1 };
      // A screen going forward out of the stack is drawn under the new one; one going back, above.
      if (transition.direction === 'forward') list.splice(list.length - 1, 0, entry);
      else list.push(entry);
    }
    return list;
  }, [routes, transition]);

  const top = routes[routes.length - 1]!;
  return (
    <NavigatorContext.Provider value={controller}>
      <div
        className="vm-navigator"
        data-transition={transition ? transition.direction : undefined}
        style={{ ['--vm-transition-ms' as string]: `${controller.transitionMs}ms` }}
      >
        {layers.map(({ route, index }) => {
          const isTop = route === top;
          const moving =
            transition !== null && (route.key === transition.incoming || route === transition.outgoing);
          const visible = isTop || moving;
          const motion = !transition
            ? undefined
            : route.key === transition.incoming
              ? `vm-in-${transition.direction}`
              : route === transition.outgoing
                ? `vm-out-${transition.direction}`
                : undefined;
          return (
            <div
              key={route.key}
              className={motion ? `vm-layer ${motion}` : 'vm-layer'}
              data-route={route.key}
              inert={!isTop || moving}
              aria-hidden={isTop ? undefined : true}
              style={visible ? undefined : { visibility: 'hidden' }}
            >
              <RouteContext.Provider value={{ index: index < 0 ? routes.length : index, isTop }}>
                {route.element}
              </RouteContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

/** After a push the new screen's title (or first field) takes the focus; after a pop the opener does. */
function moveFocus({ key, element }: FocusRequest) {
  const layer = document.querySelector<HTMLElement>(`[data-route="${key}"]`);
  if (!layer) return;
  if (element instanceof HTMLElement && element.isConnected && layer.contains(element)) {
    element.focus({ preventScroll: true });
    return;
  }
  const target =
    layer.querySelector<HTMLElement>('[data-autofocus], h1, h2') ??
    layer.querySelector<HTMLElement>('input, button');
  if (!target) return;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
