import { type Color, css } from './color';

export interface SpinnerProps {
  readonly size?: number;
  /** The arc's colour; the toolkit's accent when left out. */
  readonly color?: Color;
  readonly strokeWidth?: number;
  readonly label?: string;
}

/** Indeterminate circular progress: an arc that grows and shrinks while the whole ring turns. */
export function Spinner({ size = 48, color, strokeWidth = 4, label = 'Loading' }: SpinnerProps) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <span className="vm-spinner" role="progressbar" aria-label={label} style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          className="vm-spinner-arc"
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          strokeWidth={strokeWidth}
          strokeLinecap="butt"
          style={{
            stroke: color === undefined ? undefined : css(color),
            ['--vm-circumference' as string]: `${circumference}px`,
          }}
          strokeDasharray={`${circumference}`}
        />
      </svg>
    </span>
  );
}
