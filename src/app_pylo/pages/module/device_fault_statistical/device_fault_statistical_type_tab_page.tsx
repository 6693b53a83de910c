/*
 * Draws one alarm level's faults as numbered rows that unfold into vendor rows. The tab logic
 * loads the list and streams it here. Tapping a fault flips `expanded` on that row object and
 * sends the same list again, which redraws the table. Tapping a vendor opens the alarm list
 * filtered to that fault and vendor.
 */
import { Fragment } from 'react';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import type { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { ZStreamBuilder } from '@z_ui/widgets/stream_builder/z_stream_builder';
import type { ModelKeyValue } from '../../../api/dict/model_key_value';
import type { ModelDeviceByDayAlarmType } from '../../../api/report/model_device_by_day_alarm_type';
import { ForwardArrowIcon } from '../../../common/widget/icon/arrow_icons';
import { rowClass } from './device_fault_statistical_tab_page';
import { tapKeys } from './report_widgets';
import { DeviceFaultStatisticalTypeTabLogic, type DeviceFaultStatisticalTypeTabPageController } from './device_fault_statistical_type_tab_logic';
import css from './statistics_table.module.css';

export interface DeviceFaultStatisticalTypeTabPageProps {
  /** The tab's position, naming its controller in the page. */
  readonly index: number;
  readonly catalog: ModelKeyValue;
  /**
   * Absent for all modules; the request then sends null as its `alarmDevice`.
   */
  readonly module?: string;
  /**
   * Taken from a column title of the statistics table and sent as it stands in the request, so the
   * text is a filter value as well as a tab title.
   */
  readonly alarmLevel: string;
  /**
   * The starting range for a new logic; a later pick arrives through `controller`.
   */
  readonly dateTimeRange: DateTimeRange;
  readonly controller: DeviceFaultStatisticalTypeTabPageController;
}

function FoldArrow({ up }: { up: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-arrow={up ? 'up' : 'down'}>
      <path d={up ? 'M5 15.5 12 8.5l7 7' : 'M5 8.5 12 15.5l7-7'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Takes the whole logic because its rows need two actions from it: `toggle` for a fault and
 * `openFaultListPage` for a vendor.
 */
function TypeTable({ logic, rows }: { logic: DeviceFaultStatisticalTypeTabLogic; rows: readonly ModelDeviceByDayAlarmType[] }) {
  // The fold state lives on the row objects, not in the component, so it survives a redraw of the
  // same list. A reload brings new row objects, and their own `expanded` values then apply.
  return (
    <div className={css.scroll}>
      <div className={css.table} role="table">
        <div className={css.header} role="row">
          <span className={`${css.first} ${css.fixedName}`} role="columnheader">
            故障名称
          </span>
          <span className={`${css.num} ${css.countCol}`} role="columnheader">
            故障数
          </span>
          <span className={`${css.num} ${css.countCol}`} role="columnheader">
            未恢复
          </span>
          <span className={`${css.icon} ${css.foldCol}`} />
        </div>
        {rows.map((row, i) => {
          // A folded row counts as having no vendors, so the class choice below needs no separate
          // check for folding.
          const vendors = row.expanded ? row.vendorNumList : [];
          // The last class goes to the lowest visible row of the final group. With three faults,
          // the third one folded carries it itself; unfolded with two vendors, it passes the class
          // to the vendor at `v` 1. An unfolded fault without vendors keeps it.
          const last = i === rows.length - 1;
          // Fault row and vendor rows are siblings inside the group, so a tap on a vendor does not
          // bubble into the fault row and fold it.
          return (
            <div key={i} className={rowClass(i, rows.length, css.group)} data-type-row={i} data-expanded={row.expanded}>
              <div
                role="row"
                tabIndex={0}
                aria-expanded={row.expanded}
                className={`${css.row}${last && vendors.length === 0 ? ` ${css.last}` : ''}`}
                onClick={() => logic.toggle(i)}
                onKeyDown={tapKeys(() => logic.toggle(i))}
              >
                <span className={`${css.first} ${css.fixedName}`} role="cell">
                  {`${i + 1}. ${row.alarmName}`}
                </span>
                <span className={`${css.num} ${css.countCol}`} role="cell">
                  {row.errorNum}
                </span>
                <span className={`${css.num} ${css.countCol}`} role="cell">
                  {row.unRecoverErrorNum}
                </span>
                <span className={`${css.icon} ${css.foldCol}`}>
                  <FoldArrow up={row.expanded} />
                </span>
              </div>
              {vendors.map((vendor, v) => {
                // Shared by click and keyboard. The fault name comes from the outer row, the type
                // and id from the vendor; an empty `type` is left out of the filter by the logic.
                const open = () => logic.openFaultListPage(row.alarmName, vendor.type, vendor.vendorId);
                return (
                  <Fragment key={v}>
                    <div className={css.separator} />
                    <div
                      role="row"
                      tabIndex={0}
                      className={`${css.row} ${css.vendor}${last && v === vendors.length - 1 ? ` ${css.last}` : ''}`}
                      data-vendor-row={v}
                      onClick={open}
                      onKeyDown={tapKeys(open)}
                    >
                      <span className={`${css.first} ${css.fixedName}`} role="cell">
                        {vendor.vendorName}
                      </span>
                      <span className={`${css.num} ${css.countCol}`} role="cell">
                        {vendor.errorNum}
                      </span>
                      <span className={`${css.num} ${css.countCol}`} role="cell">
                        {vendor.unRecoverNum}
                      </span>
                      <span className={`${css.icon} ${css.foldCol}`}>
                        <ForwardArrowIcon size={20} />
                      </span>
                    </div>
                  </Fragment>
                );
              })}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** One alarm level: fault names with their counts, each unfolding into its vendors. */
export function DeviceFaultStatisticalTypeTabPage({ index, catalog, module, alarmLevel, dateTimeRange, controller }: DeviceFaultStatisticalTypeTabPageProps) {
  // The logic needs this context for its request and for pushing the alarm list.
  const context = useBuildContext();
  // Put for the page's route, so the tab keeps its rows while another tab is shown.
  const logic = usePut(
    DeviceFaultStatisticalTypeTabLogic,
    () => new DeviceFaultStatisticalTypeTabLogic(context, catalog, module, alarmLevel, dateTimeRange, controller),
    { tag: `level-${index}` },
  );
  // The builder reads `expanded` from the rows on every emission, which is why `toggle` has to add
  // the list to the stream again after changing a row.
  return (
    <div className={css.tab} data-level-tab={alarmLevel}>
      <ZStreamBuilder stream={logic.data} isEmpty={(rows) => rows.length === 0} builder={(_, rows) => <TypeTable logic={logic} rows={rows} />} />
    </div>
  );
}
