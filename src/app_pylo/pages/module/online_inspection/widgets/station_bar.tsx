import css from './widgets.module.css';

export interface OnlineInspectionStationBarProps {
  /** The station name. */
  readonly name: string;
}

/** The band under a module page's app bar: "站点" and the station name on the panel image. */
export function OnlineInspectionStationBar({ name }: OnlineInspectionStationBarProps) {
  return (
    <div className={css.stationBar} data-station-bar="">
      <div className={css.stationPanel}>
        <span className={css.stationLabel}>站点</span>
        <span className={css.stationName}>{name}</span>
      </div>
    </div>
  );
}
