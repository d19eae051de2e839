import {
  type CSSProperties,
  createContext,
  type FormEvent,
  type ReactNode,
  type RefObject,
  type UIEvent,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type Color, css } from './color';
import { type TextStyle, textCss } from './fonts';
import {
  type BoxDecoration,
  borderRadiusCss,
  decorationCss,
  gradientNeedsSize,
  interiorShadows,
  type LinearGradient,
  linearGradientCss,
  type Size,
} from './paint';

/**
 * Screen frame and plain layout pieces: a full-window screen with an optional top bar, a body
 * kept inside the safe area that may scroll, and boxes, columns, rows and text.
 */

const ScrolledUnderContext = createContext(false);

/**
 * The element's laid-out size, kept current as it changes; measured only when `enabled`, since
 * only slanted gradients need it. Measured before paint, so the first frame is already right.
 */
function useMeasuredSize(ref: RefObject<HTMLElement | null>, enabled: boolean): Size | undefined {
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    const update = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enabled]);
  return size;
}

/** Whether content of the current screen has scrolled under its top bar. */
export function useScrolledUnder(): boolean {
  return useContext(ScrolledUnderContext);
}

export interface ScreenProps {
  /** `<dir>/<unit>`, e.g. `main_app/home_screen`; found by assistive technology and tests. */
  readonly name: string;
  readonly background?: Color;
  /** A gradient over the whole window, over `background` and behind everything; it never scrolls. */
  readonly backgroundGradient?: LinearGradient;
  readonly topBar?: ReactNode;
  /** Layers behind the content that stay put while it scrolls (shapes, glows). */
  readonly backdrop?: ReactNode;
  readonly scroll?: boolean;
  /** Centre the content vertically while it is shorter than the window. */
  readonly centerVertically?: boolean;
  /** Horizontal alignment of the content's items. */
  readonly align?: 'start' | 'center' | 'stretch';
  readonly maxWidth?: number;
  readonly padding?: number;
  /** The action Enter performs in any field of the screen: its main button's. */
  readonly onSubmit?: () => void;
  readonly children: ReactNode;
}

export const CONTENT_MAX_WIDTH = 480;
export const CONTENT_PADDING = 24;

export function Screen({
  name,
  background,
  backgroundGradient,
  topBar,
  backdrop,
  scroll = true,
  centerVertically = false,
  align = 'stretch',
  maxWidth = CONTENT_MAX_WIDTH,
  padding = CONTENT_PADDING,
  onSubmit,
  children,
}: ScreenProps) {
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const rootSize = useMeasuredSize(
    root,
    backgroundGradient !== undefined && gradientNeedsSize(backgroundGradient),
  );
  const onScroll = useCallback(
    (e: UIEvent<HTMLElement>) => setScrolledUnder(e.currentTarget.scrollTop > 0),
    [],
  );
  const submit = useCallback(
    (e: FormEvent) => {
      e.preventDefault();
      onSubmit?.();
    },
    [onSubmit],
  );
  const column: CSSProperties = {
    maxWidth,
    padding,
    alignItems: align === 'stretch' ? 'stretch' : align === 'center' ? 'center' : 'flex-start',
    justifyContent: centerVertically ? 'center' : 'flex-start',
  };
  const content = onSubmit ? (
    <form className="vm-column" style={column} onSubmit={submit} noValidate autoComplete="on">
      {children}
    </form>
  ) : (
    <div className="vm-column" style={column}>
      {children}
    </div>
  );
  return (
    <div
      className="vm-screen"
      data-screen={name}
      ref={root}
      style={{
        backgroundColor: background === undefined ? undefined : css(background),
        backgroundImage: backgroundGradient ? linearGradientCss(backgroundGradient, rootSize) : undefined,
      }}
    >
      {backdrop && (
        <div className="vm-backdrop" aria-hidden="true">
          {backdrop}
        </div>
      )}
      <ScrolledUnderContext.Provider value={scrolledUnder}>{topBar}</ScrolledUnderContext.Provider>
      <main
        className={scroll ? 'vm-body vm-body-scroll' : 'vm-body'}
        onScroll={scroll ? onScroll : undefined}
      >
        {content}
      </main>
    </div>
  );
}

