import type { Alignment, LinearGradient } from './paint';

/**
 * Gradient helpers that only the templates' own code draws with. They live apart from paint.ts,
 * whose primitives the gallery draws with too, so that the gallery's first bytes leave them out.
 */

export const Alignments = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

/** The same gradient running the other way: its colours and stops mirrored. */
export function reversedGradient(g: LinearGradient): LinearGradient {
  return {
    ...g,
    colors: [...g.colors].reverse(),
    moreContrast: g.moreContrast ? [...g.moreContrast].reverse() : undefined,
    stops: g.stops ? g.stops.map((s) => 1 - s).reverse() : undefined,
  };
}
