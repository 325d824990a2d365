export interface ProgressCircleProps {
  /** How much is done, 0 to 1. */
  readonly fraction: number;
  /** Side of the circle; 36 when not given. */
  readonly size?: number;
  /** What a screen reader hears before the percentage. */
  readonly label: string;
}

/** A progress circle whose arc shows how much is done. */
export function ProgressCircle({ fraction, size = 36, label }: ProgressCircleProps) {
  const stroke = size / 9;
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const done = Math.min(Math.max(fraction, 0), 1);
  // The track and the arc over it lie on the same ring.
  const ring = { cx: size / 2, cy: size / 2, r: radius, fill: 'none', strokeWidth: stroke };
  return (
    <svg
      className="progress-circle"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(done * 100)}
    >
      <circle {...ring} stroke="#e0e0e0" />
      <circle
        {...ring}
        stroke="#3459bd"
        strokeDasharray={`${done * length} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