export interface BoxProps {
  readonly decoration?: BoxDecoration;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly padding?: number | string;
  /** Centre the child inside the box. */
  readonly center?: boolean;
  readonly clip?: boolean;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly children?: ReactNode;
}

export function Box({
  decoration,
  width,
  height,
  padding,
  center,
  clip,
  style,
  className,
  children,
}: BoxProps) {
  const element = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(
    element,
    decoration?.gradient !== undefined && gradientNeedsSize(decoration.gradient),
  );
  const shades = decoration ? interiorShadows(decoration) : [];
  return (
    <div
      ref={element}
      className={['vm-box', shades.length > 0 && 'vm-box-shaded', className].filter(Boolean).join(' ')}
      style={{
        ...(decoration ? decorationCss(decoration, size) : {}),
        width,
        height,
        padding,
        display: center ? 'flex' : undefined,
        alignItems: center ? 'center' : undefined,
        justifyContent: center ? 'center' : undefined,
        overflow: clip ? 'hidden' : undefined,
        flexShrink: 0,
        ...style,
      }}
    >
      {decoration && shades.length > 0 && <InteriorShade decoration={decoration} />}
      {children}
    </div>
  );
}

/** The shadow a translucent box lets through, drawn over its fill and under its content. */
function InteriorShade({ decoration }: { readonly decoration: BoxDecoration }) {
  const border = decoration.border?.width ?? 0;
  const radius = decoration.shape === 'circle' ? undefined : (decoration.borderRadius ?? 0);
  return (
    <span className="vm-box-shade" aria-hidden="true">
      {interiorShadows(decoration).map((shade, i) => (
        <span
          key={i}
          style={{
            inset: -(border + shade.spread),
            transform: `translate(${shade.offset.dx}px, ${shade.offset.dy}px)`,
            backgroundColor: shade.color,
            opacity: shade.opacity,
            filter: shade.sigma > 0 ? `blur(${shade.sigma}px)` : undefined,
            borderRadius:
              radius === undefined
                ? '50%'
                : typeof radius === 'number'
                  ? radius + shade.spread
                  : borderRadiusCss(radius),
          }}
        />
      ))}
    </span>
  );
}

/** Vertical space between two items. */
export function Gap({ size }: { readonly size: number }) {
  return <div className="vm-gap" style={{ height: size, width: size }} aria-hidden="true" />;
}

export interface RowProps {
  readonly children: ReactNode;
  /** `space-evenly`: equal free space before, between and after the items. */
  readonly justify?: 'start' | 'center' | 'end' | 'space-between' | 'space-evenly';
  readonly align?: 'start' | 'center' | 'end';
  readonly gap?: number;
  readonly style?: CSSProperties;
}

export function Row({ children, justify = 'start', align = 'center', gap, style }: RowProps) {
  const flex = (v: string) => (v === 'start' ? 'flex-start' : v === 'end' ? 'flex-end' : v);
  return (
    <div className="vm-row" style={{ justifyContent: flex(justify), alignItems: flex(align), gap, ...style }}>
      {children}
    </div>
  );
}

/** Takes all the width its row leaves. */
export function Expanded({ children }: { readonly children: ReactNode }) {
  return <div className="vm-expanded">{children}</div>;
}

/** Flexible empty space: takes its share of the width its row leaves. */
export function Spacer() {
  return <div className="vm-expanded" aria-hidden="true" />;
}

export interface TextProps {
  readonly style: TextStyle;
  readonly children: ReactNode;
  /** `h1` for a screen's title line, `h2` for a secondary heading. */
  readonly as?: 'p' | 'span' | 'h1' | 'h2';
  readonly align?: 'start' | 'center' | 'end';
}

export function Text({ style, children, as = 'p', align }: TextProps) {
  const Tag = as;
  const heading = as === 'h1' || as === 'h2';
  return (
    <Tag
      className="vm-text"
      style={{ ...textCss(style), textAlign: align }}
      tabIndex={heading ? -1 : undefined}
    >
      {children}
    </Tag>
  );
}
