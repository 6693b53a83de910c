import css from './widgets.module.css';

const panelImage = `${import.meta.env.BASE_URL}asset/image/device/icon_device_pannel_bg.png`;

export interface OnlineInspectionStationBarProps {
  /** The station name. */
  readonly name: string;
}

/** The band under a module page's app bar: "站点" and the station name on the panel image. */
export function OnlineInspectionStationBar({ name }: OnlineInspectionStationBarProps) {
  return (
    <div className={css.stationBar} data-station-bar="">
      <div className={css.stationPanel} style={{ backgroundImage: `url("${panelImage}")` }}>
        <span className={css.stationLabel}>站点</span>
        <span className={css.stationName}>{name}</span>
      </div>
    </div>
  );
}
