import {
  Component,
  createContext,
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { moveFocus } from './focus';
import { FontGate } from './font_gate';
import { useLayoutEffectInBrowser } from './layout_effect';
import { NavigatorController, type NavigatorOptions, type Route } from './navigator_controller';
import { PressGuard } from './press_guard';

export type { HistoryPort } from './history_port';
export type { NavigatorOptions } from './navigator_controller';

/**
 * The screen stack's view. Covered screens stay mounted (their state survives) but are hidden,
 * inert and out of the accessibility tree. Every change plays one page transition, during which
 * the screens in motion take no input; and the rest of a press that changed the stack never
 * reaches the screen it revealed, so one press does one thing. A screen that is still loading
 * shows nothing until it is ready.
 */

export interface NavigatorApi {
  readonly push: (screen: ReactElement) => boolean;
  readonly pop: () => boolean;
  readonly replaceTop: (screen: ReactElement) => boolean;
  readonly clearAndPush: (screen: ReactElement) => boolean;
  readonly popToFirst: () => boolean;
  /** The whole stack, bottom first, with one transition to its top screen. */
  readonly replaceAll: (screens: readonly ReactElement[]) => boolean;
}

type Controller = NavigatorController<ReactElement>;

/** The stack operations; a test may provide its own. */
export const NavigatorContext = createContext<NavigatorApi | null>(null);
const ControllerContext = createContext<Controller | null>(null);

interface RouteInfo {
  readonly key: string;
  readonly index: number;
  readonly isTop: boolean;
}

const RouteContext = createContext<RouteInfo>({ key: '', index: 0, isTop: true });
/**
 * Whether the screen is not moving in a page transition: apart from its place, so that a screen's
 * content, which reads only its place, is not drawn again when its transition ends.
 */
const SettledContext = createContext(true);

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a <Navigator> above it');
  return navigator;
}

/** Where the calling screen stands on the stack; `canPop` is true while a screen lies below it. */
export function useRoute(): RouteInfo & { readonly canPop: boolean } {
  const info = useContext(RouteContext);
  return { ...info, canPop: info.index > 0 };
}

/** Whether the calling screen is still, not moving in a page transition. */
export function useSettled(): boolean {
  return useContext(SettledContext);
}

/**
 * Moves the focus into the screen behind `root` once it is on top and its change has settled.
 * The move waits for a task of its own: a transition settles in its animation's end event, inside
 * the frame that draws the still screen, and focusing there would make the browser work out that
 * frame's styles in the middle of script; a task queued there runs once the frame is drawn, when
 * the focus costs only itself.
 */
export function useScreenFocus(root: RefObject<HTMLElement | null>) {
  const controller = useContext(ControllerContext);
  const { key, isTop } = useContext(RouteContext);
  const settled = useContext(SettledContext);
  useLayoutEffectInBrowser(() => {
    if (!controller || !isTop || !settled) return;
    const task = setTimeout(() => {
      if (!root.current) return;
      const request = controller.takeFocusRequest(key);
      if (request) moveFocus(root.current, request.opener);
    }, 0);
    return () => clearTimeout(task);
  }, [controller, key, isTop, settled, root]);
}

export interface NavigatorProps extends NavigatorOptions<ReactElement> {
  readonly initial: ReactElement;
  /**
   * Hold off the rest of a press that changed the stack (on unless turned off). Only a test in a
   * DOM without layout turns it off, where every synthetic click lands on the same point.
   */
  readonly guardPresses?: boolean;
  /** Told when a screen could not be drawn, after it has left the stack. */
  readonly onScreenError?: (error: unknown) => void;
  /**
   * Told when a back control is pressed on the bottom screen (`screen`), where popping does
   * nothing: an app embedded in a page of another's can leave the stack from there.
   */
  readonly onBackAtBottom?: (screen: ReactElement) => void;
}

/**
 * Keeps a screen that cannot be drawn (its code failed to arrive) from taking the app down: it
 * draws nothing and reports the error.
 */
