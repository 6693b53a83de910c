import { createElement } from 'react';
import type { BuildContext } from '@platform/navigation/build_context';
import { PageRoute } from '@platform/navigation/page_route';
import type { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import type { ModelKeyValue } from '../../../api/dict/model_key_value';
import { ApiReportDayAlarm } from '../../../api/report/api_report_day_alarm';
import type { ModelDeviceByDayAlarm } from '../../../api/report/model_device_by_day_alarm';
import { DeviceFaultStatisticalTypePage } from './device_fault_statistical_type_page';
import { ReportTabHandle, ReportTabLogic } from './report_tab_logic';
import { dayRangeBody } from './report_widgets';

/** The level columns before the first answer. */
export const defaultLevelTitles: readonly string[] = ['一级', '二级', '三级', '四级'];

/** The keys of the longest level list; of equally long ones the first row's. */
export function levelTitlesOf(rows: readonly ModelDeviceByDayAlarm[]): string[] {
  let longest: readonly ModelKeyValue[] = [];
  for (const row of rows) if (row.alarmLevelList.length > longest.length) longest = row.alarmLevelList;
  return longest.map((level) => level.key);
}

/**
 * A row's count under level column `index`: the entry whose key is the column's title;
 * by position only where the keys are empty. Empty text when the row has none.
 */
export function levelCount(levels: readonly ModelKeyValue[], titles: readonly string[], index: number): string {
  const title = titles[index] ?? '';
  const keyed = levels.some((level) => level.key !== '');
  if (keyed && title !== '') return levels.find((level) => level.key === title)?.value ?? '';
  return levels[index]?.value ?? '';
}

/** The page's handle on one status tab; does nothing until the tab exists. */
export class DeviceFaultStatisticalTabPageController extends ReportTabHandle<DeviceFaultStatisticalTabLogic> {
  update(catalog: ModelKeyValue, dateTimeRange: DateTimeRange): void {
    this.state?.requestFor(catalog, dateTimeRange);
  }
}

/** One status tab ("0" all faults, "1" those still active): module rows by alarm level. */
export class DeviceFaultStatisticalTabLogic extends ReportTabLogic<ModelDeviceByDayAlarm> {
  levelTitles: readonly string[] = defaultLevelTitles;
  private catalog: ModelKeyValue;
  private dateTimeRange: DateTimeRange;

  constructor(
    context: BuildContext,
    readonly status: string,
    catalog: ModelKeyValue,
    dateTimeRange: DateTimeRange,
    controller: DeviceFaultStatisticalTabPageController,
  ) {
    super(context, controller);
    this.catalog = catalog;
    this.dateTimeRange = dateTimeRange;
  }

  /** Asks again for `catalog` over `dateTimeRange`. */
  requestFor(catalog: ModelKeyValue, dateTimeRange: DateTimeRange): void {
    this.catalog = catalog;
    this.dateTimeRange = dateTimeRange;
    void this.reload();
  }

  protected override request(): ApiReportDayAlarm {
    return new ApiReportDayAlarm({ ...dayRangeBody(this.dateTimeRange), status: this.status, catalogCode: this.catalog.key });
  }

  protected override received(rows: ModelDeviceByDayAlarm[]): void {
    if (rows.length > 0) this.levelTitles = levelTitlesOf(rows);
  }

  /** The by-type page for the category and range last asked for; no module for all modules. */
  openFaultListPage(module?: string): void {
    const props = { dateTimeRange: this.dateTimeRange, module, catalog: this.catalog, levelTitles: [...this.levelTitles] };
    void this.navigator?.push(new PageRoute({ builder: () => createElement(DeviceFaultStatisticalTypePage, props) }));
  }
}
