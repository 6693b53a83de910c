/*
 * Draws an icon button whose action and spoken name both come from the caller.
 */
import css from './daily_report.module.css';

interface ActionProps {
  readonly label: string;
  readonly onPressed: () => void;
}

const barChartPath = 'M5 9.2h3V19H5zM10.6 5h2.8v14h-2.8zm5.6 8H19v6h-2.8z';

/** The app bar's bar-chart button. */
export function BarChartAction({ label, onPressed }: ActionProps) {
  // The svg is hidden from assistive technology, so aria-label is the button's only name and must
  // not be empty.
  return (
    <button type="button" className={css.action} aria-label={label} onClick={onPressed}>
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path fill="currentColor" d={barChartPath} />
      </svg>
    </button>
  );
}
