import { type Color, css } from './color_css';

export interface SpinnerProps {
  readonly size?: number;
  /** The arc's colour; the toolkit's accent when left out, the text colour around it for `currentColor`. */
  readonly color?: Color | 'currentColor';
  readonly strokeWidth?: number;
  readonly label?: string;
  /**
   * Drawn at this many times the font size around it, in place of `size` (which then only sets the
   * drawing's proportions): a spinner standing in for a line of text takes that line's room.
   */
  readonly em?: number;
}

/** Indeterminate circular progress: an arc that grows and shrinks while the whole ring turns. */
export function Spinner({ size = 48, color, strokeWidth = 4, label = 'Loading', em }: SpinnerProps) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const extent = em === undefined ? size : `${em}em`;
  return (
    <span
      className="vm-spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: extent, height: extent }}
    >
      <svg width={extent} height={extent} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          className="vm-spinner-arc"
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          strokeWidth={strokeWidth}
          strokeLinecap="butt"
          style={{
            stroke: color === undefined ? undefined : color === 'currentColor' ? color : css(color),
            ['--vm-circumference' as string]: `${circumference}px`,
          }}
          strokeDasharray={`${circumference}`}
        />
      </svg>
    </span>
  );
}
