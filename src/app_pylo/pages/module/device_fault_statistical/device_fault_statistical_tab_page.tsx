/*
 * Draws one status tab as a table of modules with a total and one count per alarm level. The
 * component puts a tab logic under a tag made from the status, and that logic loads the rows and
 * streams them here. Tapping a row goes back to the logic, which pushes the by-type page for that
 * module, or for all modules from the first row.
 */
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import type { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { ZStreamBuilder } from '@z_ui/widgets/stream_builder/z_stream_builder';
import type { ModelKeyValue } from '../../../api/dict/model_key_value';
import type { ModelDeviceByDayAlarm } from '../../../api/report/model_device_by_day_alarm';
import { ForwardArrowIcon } from '../../../common/widget/icon/arrow_icons';
import { DeviceFaultStatisticalTabLogic, levelCount, type DeviceFaultStatisticalTabPageController } from './device_fault_statistical_tab_logic';
import { tapKeys } from './report_widgets';
import css from './statistics_table.module.css';

export interface DeviceFaultStatisticalTabPageProps {
  readonly catalog: ModelKeyValue;
  /** "0" all faults, "1" those still active. */
  readonly status: string;
  /**
   * Gives the new logic its starting range. Later ranges reach an existing logic through the
   * controller's `update`, which also starts the reload.
   */
  readonly dateTimeRange: DateTimeRange;
  /**
   * The logic attaches itself to this handle on init and detaches on close, so the page can reach
   * the tab through it.
   */
  readonly controller: DeviceFaultStatisticalTabPageController;
}

/**
 * Joins the classes of a row at `index` out of `count`. With three rows, index 0 gets the even
 * class, index 1 just the base, and index 2 both even and last; a single row is even and last at
 * once. The by-type table passes its own `base`.
 */
export function rowClass(index: number, count: number, base: string = css.row): string {
  return [base, index % 2 === 0 ? css.even : '', index === count - 1 ? css.last : ''].filter(Boolean).join(' ');
}

/**
 * Row positions are passed up instead of rows, because the caller treats index 0 differently.
 */
function LevelTable({ titles, rows, onTap }: { titles: readonly string[]; rows: readonly ModelDeviceByDayAlarm[]; onTap: (index: number) => void }) {
  // Cells are looked up by column title through `levelCount`, so a row that lists its levels in
  // another order, or lacks one, still lines up with the header; a missing level gives an empty
  // cell.
  return (
    <div className={css.scroll}>
      <div className={css.table} role="table">
        <div className={css.header} role="row">
          <span className={`${css.first} ${css.moduleCol}`} role="columnheader">
            故障模块
          </span>
          <span className={`${css.num} ${css.countCol}`} role="columnheader">
            故障数
          </span>
          {titles.map((title, i) => (
            <span key={i} className={`${css.num} ${css.countCol}`} role="columnheader">
              {title}
            </span>
          ))}
          <span className={`${css.icon} ${css.arrowCol}`} />
        </div>
        {rows.map((row, i) => (
          <div
            key={i}
            role="row"
            tabIndex={0}
            className={rowClass(i, rows.length)}
            data-module-row={i}
            onClick={() => onTap(i)}
            onKeyDown={tapKeys(() => onTap(i))}
          >
            <span className={`${css.first} ${css.moduleCol}`} role="cell">
              {row.type}
            </span>
            <span className={`${css.num} ${css.countCol}`} role="cell">
              {row.alarmCount}
            </span>
            {titles.map((_, level) => (
              <span key={level} className={`${css.num} ${css.countCol}`} role="cell">
                {levelCount(row.alarmLevelList, titles, level)}
              </span>
            ))}
            <span className={`${css.icon} ${css.arrowCol}`}>
              <ForwardArrowIcon size={20} />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** One status tab: the modules of the category with their counts per alarm level. */
export function DeviceFaultStatisticalTabPage({ catalog, status, dateTimeRange, controller }: DeviceFaultStatisticalTabPageProps) {
  const context = useBuildContext();
  // Put for the page's route, so the tab keeps its rows while the other tab is shown.
  const logic = usePut(DeviceFaultStatisticalTabLogic, () => new DeviceFaultStatisticalTabLogic(context, status, catalog, dateTimeRange, controller), {
    tag: `status-${status}`,
  });
  // The logic sets `levelTitles` before it adds the rows to the stream, so header and cells drawn
  // here belong to the same answer. The first row opens the by-type page without a module, which
  // means all modules; row 2, at index 1, passes its own `type`.
  return (
    <div className={css.tab} data-status-tab={status}>
      <ZStreamBuilder
        stream={logic.data}
        isEmpty={(rows) => rows.length === 0}
        builder={(_, rows) => (
          <LevelTable
            titles={logic.levelTitles}
            rows={rows}
            onTap={(index) => logic.openFaultListPage(index === 0 ? undefined : rows[index].type)}
          />
        )}
      />
    </div>
  );
}
