/*
 * Draws the two building blocks of the home tab: the grid of module entries and the card of one
 * device category. Both are stateless: they show the values they are given and report taps through
 * callbacks, leaving navigation to the caller. An entry reports its route, while a card reports a
 * state filter, a level name or just the tap. The card does not pass its own category, so the
 * caller has to bind it.
 */
import { asset } from '../tabbar_assets';
import css from './index_page.module.css';
import type { ModuleDeviceCategoryStatistics } from '../../../api/device/module_device_category_statistics';
import { StationStatus } from './station_status';

/** One module entry: icon above title; a tap opens its route. */
export class IndexEnterItem {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly route: string,
  ) {}
}

/**
 * Shown in this order. The title doubles as the React key, so two entries must not share one. A
 * route may carry a query, as the last one does, because the string is passed on to `pushNamed`
 * unchanged.
 */
export const indexEnterItems: readonly IndexEnterItem[] = [
  new IndexEnterItem('asset/image/index/icon_index_function_device_fault_report.png', '设备故障统计', '/module/device/fault/statistical'),
  new IndexEnterItem('asset/image/index/icon_index_function_charging_fault_report.png', '充电故障日报', '/module/charging/pile/fault/daily'),
  new IndexEnterItem('asset/image/index/icon_index_function_storage_statistics.png', '电池监测', '/module/station_single_tank_statistical/list'),
  new IndexEnterItem(
    'asset/image/index/icon_index_function_working_condition_inspection.png',
    '工况巡检',
    '/module/working_condition_inspection/list',
  ),
  new IndexEnterItem('asset/image/index/icon_index_function_after_sale_registration.png', '售后登记', '/module/after_sale_register_step_one'),
  new IndexEnterItem('asset/image/index/icon_index_function_online_inspection.png', '在线巡检', '/module/online_inspection/station_list?a=0'),
];

export interface IndexEnterSectionProps {
  readonly items: readonly IndexEnterItem[];
  /**
   * Receives the `route` of the tapped entry exactly as it is written in the list.
   */
  readonly onOpen: (route: string) => void;
}

/** The module entries, three to a row. */
export function IndexEnterSection({ items, onOpen }: IndexEnterSectionProps) {
  // The icon has an empty `alt`, so a button is named by its title alone.
  return (
    <div className={css.enterSection}>
      {items.map((item) => (
        <button key={item.title} type="button" className={css.enterItem} onClick={() => onOpen(item.route)}>
          <img className={css.enterIcon} src={asset(item.icon)} alt="" />
          <span>{item.title}</span>
        </button>
      ))}
    </div>
  );
}

export interface IndexStationInfoProps {
  readonly statistics: ModuleDeviceCategoryStatistics;
  /**
   * Hands back the level's display name, not its position; the alarm page receives that same text
   * as its level filter. Renaming a level for display would therefore change the filter.
   */
  readonly onAlarmLevelTap: (levelName: string) => void;
  readonly onUnCoverAlarmTap: () => void;
  /**
   * The total panel reports `StationStatus.all`, whose value is undefined, so no state is passed
   * on. Offline reports 0, a real filter value that must not be dropped by a truthiness test.
   */
  readonly onStationStatusTap: (status: StationStatus) => void;
}

/** One category card: device totals, open faults, open faults by level. */
export function IndexStationInfo({ statistics: s, onAlarmLevelTap, onUnCoverAlarmTap, onStationStatusTap }: IndexStationInfoProps) {
  // The figures are shown as received, with no sums or checks between them. Level dividers are
  // drawn before each level except the first, so 3 levels get 2 dividers and an empty list leaves
  // an empty panel. The level key includes the position, so a repeated level name does not clash.
  return (
    <section className={css.station} data-catalog={s.catalogCode}>
      <h2 className={css.stationHeading}>
        <span className={css.headingBar} />
        {s.catalogName}
      </h2>
      <div className={css.panels}>
        <button type="button" className={`${css.panel} ${css.totalPanel}`} onClick={() => onStationStatusTap(StationStatus.all)}>
          <span className={css.panelLabel}>设备总数</span>
          <span className={`${css.figure} ${css.cyan}`}>{s.deviceCount}</span>
        </button>
        <div className={`${css.panel} ${css.statePanel}`}>
          <button type="button" className={css.stateRow} onClick={() => onStationStatusTap(StationStatus.online)}>
            <img className={css.stateIcon} src={asset('asset/image/index/icon_index_online.png')} alt="" />
            <span className={css.stateLabel}>在线</span>
            <span className={`${css.figure} ${css.greenGlow}`}>{s.onLineDeviceCount}</span>
          </button>
          <div className={css.stateDivider} />
          <button type="button" className={css.stateRow} onClick={() => onStationStatusTap(StationStatus.offline)}>
            <img className={css.stateIcon} src={asset('asset/image/index/icon_index_offline.png')} alt="" />
            <span className={css.stateLabel}>离线</span>
            <span className={`${css.figure} ${css.grayGlow}`}>{s.offLineDeviceCount}</span>
          </button>
        </div>
      </div>
      <button type="button" className={`${css.panel} ${css.unCover}`} onClick={onUnCoverAlarmTap}>
        <span className={css.panelLabel}>未恢复故障告警</span>
        <span className={`${css.figure} ${css.red}`}>{s.unCoverCount}</span>
      </button>
      <div className={`${css.panel} ${css.levels}`}>
        {s.unCoverCountByLevel.map((level, i) => (
          <div key={`${level.levelName}${i}`} className={css.levelSlot}>
            {i > 0 && <span className={css.levelDivider} />}
            <button type="button" className={css.level} onClick={() => onAlarmLevelTap(level.levelName)}>
              <span className={css.panelLabel}>{level.levelName}</span>
              <span className={`${css.figure} ${css.whiteGlow}`}>{level.unCoverCount}</span>
            </button>
          </div>
        ))}
      </div>
    </section>
  );
}
