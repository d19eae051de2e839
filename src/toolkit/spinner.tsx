import { type Color, css } from './color';
import { M3 } from './material';

export interface SpinnerProps {
  readonly size?: number;
  readonly color?: Color;
  readonly strokeWidth?: number;
  readonly label?: string;
}

/** Indeterminate circular progress: an arc that grows and shrinks while the whole ring turns. */
export function Spinner({ size = 48, color = M3.primary, strokeWidth = 4, label = 'Loading' }: SpinnerProps) {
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
          stroke={css(color)}
          strokeWidth={strokeWidth}
          strokeLinecap="butt"
          style={{ ['--vm-circumference' as string]: `${circumference}px` }}
          strokeDasharray={`${circumference}`}
        />
      </svg>
    </span>
  );
}
