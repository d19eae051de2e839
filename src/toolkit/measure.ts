import { type RefObject, useState } from 'react';
import { useLayoutEffectInBrowser } from './layout_effect';
import { gradientNeedsSize, type LinearGradient, linearGradientCss, type Size } from './paint';

/**
 * The element's laid-out size, kept current as it changes; measured only when `enabled`, since
 * only slanted gradients need it. Measured before paint, so the first frame is already right.
 */
function useMeasuredSize(ref: RefObject<HTMLElement | null>, enabled: boolean): Size | undefined {
  const [size, setSize] = useState<Size>();
  useLayoutEffectInBrowser(() => {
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

/**
 * The CSS `background-image` of `gradient` painted on the element behind `ref`: exact along the
 * element's own diagonal for slanted gradients, which depend on its proportions.
 */
export function useGradientCss(
  ref: RefObject<HTMLElement | null>,
  gradient: LinearGradient | undefined,
): string | undefined {
  const size = useMeasuredSize(ref, gradient !== undefined && gradientNeedsSize(gradient));
  return gradient ? linearGradientCss(gradient, size) : undefined;
}
