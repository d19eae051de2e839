import {
  type CSSProperties,
  createContext,
  type FormEvent,
  type ReactNode,
  type RefObject,
  type UIEvent,
  useCallback,
  useContext,
  useId,
  useRef,
  useState,
} from 'react';
import { type Color, css } from './color_css';
import { useLayoutEffectInBrowser } from './layout_effect';
import { useGradientCss } from './measure';
import { useRoute, useScreenFocus } from './navigator';
import type { LinearGradient } from './paint';
import type { Tokens } from './tokens';

/**
 * The frame of a full-window screen: an optional top bar, and a body kept inside the safe area
 * that may scroll. The screen root carries the design's tokens, so every widget on it takes the
 * template's looks, and `data-scrolled-under` while content lies under the top bar.
 */

export interface ScreenProps {
  /** `<dir>/<unit>`, e.g. `main_app/home_screen`; found by assistive technology and tests. */
  readonly name: string;
  readonly background?: Color;
  /** A gradient over the whole window, over `background` and behind everything; it never scrolls. */
  readonly backgroundGradient?: LinearGradient;
  /** Widget looks for everything on this screen, as CSS custom properties. */
  readonly tokens?: Tokens;
  readonly topBar?: ReactNode;
  /** Layers behind the content that stay put while it scrolls (shapes, glows). */
  readonly backdrop?: ReactNode;
  readonly scroll?: boolean;
  /**
   * Whether the content is centred vertically while it is shorter than its box: always (`true`),
   * never (`false`: it starts at the top, as a list does), or, left out, where the flow's box (the
   * window, in the gallery) is 600 px wide or more, where a short form would otherwise hug the top
   * of a tall box and leave the rest of it empty. A title row marked `vm-pin-top` stays at the top;
   * what follows it is centred in the room below.
   *
   * In such a box, content that is not always at the top and is led by a back control of its own
   * (in a top bar without a title, as its first item, or at the top of a panel) is a step of a
   * flow: it is not centred but starts, back control and all, at the same height on
   * every such screen, so that its title stays put from step to step (toolkit.css).
   */
  readonly centerVertically?: boolean;
  /** Horizontal alignment of the content's items. */
  readonly align?: 'start' | 'center' | 'stretch';
  readonly maxWidth?: number;
  readonly padding?: number;
  /** The action Enter performs in any field of the screen: its main button's. */
  readonly onSubmit?: () => void;
  readonly children: ReactNode;
}

/** A screen's form submitted: what the screen is, and its main action, which moves the flow on. */
export interface SubmitAttempt {
  /** The screen's `name`. */
  readonly screen: string;
  readonly form: HTMLFormElement;
  /** The button that submitted the form: the pressed one, or the form's first for Enter in a field. */
  readonly submitter: HTMLElement | null;
  /** The screen's own `onSubmit`. */
  readonly proceed: () => void;
}

/**
 * Stands between a screen's form and its `onSubmit`, for an app that has work of its own to do
 * first (hand the typed values to a server and wait for its answer): it decides whether and when
 * the screen proceeds. Without one a submit proceeds at once.
 */
export const SubmitGateContext = createContext<((attempt: SubmitAttempt) => void) | null>(null);

export const CONTENT_MAX_WIDTH = 480;
export const CONTENT_PADDING = 24;

const ALIGN = { start: 'flex-start', center: 'center', stretch: 'stretch' } as const;

/**
 * Names the screen's landmarks (its main content and its top bar) after its title line, its first
 * `h1` in the body or the top bar, so that each says which screen it belongs to.
 */
function useTitledLandmarks(root: RefObject<HTMLElement | null>) {
  const id = `vm-title${useId()}`;
  useLayoutEffectInBrowser(() => {
    const title = root.current?.querySelector('h1');
    if (!title) return;
    if (!title.id) title.id = id;
    for (const landmark of root.current!.querySelectorAll(':scope > main, :scope > header')) {
      landmark.setAttribute('aria-labelledby', title.id);
    }
  }, [root, id]);
}

export function Screen({
  name,
  background,
  backgroundGradient,
  tokens,
  topBar,
  backdrop,
  scroll = true,
  centerVertically,
  align = 'stretch',
  maxWidth = CONTENT_MAX_WIDTH,
  padding = CONTENT_PADDING,
  onSubmit,
  children,
}: ScreenProps) {
  const root = useRef<HTMLDivElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const gradient = useGradientCss(root, backgroundGradient);
  useTitledLandmarks(root);
  const onScroll = useCallback(
    (e: UIEvent<HTMLElement>) => setScrolledUnder(e.currentTarget.scrollTop > 0),
    [],
  );
  const gate = useContext(SubmitGateContext);
  const submit = useCallback(
    (e: FormEvent<HTMLFormElement>) => {
      e.preventDefault();
      if (!onSubmit) return;
      if (!gate) return onSubmit();
      const form = e.currentTarget;
      const pressed = (e.nativeEvent as SubmitEvent).submitter;
      const submitter =
        pressed instanceof HTMLElement ? pressed : form.querySelector<HTMLElement>('[type="submit"]');
      gate({ screen: name, form, submitter, proceed: onSubmit });
    },
    [onSubmit, gate, name],
  );
  const column = {
    '--vm-content-padding': `${padding}px`,
    maxWidth,
    alignItems: ALIGN[align],
  } as CSSProperties;
  const placement = {
    'data-part': 'content',
    'data-align': align,
    'data-vertical': centerVertically === undefined ? 'wide' : centerVertically ? 'center' : 'top',
  };
  const content = onSubmit ? (
    <form className="vm-content" {...placement} style={column} onSubmit={submit} noValidate autoComplete="on">
      {children}
    </form>
  ) : (
    <div className="vm-content" {...placement} style={column}>
      {children}
    </div>
  );
  return (
    <div
      className="vm-screen"
      data-screen={name}
      data-scrolled-under={scrolledUnder || undefined}
      ref={root}
      style={{
        ...tokens,
        // The content column's width, for what lines up with it outside the body (the top bar).
        ['--vm-content-max-width' as string]: `${maxWidth}px`,
        backgroundColor: background === undefined ? undefined : css(background),
        backgroundImage: gradient,
      }}
    >
      {backdrop && (
        <div className="vm-backdrop" aria-hidden="true">
          {backdrop}
        </div>
      )}
      {topBar}
      <ScreenBody
        className={scroll ? 'vm-body vm-body-scroll' : 'vm-body'}
        onScroll={scroll ? onScroll : undefined}
      >
        {content}
      </ScreenBody>
      <ScreenFocus root={root} />
    </div>
  );
}

/*
 * The two parts of a screen that follow its place on the stack, each in a component of its own:
 * when a screen comes to the top or its transition ends, only they are drawn again, and the
 * screen, whose content has not changed, is not.
 */

/**
 * Only the screen on top is the page's main content: a covered screen's is marked hidden (it is
 * invisible and inert already), and keeps its layout, scroll position and state.
 */
function ScreenBody({
  className,
  onScroll,
  children,
}: {
  readonly className: string;
  readonly onScroll: ((e: UIEvent<HTMLElement>) => void) | undefined;
  readonly children: ReactNode;
}) {
  const { isTop } = useRoute();
  return (
    <main className={className} hidden={!isTop} onScroll={onScroll}>
      {children}
    </main>
  );
}

/** Moves the focus into the screen once it is on top and settled. */
function ScreenFocus({ root }: { readonly root: RefObject<HTMLElement | null> }) {
  useScreenFocus(root);
  return null;
}
