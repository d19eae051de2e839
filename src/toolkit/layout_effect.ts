import { useEffect, useLayoutEffect } from 'react';

/**
 * `useLayoutEffect` where there is a document to lay out; elsewhere (a server rendering a page's
 * first markup) `useEffect`, which a server never runs either, but without React 18's warning that
 * a layout effect cannot run there. Chosen once, as the module loads: it costs nothing per call.
 */
export const useLayoutEffectInBrowser: typeof useLayoutEffect =
  typeof document === 'undefined' ? useEffect : useLayoutEffect;