class ScreenBoundary extends Component<
  { readonly onError: (error: unknown) => void; readonly children: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

interface LayerProps {
  readonly route: Route<ReactElement>;
  readonly info: RouteInfo;
  readonly settled: boolean;
  readonly motion: string | undefined;
  readonly covered: boolean;
  readonly inert: boolean;
  readonly hidden: boolean;
  readonly controller: Controller;
  readonly onError: (key: string, error: unknown) => void;
}

/**
 * One route's layer. Memoised: a layer whose place, motion and route info are unchanged is not
 * drawn again when the stack changes elsewhere, so the covered screens cost nothing on a push.
 */
const Layer = memo(function Layer({
  route,
  info,
  settled,
  motion,
  covered,
  inert,
  hidden,
  controller,
  onError,
}: LayerProps) {
  const element = useRef<HTMLDivElement>(null);
  const layer = useCallback(() => element.current, []);
  // Written as the attribute itself: React 18 knows no `inert` property and would leave it out.
  useLayoutEffectInBrowser(() => {
    element.current?.toggleAttribute('inert', inert);
  }, [inert]);
  return (
    <div
      ref={element}
      className={motion ? `vm-layer ${motion}` : 'vm-layer'}
      data-route={route.key}
      data-covered={covered || undefined}
      aria-hidden={hidden || undefined}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) controller.endTransition(route.key);
      }}
    >
      <RouteContext.Provider value={info}>
        <SettledContext.Provider value={settled}>
          <ScreenBoundary onError={(error) => onError(route.key, error)}>
            <Suspense fallback={null}>
              <FontGate layer={layer}>{route.screen}</FontGate>
            </Suspense>
          </ScreenBoundary>
        </SettledContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

export function Navigator({
  initial,
  guardPresses = true,
  onScreenError,
  onBackAtBottom,
  ...options
}: NavigatorProps) {
  const [guard] = useState(() => new PressGuard());
  const [controller] = useState(
    () =>
      new NavigatorController<ReactElement>(initial, { ...options, onAppChange: () => guard.stackChanged() }),
  );
  // A server draws the stack as it starts, which is what the browser's first drawing hydrates.
  const { routes, transition } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );

  useEffect(() => controller.attach(), [controller]);
  // The latest error handler, behind one callback that stays the same, so no layer is drawn again for it.
  const errorHandler = useRef(onScreenError);
  useLayoutEffectInBrowser(() => {
    errorHandler.current = onScreenError;
  });
  const onError = useCallback(
    (key: string, error: unknown) => {
      controller.abandon(key);
      errorHandler.current?.(error);
    },
    [controller],
  );
  useEffect(() => (guardPresses ? guard.attach(window) : undefined), [guard, guardPresses]);

  // The latest bottom-back handler, read when back is pressed, so the operations stay the same object.
  const bottomBack = useRef(onBackAtBottom);
  useLayoutEffectInBrowser(() => {
    bottomBack.current = onBackAtBottom;
  });
  const api = useMemo<NavigatorApi>(
    () => ({
      push: controller.push,
      replaceTop: controller.replaceTop,
      clearAndPush: controller.clearAndPush,
      popToFirst: controller.popToFirst,
      replaceAll: controller.replaceAll,
      pop: () => {
        if (controller.pop()) return true;
        const { routes: stack, transition: moving } = controller.getSnapshot();
        if (stack.length === 1 && !moving) bottomBack.current?.(stack[0]!.screen);
        return false;
      },
    }),
    [controller],
  );

  const layers = useMemo(() => {
    const list: { route: Route<ReactElement>; index: number }[] = routes.map((route, index) => ({
      route,
      index,
    }));
    if (transition?.outgoingRemoved) {
      const entry = { route: transition.outgoing, index: -1 };
      // A screen going forward out of the stack is drawn under the new one; one going back, above.
      if (transition.direction === 'forward') list.splice(list.length - 1, 0, entry);
      else list.push(entry);
    }
    return list;
  }, [routes, transition]);

  // Each route's info stays the same object while its fields do, so its layer is not drawn again.
  const infos = useRef(new Map<string, RouteInfo>());
  const infoOf = (key: string, index: number, isTop: boolean): RouteInfo => {
    const old = infos.current.get(key);
    if (old && old.index === index && old.isTop === isTop) return old;
    const info = { key, index, isTop };
    infos.current.set(key, info);
    return info;
  };
  for (const key of infos.current.keys())
    if (!layers.some(({ route }) => route.key === key)) infos.current.delete(key);

  const top = routes[routes.length - 1]!;
  return (
    <ControllerContext.Provider value={controller}>
      <NavigatorContext.Provider value={api}>
        <div
          className="vm-navigator"
          data-transition={transition ? transition.direction : undefined}
          style={{ ['--vm-transition-ms' as string]: `${controller.transitionMs}ms` }}
        >
          {layers.map(({ route, index }) => {
            const isTop = route === top;
            const moving =
              transition !== null && (route.key === transition.incoming || route === transition.outgoing);
            const motion = !transition
              ? undefined
              : route.key === transition.incoming
                ? `vm-in-${transition.direction}`
                : route === transition.outgoing
                  ? `vm-out-${transition.direction}`
                  : undefined;
            // A covered screen that does not move is settled whatever moves above it.
            const info = infoOf(route.key, index < 0 ? routes.length : index, isTop);
            return (
              <Layer
                key={route.key}
                route={route}
                info={info}
                settled={!moving}
                motion={motion}
                covered={!isTop && !moving}
                inert={!isTop || moving}
                hidden={!isTop}
                controller={controller}
                onError={onError}
              />
            );
          })}
        </div>
      </NavigatorContext.Provider>
    </ControllerContext.Provider>
  );
}
