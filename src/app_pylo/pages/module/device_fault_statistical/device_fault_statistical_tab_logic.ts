import { createElement } from 'react';
import { LogicController } from '../../../../platform/container/logic_controller';
import type { BuildContext } from '../../../../platform/navigation/build_context';
import { PageRoute } from '../../../../platform/navigation/page_route';
import { ReplayingSubject } from '../../../../platform/rx/replaying_subject';
import { NewestWins } from '../../../../z_ui/utils/newest_wins';
import type { DateTimeRange } from '../../../../z_ui/widgets/date_time/date_time_range';
import type { ModelKeyValue } from '../../../api/dict/model_key_value';
import { ApiReportDayAlarm } from '../../../api/report/api_report_day_alarm';
import type { ModelDeviceByDayAlarm } from '../../../api/report/model_device_by_day_alarm';
import { DeviceFaultStatisticalTypePage } from './device_fault_statistical_type_page';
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
export class DeviceFaultStatisticalTabPageController {
  private state: DeviceFaultStatisticalTabLogic | undefined;

  attach(state: DeviceFaultStatisticalTabLogic): void {
    this.state = state;
  }

  detach(state: DeviceFaultStatisticalTabLogic): void {
    if (this.state === state) this.state = undefined;
  }

  update(catalog: ModelKeyValue, dateTimeRange: DateTimeRange): void {
    this.state?.requestFor(catalog, dateTimeRange);
  }
}

/** One status tab ("0" all faults, "1" those still active): module rows by alarm level. */
export class DeviceFaultStatisticalTabLogic extends LogicController {
  levelTitles: readonly string[] = defaultLevelTitles;
  readonly data = new ReplayingSubject<ModelDeviceByDayAlarm[]>();
  private catalog: ModelKeyValue;
  private dateTimeRange: DateTimeRange;
  private readonly loads = new NewestWins();
  private requestedOnce = false;

  constructor(
    readonly context: BuildContext,
    readonly status: string,
    catalog: ModelKeyValue,
    dateTimeRange: DateTimeRange,
    readonly controller: DeviceFaultStatisticalTabPageController,
  ) {
    super();
    this.catalog = catalog;
    this.dateTimeRange = dateTimeRange;
  }

  override onInit(): void {
    this.controller.attach(this);
  }

  override onReady(): void {
    if (!this.requestedOnce) void this.requestData();
  }

  override onClose(): void {
    this.controller.detach(this);
    this.loads.drop();
  }

  /** Asks again for `catalog` over `dateTimeRange`. */
  requestFor(catalog: ModelKeyValue, dateTimeRange: DateTimeRange): void {
    this.catalog = catalog;
    this.dateTimeRange = dateTimeRange;
    void this.requestData();
  }

  private async requestData(): Promise<void> {
    this.requestedOnce = true;
    const current = this.loads.begin();
    const request = new ApiReportDayAlarm({ ...dayRangeBody(this.dateTimeRange), status: this.status, catalogCode: this.catalog.key });
    try {
      const rows = await request.requested(this.context);
      if (!current()) return;
      if (rows.length > 0) this.levelTitles = levelTitlesOf(rows);
      this.data.add(rows);
    } catch (error) {
      if (current()) this.data.addError(error);
    }
  }

  /** The by-type page for the category and range last asked for; no module for all modules. */
  openFaultListPage(module?: string): void {
    const props = { dateTimeRange: this.dateTimeRange, module, catalog: this.catalog, levelTitles: [...this.levelTitles] };
    void this.navigator?.push(new PageRoute({ builder: () => createElement(DeviceFaultStatisticalTypePage, props) }));
  }
}
