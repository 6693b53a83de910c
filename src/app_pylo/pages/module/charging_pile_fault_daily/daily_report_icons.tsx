import css from './daily_report.module.css';

interface ActionProps {
  readonly label: string;
  readonly onPressed: () => void;
}

const barChartPath = 'M5 9.2h3V19H5zM10.6 5h2.8v14h-2.8zm5.6 8H19v6h-2.8z';
const sharePath =
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z';

function AppBarIconButton({ label, onPressed, path }: ActionProps & { readonly path: string }) {
  return (
    <button type="button" className={css.action} aria-label={label} onClick={onPressed}>
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path fill="currentColor" d={path} />
      </svg>
    </button>
  );
}

/** The app bar's bar-chart button. */
export const BarChartAction = (props: ActionProps) => <AppBarIconButton {...props} path={barChartPath} />;

/** The app bar's share button. */
export const ShareAction = (props: ActionProps) => <AppBarIconButton {...props} path={sharePath} />;
