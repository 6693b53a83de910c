import css from './z_circular_progress.module.css';

export interface ZCircularProgressProps {
  /** Side of the square box. */
  readonly size: number;
  readonly strokeWidth: number;
  /** CSS colour; the current text colour when absent. */
  readonly color?: string;
  readonly className?: string;
}

/** An indeterminate circular progress indicator: a turning arc. */
export function ZCircularProgress({ size, strokeWidth, color = 'currentColor', className }: ZCircularProgressProps) {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className={className ? `${css.spinner} ${className}` : css.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="加载中"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="square"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
